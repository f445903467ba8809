import { StyleSheet } from 'react-native';

import { LIGHT_BLUE, MAIN_WHITE } from '../../constants/colors';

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
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
  },
  notFollowingLabel: {
    color: '#f2f2ec',
  },
  followingLabel: {
    color: LIGHT_BLUE,
  },
});
