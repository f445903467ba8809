/*
 * Styles the follow button as a pill, its radius of 25 being half its height. The two states swap
 * the fill and label colours while the border stays the same.
 */
import { StyleSheet } from 'react-native';

import { CREAM, LIGHT_BLUE, MAIN_WHITE, TYPE } from '../../theme';

export default StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: LIGHT_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFollowing: {
    backgroundColor: LIGHT_BLUE,
  },
  following: {
    backgroundColor: MAIN_WHITE,
  },
  label: {
    marginLeft: 8,
    ...TYPE.medium,
    fontSize: 15,
  },
  notFollowingLabel: {
    color: CREAM,
  },
  followingLabel: {
    color: LIGHT_BLUE,
  },
});
