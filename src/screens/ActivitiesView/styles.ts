/*
 * Holds the styles of the activity log screen and its rows.
 */
import { StyleSheet } from 'react-native';

import { BLUE_GREY, GAINSBORO, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/**
 * Together with width '100%' and alignSelf 'center', this caps the list's column. At 800 wide it
 * leaves 80 free on each side, and at 400 the column fills the width.
 */
const MAX_WIDTH = 640;

/**
 * The TYPE spreads come before fontSize and color in the text styles, so the values written here
 * win over any the spread brings.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: MAIN_WHITE,
  },
  header: {
    width: '100%',
    backgroundColor: MAIN_WHITE,
  },
  titleRow: {
    marginLeft: 15,
  },
  list: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
  },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    gap: 6,
  },
  rowTop: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  start: {
    flex: 1,
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  length: {
    ...TYPE.regular,
    fontSize: 15,
    color: BLUE_GREY,
  },
  notes: {
    ...TYPE.regular,
    fontSize: 14,
    color: BLUE_GREY,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    backgroundColor: GAINSBORO,
  },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 15,
    color: BLUE_GREY,
  },
});
