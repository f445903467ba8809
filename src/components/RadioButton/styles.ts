/*
 * The dot of 20 is centred in the ring's inner 28, which leaves a gap of 4 all round.
 */
import { StyleSheet } from 'react-native';

import { GRAVEL, MAIN_BLUE, MAIN_WHITE } from '../../theme';

export default StyleSheet.create({
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: GRAVEL,
    backgroundColor: MAIN_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: MAIN_BLUE,
  },
});
