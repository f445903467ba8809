/*
 * Styles for the banner card. The texts take the width left beside the 50 wide picture, which is
 * what lets long lines be cut off instead of pushing past the edge; the radius of 25 makes the
 * picture a circle.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLACK, MAIN_BLUE, MAIN_GREY, MAIN_WHITE, TYPE } from '../../theme';

export default StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 50,
    padding: 12,
    borderRadius: 10,
    backgroundColor: MAIN_WHITE,
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginRight: 12,
  },
  texts: {
    flex: 1,
  },
  title: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  body: {
    ...TYPE.regular,
    fontSize: 13,
    color: MAIN_GREY,
    marginTop: 2,
  },
});
