import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { COMP_GREEN, MAIN_BLUE, MAIN_WHITE } from '../../constants/colors';

const BACKGROUND = '#f7f7f4';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: BACKGROUND,
  },
  header: {
    backgroundColor: BACKGROUND,
  },
  content: {
    alignItems: 'center',
    paddingBottom: 40,
  },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 30,
  },
  letter: {
    fontFamily: 'VintageStylist',
    fontSize: 72,
    lineHeight: 90,
    color: MAIN_BLUE,
  },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pay: {
    fontFamily: 'Rubik-Medium',
    fontSize: 17,
    color: MAIN_BLUE,
  },
  logo: {
    width: 37.5,
    height: 15,
  },
  text: {
    marginTop: 20,
    marginHorizontal: 30,
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    lineHeight: 23,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
  mentor: {
    fontFamily: 'VintageStylist',
    fontSize: 17,
  },
  form: {
    marginTop: 30,
  },
  label: {
    fontFamily: 'Rubik-Medium',
    fontSize: 14,
    color: MAIN_BLUE,
  },
  input: {
    width: SCREEN_WIDTH - 60,
    paddingVertical: 6,
    fontFamily: 'Rubik-Regular',
    fontSize: 24,
    color: MAIN_BLUE,
  },
  rule: {
    width: SCREEN_WIDTH - 60,
    height: 1,
    backgroundColor: '#dbdbdb',
  },
  error: {
    minHeight: 16,
    marginTop: 6,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: '#FF4F4D',
  },
  button: {
    width: SCREEN_WIDTH - 60,
    height: 40,
    borderRadius: 20,
    marginTop: 20,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: {
    marginTop: 30,
    backgroundColor: COMP_GREEN,
  },
  buttonText: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: MAIN_WHITE,
  },
});
