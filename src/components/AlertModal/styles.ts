/*
 * Holds the look of the confirmation dialog. The card's width comes from a function because it
 * depends on the app's current width, while the rest is a fixed sheet. A button combines the
 * shared `button` style with one for its place, in a row or a column, and one for its colours.
 */
import { StyleSheet } from 'react-native';

import {
  CHARCOAL,
  DIM_GREY,
  MAIN_BLACK,
  MAIN_BLUE,
  MAIN_WHITE,
  MIST_GREY,
  TYPE,
} from '../../theme';

/**
 * Half the space between the two buttons: each adds it on its inner side, 12.5 + 12.5 = 25.
 */
const BUTTON_GAP = 12.5;

/** 15 in from the column's sides. */
export const cardWidth = (appWidth: number) => ({ width: appWidth - 30 });

/**
 * With an app width of 360 the card is 330 wide, and its border and padding leave 330 - 2 - 60 =
 * 268 for the content. `TYPE` is spread before `fontSize`, so the size given here wins.
 */
export default StyleSheet.create({
  card: {
    borderRadius: 25,
    borderWidth: 1,
    borderColor: MIST_GREY,
    backgroundColor: MAIN_WHITE,
    padding: 30,
  },
  image: {
    alignSelf: 'center',
    marginBottom: 20,
  },
  title: {
    textAlign: 'center',
    ...TYPE.semiBold,
    fontSize: 30,
    letterSpacing: -0.3,
    color: CHARCOAL,
    marginBottom: 20,
  },
  description: {
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 15,
    color: DIM_GREY,
    marginBottom: 40,
  },
  buttons: {
    flexDirection: 'row',
  },
  verticalButtons: {
    flexDirection: 'column',
  },
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  // Side by side the two share the row, 25 apart; a lone confirm button keeps its left margin.
  okayButtonBeside: {
    flex: 1,
    marginLeft: BUTTON_GAP,
  },
  cancelButtonBeside: {
    flex: 1,
    marginRight: BUTTON_GAP,
  },
  verticalCancelButton: {
    marginTop: 15,
  },
  okayButton: {
    backgroundColor: MAIN_BLUE,
  },
  cancelButton: {
    backgroundColor: MAIN_WHITE,
    borderWidth: 2,
    borderColor: MAIN_BLUE,
  },
  buttonText: {
    ...TYPE.semiBold,
    fontSize: 15,
    letterSpacing: -0.3,
  },
  okayText: {
    color: MAIN_WHITE,
  },
  cancelText: {
    color: MAIN_BLUE,
  },
});
