/*
 * Styles for the box and its mark; checked is applied after box, so it replaces the border and
 * background colours and keeps the size.
 */
import { StyleSheet } from 'react-native';

import { DARK_BLUE, GRAVEL, MAIN_WHITE } from '../../theme';

export default StyleSheet.create({
  box: {
    width: 30,
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: GRAVEL,
    backgroundColor: MAIN_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    borderColor: 'transparent',
    backgroundColor: DARK_BLUE,
  },
  checkmark: {
    width: 18,
    height: 13.3,
  },
});
