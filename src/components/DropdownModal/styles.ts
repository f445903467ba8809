/*
 * Styles the list card, which is 30 narrower than the app (375 gives 345) and at most 70% of its
 * parent's height, so that a long list scrolls inside it.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/** 15 in from the column's sides. */
export const cardWidth = (appWidth: number) => ({ width: appWidth - 30 });

export default StyleSheet.create({
  card: {
    maxHeight: '70%',
    borderRadius: 5,
    backgroundColor: MAIN_WHITE,
  },
  list: {
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  name: {
    flex: 1,
    marginLeft: 15,
    ...TYPE.semiBold,
    fontSize: 15,
    color: MAIN_BLUE,
  },
});
