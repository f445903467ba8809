/*
 * Styles for the round chip: a radius of 30.5 is half of the 61 tile. The tile keeps a transparent
 * border of 2, so selecting it changes a colour without moving its content.
 */
import { StyleSheet } from 'react-native';

import { LIGHT_BLUE, MAIN_BLUE, TYPE } from '../../theme';

export default StyleSheet.create({
  container: {
    width: 67,
    alignItems: 'center',
  },
  tile: {
    width: 61,
    height: 61,
    borderRadius: 30.5,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedRing: {
    borderColor: MAIN_BLUE,
  },
  addRing: {
    borderWidth: 1,
    borderColor: LIGHT_BLUE,
  },
  name: {
    marginTop: 6,
    width: 67,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 11,
    color: MAIN_BLUE,
  },
});
