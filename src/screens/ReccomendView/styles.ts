import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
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
    alignItems: 'center',
  },
  input: {
    width: SCREEN_WIDTH - 60,
    minHeight: 100,
    padding: 10,
    backgroundColor: MAIN_WHITE,
    borderWidth: 1,
    borderColor: '#eaeaea',
    borderRadius: 5,
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
    color: '#9b9b9b',
  },
  inputFilled: {
    color: '#2d2d2d',
  },
  infoRow: {
    width: SCREEN_WIDTH - 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  counter: {
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: '#7c8891',
  },
  error: {
    flexShrink: 1,
    marginLeft: 15,
    textAlign: 'right',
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
  buttonText: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: MAIN_WHITE,
  },
});
