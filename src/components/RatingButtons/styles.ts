/*
 * The side padding also widens each star's touch area.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  star: {
    paddingHorizontal: 4,
  },
});
