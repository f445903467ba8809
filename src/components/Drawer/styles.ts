/*
 * Gives the drawers their shared look: a rounded white panel, a centred header ruled off by a
 * hairline, and a footer holding the buttons.
 */
import { StyleSheet } from 'react-native';

import { BORDER_GREY, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/**
 * The button radius of 20 is half its height of 40, which makes the ends semicircles.
 */
export default StyleSheet.create({
  sheetBackground: {
    backgroundColor: MAIN_WHITE,
    borderRadius: 15,
  },
  header: {
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_GREY,
  },
  title: {
    ...TYPE.medium,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  hidden: { display: 'none' },
  inert: { pointerEvents: 'none' },
  footer: {
    marginHorizontal: 20,
    gap: 10,
  },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    ...TYPE.medium,
    fontSize: 14,
    letterSpacing: 0.5,
    color: MAIN_WHITE,
  },
});
