/*
 * Styles the recommendation form, whose input, info row and button share formWidth so their edges
 * line up. On a width of 375 that gives 315, and the centred content leaves 30 on either side.
 */
import { StyleSheet } from 'react-native';

import {
  BLUE_GREY,
  CHARCOAL,
  DIM_GREY,
  ERROR_RED,
  MAIN_BLUE,
  MAIN_WHITE,
  OFF_WHITE,
  PALE_GREY,
  TYPE,
} from '../../theme';

/** 30 in from the column's sides. */
export const formWidth = (appWidth: number) => ({ width: appWidth - 60 });

/**
 * inputFilled only darkens the text and relies on being listed after input. The error may shrink,
 * so a long message wraps instead of pushing the counter out of the row.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  header: {
    backgroundColor: OFF_WHITE,
  },
  content: {
    paddingTop: 30,
    alignItems: 'center',
  },
  input: {
    minHeight: 100,
    padding: 10,
    backgroundColor: MAIN_WHITE,
    borderWidth: 1,
    borderColor: PALE_GREY,
    borderRadius: 5,
    ...TYPE.regular,
    fontSize: 13,
    color: DIM_GREY,
  },
  inputFilled: {
    color: CHARCOAL,
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  counter: {
    ...TYPE.regular,
    fontSize: 12,
    color: BLUE_GREY,
  },
  error: {
    flexShrink: 1,
    marginLeft: 15,
    textAlign: 'right',
    ...TYPE.regular,
    fontSize: 12,
    color: ERROR_RED,
  },
  button: {
    height: 40,
    borderRadius: 20,
    marginTop: 20,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
