/*
 * Holds the screen's styles and the tile measurements that the row's height calculation shares
 * with them. The tile has a fixed width here but no height, because the row sets that for each
 * document.
 */
import { StyleSheet } from 'react-native';

import { LIGHT_BLUE, MAIN_BLACK, MAIN_BLUE, MAIN_GOLD, MAIN_WHITE, TYPE } from '../../theme';

/**
 * Equals 228 / 7.6, so changing the width or the scale alone would break the match between the two
 * for covers 228 wide.
 */
export const TILE_WIDTH = 30;
/** Pixel height of an image without dimensions to the tile's height. */
export const TILE_SCALE = 7.6;
/** The picture box the image is fitted into: 30 by 45. */
export const TILE_MAX_HEIGHT = 45;

/**
 * Where a text style spreads a TYPE entry, the size and colour come after it, since later keys
 * win. The notes start at TILE_WIDTH + 15 = 45, which is where the title begins after the tile and
 * its margin of 15; change these together to keep them aligned.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MAIN_WHITE,
  },
  header: {
    width: '100%',
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
  },
  titleRow: {
    marginLeft: 20,
    marginRight: 20,
  },
  tabs: {
    paddingTop: 5,
    borderBottomWidth: 1,
  },
  count: {
    ...TYPE.regular,
  },
  list: {
    flex: 1,
  },
  content: {
    paddingTop: 15,
    paddingBottom: 40,
  },
  chips: {
    marginBottom: 20,
  },
  separator: {
    height: 1,
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: LIGHT_BLUE,
  },
  empty: {
    marginTop: 30,
    marginHorizontal: 30,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 15,
    color: LIGHT_BLUE,
  },
  row: {
    paddingHorizontal: 20,
  },
  rowMain: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  tile: {
    width: TILE_WIDTH,
    borderRadius: 4,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tileImage: {
    width: TILE_WIDTH,
  },
  tileIcon: {
    width: 12,
    height: 12,
  },
  rowTitle: {
    flex: 1,
    marginHorizontal: 15,
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_BLUE,
  },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  ratingText: {
    marginLeft: 4,
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_GOLD,
  },
  notes: {
    marginTop: 6,
    marginLeft: TILE_WIDTH + 15,
    ...TYPE.regular,
    fontSize: 12,
    lineHeight: 17,
    color: LIGHT_BLUE,
  },
});
