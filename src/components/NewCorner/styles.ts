/*
 * Draws a triangle with a tilted word in the top-right corner of the parent.
 */
import { StyleSheet } from 'react-native';

import { COMP_GREEN, MAIN_WHITE } from '../../theme';

/**
 * Box size and border widths must agree: the two 40-wide borders of a zero-sized view meet on the
 * diagonal, and the coloured top one fills the upper-right half.
 */
const CORNER = 40;

export default StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CORNER,
    height: CORNER,
  },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: CORNER,
    borderLeftWidth: CORNER,
    borderTopColor: COMP_GREEN,
    borderLeftColor: 'transparent',
  },
  text: {
    position: 'absolute',
    top: 7,
    right: 1,
    color: MAIN_WHITE,
    fontSize: 12,
    transform: [{ rotate: '45deg' }],
  },
});
