/*
 * Styles for the notice, which fills its parent and centres its content. The font sizes and
 * colours follow the shared type styles so that they win over them, and the button's radius is
 * half its height, giving round ends.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_GREY, MAIN_WHITE, TYPE } from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: MAIN_WHITE,
  },
  title: {
    ...TYPE.medium,
    fontSize: 20,
    color: MAIN_BLUE,
  },
  text: {
    marginTop: 10,
    ...TYPE.regular,
    fontSize: 15,
    textAlign: 'center',
    color: MAIN_GREY,
  },
  button: {
    marginTop: 25,
    height: 44,
    paddingHorizontal: 40,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_BLUE,
  },
  buttonText: {
    ...TYPE.medium,
    fontSize: 14,
    letterSpacing: 0.5,
    color: MAIN_WHITE,
  },
});
