/*
 * Styles for a card: a clipped picture area with a triangle and icon in its top left corner, a
 * covering "complete" layer, a button strip and a title box. Text styles spread a TYPE entry first
 * and set fontSize after it, so 12 wins over any size the entry holds.
 */
import { StyleSheet } from 'react-native';

import {
  LIGHT_BLUE,
  MAIN_BLUE,
  MAIN_GOLD,
  MAIN_WHITE,
  OVERLAY_BLACK,
  PALE_GREY,
  TYPE,
} from '../../theme';

/**
 * Fixed height of the strip under the picture, whichever colour style is combined with it.
 */
const BUTTON_HEIGHT = 30;
/**
 * Shared by the picture and the button so their corners match: the picture rounds its top, and its
 * bottom corners are rounded by clipWithoutButton or, with a button, by the button itself.
 */
const RADIUS = 8;
/**
 * Sizes both the corner box and the two borders that draw the triangle in it, so they must stay
 * equal. The icon ends at 6 + 12 = 18 on both axes, and 18 + 18 = 36 is under 40, which keeps it
 * inside the diagonal.
 */
const CORNER = 40;

export default StyleSheet.create({
  card: {
    justifyContent: 'flex-end',
    paddingVertical: 10,
    paddingHorizontal: 5,
  },
  passThrough: {
    pointerEvents: 'box-none',
  },
  untouchable: {
    pointerEvents: 'none',
  },
  clip: {
    overflow: 'hidden',
    backgroundColor: PALE_GREY,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  clipWithoutButton: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  iconCorner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CORNER,
    height: CORNER,
  },
  iconTriangle: {
    width: 0,
    height: 0,
    borderTopWidth: CORNER,
    borderRightWidth: CORNER,
    borderTopColor: MAIN_BLUE,
    borderRightColor: 'transparent',
  },
  kindIcon: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 12,
    height: 12,
    tintColor: MAIN_WHITE,
  },
  complete: {
    ...StyleSheet.absoluteFill,
    backgroundColor: OVERLAY_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeText: {
    color: MAIN_WHITE,
    ...TYPE.medium,
    fontSize: 12,
  },
  button: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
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
  none: {},
  buttonText: {
    color: MAIN_WHITE,
    ...TYPE.medium,
    fontSize: 12,
  },
  titleBox: {
    width: 115,
    height: 47,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    color: MAIN_BLUE,
    ...TYPE.regular,
    fontSize: 12,
  },
});
