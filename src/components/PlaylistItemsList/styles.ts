/*
 * Lays out the card row, its separators, the empty text and the loading placeholder.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, PALE_GREY, TYPE } from '../../theme';

/**
 * One inset for the title, the scrolling content and the empty row, so their edges line up.
 */
const SIDE_INSET = 25;

/**
 * Where a text style spreads a TYPE entry, the entries after the spread win, so the sizes and
 * colours must stay below it.
 */
export default StyleSheet.create({
  title: {
    marginTop: 10,
    marginHorizontal: SIDE_INSET,
    ...TYPE.medium,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  list: {
    flexGrow: 0,
  },
  content: {
    paddingHorizontal: SIDE_INSET,
    alignItems: 'flex-end',
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  separator: {
    alignSelf: 'stretch',
    width: 1,
    marginVertical: 40,
    marginHorizontal: 4,
    backgroundColor: PALE_GREY,
  },
  emptyRow: {
    paddingHorizontal: SIDE_INSET,
    paddingVertical: 10,
  },
  emptyText: {
    ...TYPE.light,
    fontStyle: 'italic',
    fontSize: 14,
    lineHeight: 20,
    color: MAIN_BLUE,
  },
  loadingCard: {
    flexDirection: 'column',
  },
  loadingPicture: {
    width: 115,
    height: 115,
    borderRadius: 8,
    backgroundColor: PALE_GREY,
    marginBottom: 10,
  },
  loadingLine: {
    marginBottom: 8,
  },
});
