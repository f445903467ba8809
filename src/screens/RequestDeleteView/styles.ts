import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE } from '../../constants/colors';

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
    paddingTop: 30,
    paddingHorizontal: 30,
    paddingBottom: 30,
  },
  label: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: MAIN_BLUE,
  },
  input: {
    marginTop: 10,
    paddingVertical: 8,
    fontFamily: 'Rubik-Regular',
    fontSize: 20,
    color: MAIN_BLUE,
  },
  divider: {
    height: 1,
    backgroundColor: '#dbdbdb',
  },
  hint: {
    marginTop: 10,
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
    color: '#7c8891',
  },
  error: {
    marginTop: 10,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: '#FF4F4D',
  },
  button: {
    height: 40,
    borderRadius: 20,
    marginTop: 30,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: {
    backgroundColor: '#b7bcc1',
  },
  buttonText: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: MAIN_WHITE,
  },
  title: {
    fontFamily: 'VintageStylist',
    fontSize: 24,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
  text: {
    marginTop: 15,
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    lineHeight: 22,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
});
