/*
 * Styles a full-height screen on an off-white ground: a title, rows at least 44 points high whose
 * date takes the spare width, hairline separators and a centred message for an empty list.
 */
import { StyleSheet } from 'react-native';

import { BLUE_GREY, LIGHT_BLUE, MAIN_BLACK, OFF_WHITE, TYPE } from '../../theme';

/**
 * TYPE.regular is spread before fontSize and color, so the values written after it win.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  header: {
    width: '100%',
  },
  titleRow: {
    marginLeft: 20,
    marginRight: 20,
  },
  title: {
    fontSize: 28,
    letterSpacing: 0,
    color: BLUE_GREY,
  },
  list: {
    paddingTop: 10,
  },
  row: {
    minHeight: 44,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  date: {
    flex: 1,
    ...TYPE.regular,
    fontSize: 16,
    color: MAIN_BLACK,
  },
  // The width of the column less 20 points on each side.
  separator: {
    height: 1,
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: LIGHT_BLUE,
  },
  empty: {
    marginTop: 40,
    marginHorizontal: 20,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 15,
    color: BLUE_GREY,
  },
});
