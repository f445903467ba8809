/*
 * Lays out the edit card and its fields. The width is a function apart from the sheet because it
 * follows the window: a 390 column gives a 360 card, and 298 for the fields after 30 of padding
 * and a border of 1 on each side.
 */
import { StyleSheet } from 'react-native';

import { CHARCOAL, ERROR_RED, MAIN_BLUE, MAIN_WHITE, MIST_GREY, SILVER, TYPE } from '../../theme';

/** 15 in from the column's sides. */
export const cardWidth = (appWidth: number) => ({ width: appWidth - 30 });

/**
 * Zero `margin` replaces the one the modal library gives its content. Font sizes come after the
 * `TYPE` spreads so that they win.
 */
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
    backgroundColor: MAIN_WHITE,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: MIST_GREY,
    padding: 30,
    alignItems: 'center',
  },
  field: {
    alignSelf: 'stretch',
    marginBottom: 20,
  },
  label: {
    ...TYPE.medium,
    fontSize: 12,
    letterSpacing: 0.5,
    color: MAIN_BLUE,
  },
  input: {
    ...TYPE.regular,
    fontSize: 16,
    color: CHARCOAL,
    paddingVertical: 8,
  },
  divider: {
    height: 1,
    backgroundColor: SILVER,
  },
  error: {
    marginTop: 4,
    ...TYPE.regular,
    fontSize: 12,
    color: ERROR_RED,
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_WHITE,
  },
});
