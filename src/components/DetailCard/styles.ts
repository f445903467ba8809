/*
 * Holds the shared look of a detail screen: a cover that overlaps the top of a white rounded card,
 * with the text, buttons and notes that go inside it. Sizes that depend on the window are
 * functions of the column width, to be merged in at render time; the rest is one static sheet. At
 * a column width of 400 the card is 360 wide and the names get (400 − 60) × 2 / 3, about 227. The
 * overlap and button sizes are constants because several styles must agree on them.
 */
import { StyleSheet } from 'react-native';

import {
  LIGHT_BLUE,
  MAIN_BLACK,
  MAIN_BLUE,
  MAIN_GOLD,
  MAIN_WHITE,
  OVERLAY_BLACK,
  PALE_GREY,
  TYPE,
} from '../../theme';

// The card of a screen that shows one piece of content (document, podcast, player).

/** 20 in from the column's sides. */
export const cardWidth = (appWidth: number) => ({ width: appWidth - 40 });
/** Focus-area names beside the length line: (column width − 60) × 2 / 3. */
export const categoryNamesWidth = (appWidth: number) => ({ width: ((appWidth - 60) * 2) / 3 });
/**
 * Exported so that code outside the sheet can size things from the same width. The `cover` style
 * sets no height, and its absolutely filled layers add none, so the height has to come from where
 * the style is used.
 */
export const COVER_WIDTH = 115;
/** How far the cover reaches down over the card's top. */
const COVER_OVERLAP = 75;
/**
 * Also gives the corner radius: half of it, 25, makes the ends of the bar full half circles, so a
 * new height keeps the shape.
 */
const LIST_BUTTON_HEIGHT = 50;
/**
 * Used for width, height and, halved to 40, the radius; the button stays a circle only while all
 * three follow this value.
 */
const PLAY_BUTTON_SIZE = 80;

/**
 * The card is pulled up by 75 and padded by 75 + 15 = 90, so its content starts 15 below the
 * cover's lower edge whatever the overlap. The cover's `zIndex` of 1 draws it over the card that
 * follows, and the corner buttons use 2 to stay above both. The image and the `complete` layer
 * repeat the radius of 10 because the cover does not clip its children. `listButton` does clip,
 * which rounds the outer corners of its parts. Where `TYPE` is spread, the keys written after it
 * win.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
  },
  column: {
    alignSelf: 'center',
  },
  cover: {
    width: COVER_WIDTH,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: PALE_GREY,
    zIndex: 1,
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  coverImage: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
  },
  complete: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
    backgroundColor: OVERLAY_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeText: {
    color: MAIN_WHITE,
    ...TYPE.medium,
    fontSize: 12,
  },
  card: {
    marginTop: -COVER_OVERLAP,
    paddingTop: COVER_OVERLAP + 15,
    paddingHorizontal: 20,
    paddingBottom: 30,
    minHeight: 300,
    borderRadius: 25,
    backgroundColor: MAIN_WHITE,
  },
  shareButton: {
    position: 'absolute',
    top: 20,
    left: 20,
    zIndex: 2,
  },
  closeButton: {
    position: 'absolute',
    top: 20,
    right: 20,
    zIndex: 2,
  },
  spinner: {
    marginTop: 30,
  },
  rating: {
    alignSelf: 'center',
  },
  creators: {
    marginTop: 10,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 11,
    color: LIGHT_BLUE,
  },
  title: {
    marginTop: 8,
    textAlign: 'center',
    ...TYPE.display,
    fontSize: 24,
    color: MAIN_BLUE,
  },
  episodesButton: {
    alignSelf: 'center',
    height: 30,
    marginTop: 15,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: MAIN_BLUE,
    justifyContent: 'center',
  },
  episodesText: {
    color: MAIN_WHITE,
    ...TYPE.medium,
    fontSize: 12,
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 20,
  },
  categoryNames: {
    ...TYPE.regular,
    fontSize: 11,
    color: MAIN_BLUE,
  },
  length: {
    flexShrink: 1,
    textAlign: 'right',
    ...TYPE.regular,
    fontSize: 11,
    color: MAIN_BLUE,
  },
  divider: {
    height: 1,
    marginVertical: 15,
    backgroundColor: PALE_GREY,
  },
  label: {
    marginBottom: 8,
    ...TYPE.regular,
    fontSize: 13,
    color: LIGHT_BLUE,
  },
  centredLabel: {
    textAlign: 'center',
  },
  body: {
    ...TYPE.regular,
    fontSize: 11,
    lineHeight: 17,
    color: MAIN_BLUE,
  },
  readMore: {
    marginTop: 6,
    alignSelf: 'flex-end',
    ...TYPE.semiBold,
    fontSize: 10,
    color: MAIN_BLUE,
  },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
  },
  link: {
    marginRight: 20,
    marginBottom: 8,
  },
  price: {
    marginBottom: 4,
    ...TYPE.light,
    fontSize: 13,
    color: MAIN_BLUE,
  },
  logoBox: {
    height: 24,
    justifyContent: 'center',
  },
  affiliateName: {
    ...TYPE.medium,
    fontSize: 13,
    color: MAIN_BLUE,
  },
  playButton: {
    alignSelf: 'center',
    width: PLAY_BUTTON_SIZE,
    height: PLAY_BUTTON_SIZE,
    marginTop: 25,
    borderRadius: PLAY_BUTTON_SIZE / 2,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notes: {
    minHeight: 100,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: PALE_GREY,
    ...TYPE.regular,
    fontSize: 13,
    color: MAIN_BLUE,
    textAlignVertical: 'top',
  },
  notesLeft: {
    marginTop: 6,
    textAlign: 'right',
    ...TYPE.regular,
    fontSize: 10,
    color: LIGHT_BLUE,
  },
  ratingHeading: {
    marginTop: 25,
    marginBottom: 10,
    textAlign: 'center',
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  listButton: {
    flexDirection: 'row',
    height: LIST_BUTTON_HEIGHT,
    marginTop: 25,
    borderRadius: LIST_BUTTON_HEIGHT / 2,
    overflow: 'hidden',
  },
  notSaved: {
    backgroundColor: MAIN_BLUE,
  },
  savedUnrated: {
    backgroundColor: LIGHT_BLUE,
  },
  rated: {
    backgroundColor: MAIN_GOLD,
  },
  listButtonMain: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shifted: {
    paddingLeft: 20,
  },
  listButtonText: {
    color: MAIN_WHITE,
    ...TYPE.semiBold,
    fontSize: 15,
  },
  listButtonCategory: {
    marginTop: 2,
    color: MAIN_WHITE,
    ...TYPE.regular,
    fontSize: 11,
  },
  listButtonArrow: {
    width: 50,
    borderLeftWidth: 1,
    borderLeftColor: MAIN_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: {
    marginTop: 25,
  },
});
