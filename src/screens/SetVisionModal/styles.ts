/*
 * Styles for the vision editor's card and its parts. The card's width is a function because it
 * depends on the current app width, while the sheet is created once on load: a width of 390 gives
 * a card of 330, which the centring container leaves with 30 on either side.
 */
import { StyleSheet } from 'react-native';

import { BLUE_GREY, MAIN_BLUE, MAIN_GREY, MAIN_WHITE, STONE, TYPE } from '../../theme';

/** 30 in from the column's sides. */
export const cardWidth = (appWidth: number) => ({ width: appWidth - 60 });

/**
 * Where a `TYPE` entry is spread, the sizes and colours after it win, so keep them below the
 * spread. The title's right margin of 30 plus the card's padding of 20 keeps long titles clear of
 * the 24-wide close icon, which sits 12 from the edge.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    padding: 20,
    paddingTop: 24,
    borderRadius: 12,
    backgroundColor: MAIN_WHITE,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 1,
  },
  title: {
    ...TYPE.regular,
    fontSize: 14,
    color: MAIN_BLUE,
    marginBottom: 14,
    marginRight: 30,
  },
  input: {
    minHeight: 100,
    padding: 12,
    borderWidth: 1,
    borderColor: STONE,
    borderRadius: 8,
    ...TYPE.regular,
    fontSize: 15,
    lineHeight: 21,
    color: MAIN_BLUE,
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 6,
    ...TYPE.regular,
    fontSize: 12,
    color: BLUE_GREY,
  },
  save: {
    marginTop: 14,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_BLUE,
  },
  saveDisabled: {
    backgroundColor: MAIN_GREY,
  },
  saveText: {
    ...TYPE.semiBold,
    fontSize: 14,
    letterSpacing: 1,
    color: MAIN_WHITE,
  },
});
