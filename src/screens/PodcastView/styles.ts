/*
 * Styles the pieces that together look like one card: header, rows, separators and footer. The
 * slices share a white background and centred alignment, while their width comes from the screen
 * at render time, so only the outer ends need rounded corners.
 */
import { StyleSheet } from 'react-native';

import {
  LIGHT_BLUE,
  MAIN_BLUE,
  MAIN_GOLD,
  MAIN_WHITE,
  PALE_GREY,
  SHADE_BLACK,
  TYPE,
} from '../../theme';

/**
 * Used for both width and height, which keeps the episode image square.
 */
const EPISODE_IMAGE_SIZE = 56;
/**
 * Half of it is the pill's radius, 15 for a height of 30, so the ends stay fully round if the
 * height changes.
 */
const PILL_HEIGHT = 30;
/**
 * Width, height and twice the radius all come from this, which makes the play button a circle.
 */
const PLAY_SIZE = 30;
/** The card's corners, above its header and below its last row. */
const CARD_RADIUS = 25;

/**
 * Where a TYPE preset is spread, the size and colour follow it, because later keys win and a
 * preset placed last could override them. The header card squares its bottom corners to meet the
 * first row without a gap. With box-none a view ignores touches but its children still receive
 * them; with none the children are skipped too. The complete overlay fills the whole episode image
 * and centres its content.
 */
export default StyleSheet.create({
  // The card continues down the list: each piece is as wide as the card and white.
  slice: {
    alignSelf: 'center',
    backgroundColor: MAIN_WHITE,
  },
  headerCard: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 20,
  },
  cover: {
    height: 115,
  },
  episodesCount: {
    flexShrink: 0,
  },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  passThrough: {
    pointerEvents: 'box-none',
  },
  untouchable: {
    pointerEvents: 'none',
  },
  rowTop: {
    flexDirection: 'row',
  },
  episodeImage: {
    width: EPISODE_IMAGE_SIZE,
    height: EPISODE_IMAGE_SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: PALE_GREY,
  },
  episodeImageFill: {
    ...StyleSheet.absoluteFill,
  },
  complete: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SHADE_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  episodeText: {
    flex: 1,
    marginLeft: 12,
  },
  episodeTitle: {
    marginBottom: 4,
    ...TYPE.bold,
    fontSize: 11,
    color: MAIN_BLUE,
  },
  episodeDescription: {
    ...TYPE.regular,
    fontSize: 11,
    lineHeight: 15,
    color: MAIN_BLUE,
  },
  rowBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  when: {
    flexShrink: 1,
    marginRight: 10,
    ...TYPE.regular,
    fontSize: 11,
    color: LIGHT_BLUE,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 80,
    height: PILL_HEIGHT,
    paddingHorizontal: 15,
    borderRadius: PILL_HEIGHT / 2,
  },
  add: {
    backgroundColor: MAIN_BLUE,
  },
  remove: {
    backgroundColor: LIGHT_BLUE,
  },
  rated: {
    backgroundColor: MAIN_GOLD,
  },
  pillText: {
    ...TYPE.medium,
    fontSize: 13,
    color: MAIN_WHITE,
  },
  pillRating: {
    marginRight: 3,
    ...TYPE.medium,
    fontSize: 17,
    color: MAIN_WHITE,
  },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    marginLeft: 10,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 30,
    backgroundColor: LIGHT_BLUE,
  },
  footer: {
    height: 50,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
});
