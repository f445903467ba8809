import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { MAIN_BLUE, MAIN_WHITE } from '../../constants/colors';

export default StyleSheet.create({
  modal: {
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
  },
  overlay: {
    flex: 1,
  },
  card: {
    width: SCREEN_WIDTH - 30,
    backgroundColor: MAIN_WHITE,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#e8e8e8',
    padding: 30,
    alignItems: 'center',
  },
  field: {
    width: SCREEN_WIDTH - 90,
    marginBottom: 20,
  },
  label: {
    fontFamily: 'Rubik-Medium',
    fontSize: 12,
    letterSpacing: 0.5,
    color: MAIN_BLUE,
  },
  input: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: '#2d2d2d',
    paddingVertical: 8,
  },
  divider: {
    height: 1,
    backgroundColor: '#dbdbdb',
  },
  error: {
    marginTop: 4,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: '#FF4F4D',
  },
  button: {
    width: SCREEN_WIDTH - 90,
    height: 50,
    borderRadius: 25,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: MAIN_WHITE,
  },
});
