/*
 * Light colours are the base; the dark entries hold just the colours that differ and work because
 * the component lists them after the base.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE, NEW_BLUE, TYPE } from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_WHITE,
  },
  dark: {
    backgroundColor: NEW_BLUE,
  },
  text: {
    ...TYPE.regular,
    color: MAIN_BLUE,
    fontSize: 16,
  },
  darkText: {
    color: MAIN_WHITE,
  },
});
