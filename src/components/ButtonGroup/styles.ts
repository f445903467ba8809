/*
 * Styles for the button row, with a shared base for button and label plus one variant for each
 * look and for the active state.
 */
import { StyleSheet } from 'react-native';

import { DARK_BLUE, INK, MAIN_WHITE, SILVER, TYPE } from '../../theme';

/**
 * Half the regular height of 40, which makes full round ends; a height in the caller's
 * `buttonStyle` replaces it.
 */
export const DEFAULT_CORNER_RADIUS = 20;

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  compactRow: {
    marginLeft: 30,
    marginRight: 30,
    marginBottom: 10,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_WHITE,
    borderWidth: 1,
    borderColor: SILVER,
  },
  regularButton: {
    height: 40,
  },
  compactButton: {
    height: 32,
  },
  activeButton: {
    backgroundColor: DARK_BLUE,
    borderWidth: 0,
  },
  text: {
    ...TYPE.semiBold,
    color: INK,
    textAlign: 'center',
  },
  regularText: {
    fontSize: 15,
  },
  compactText: {
    fontSize: 13,
  },
  activeText: {
    color: MAIN_WHITE,
  },
});
