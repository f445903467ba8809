/*
 * Styles the closed box and the list that hangs from it. The list is positioned absolutely, so
 * opening it does not push the content below, and the container keeps the box's height either way.
 */
import { StyleSheet } from 'react-native';

import { BORDER_GREY, ICE_GREY, MAIN_BLACK, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/**
 * Shared by container, box and list offset: the list starts at 40 + 2 = 42, just under the box.
 */
const BOX_HEIGHT = 40;

/**
 * `maxHeight` stops the list at 200; longer ones scroll.
 */
export default StyleSheet.create({
  container: {
    height: BOX_HEIGHT,
    zIndex: 1,
  },
  // An open list lies over the controls beneath it.
  raised: {
    zIndex: 10,
    elevation: 10,
  },
  box: {
    height: BOX_HEIGHT,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: MAIN_WHITE,
  },
  value: {
    flex: 1,
    ...TYPE.regular,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  list: {
    position: 'absolute',
    top: BOX_HEIGHT + 2,
    left: 0,
    right: 0,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 8,
    backgroundColor: MAIN_WHITE,
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 10,
  },
  entry: {
    paddingVertical: 9,
    paddingHorizontal: 10,
  },
  entryChosen: {
    backgroundColor: ICE_GREY,
  },
  entryText: {
    ...TYPE.regular,
    fontSize: 15,
    color: MAIN_BLUE,
  },
});
