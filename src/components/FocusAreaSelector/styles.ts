import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE, PICTURE_SCRIM, TYPE } from '../../theme';

const TILE_SIZE = 145;

/** A name is as wide as half the column less 80. */
export const nameWidth = (appWidth: number) => ({ width: (appWidth - 160) / 2 });

export default StyleSheet.create({
  container: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  loading: {
    color: MAIN_BLUE,
    ...TYPE.regular,
    fontSize: 16,
    textAlign: 'center',
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 20,
    overflow: 'hidden',
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Even positions only, which makes two columns on a phone.
  tileGap: {
    marginRight: 10,
  },
  check: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: MAIN_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: PICTURE_SCRIM,
  },
  checkSaved: {
    backgroundColor: MAIN_BLUE,
  },
  name: {
    // The browser's column is wider than a phone: the name still keeps clear of the tile's edges.
    maxWidth: TILE_SIZE - 20,
    color: MAIN_WHITE,
    ...TYPE.medium,
    fontSize: 16,
    textAlign: 'center',
  },
  nameSaved: {
    color: MAIN_BLUE,
  },
  iconCircle: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 22,
    height: 22,
  },
});
