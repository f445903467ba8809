/*
 * Styles for the panel, its dimming layer and its header. The panel is pinned to the bottom left
 * without a width or height, which the component adds, and it clips its content to the current
 * height and the rounded corners.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLACK, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/**
 * Each bar has a margin of -0.5 towards the other, so they overlap by 1 and span 29 together,
 * leaving no gap at the chevron's tip.
 */
const BAR_WIDTH = 15;

export default StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    backgroundColor: MAIN_WHITE,
    shadowColor: MAIN_BLACK,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 12,
  },
  header: {
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 12,
    paddingHorizontal: 25,
    borderBottomWidth: 1,
  },
  handle: {
    flexDirection: 'row',
    height: 10,
    alignItems: 'center',
    marginBottom: 8,
  },
  bar: {
    width: BAR_WIDTH,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: MAIN_BLUE,
  },
  leftBar: {
    marginRight: -0.5,
  },
  rightBar: {
    marginLeft: -0.5,
  },
  title: {
    ...TYPE.display,
    fontSize: 22,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
  content: {
    flex: 1,
  },
  contentInner: {
    paddingTop: 15,
  },
});
