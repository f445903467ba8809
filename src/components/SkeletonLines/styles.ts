/*
 * Bars 12 high with a radius of 6, so their ends are half circles.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  line: {
    height: 12,
    borderRadius: 6,
    backgroundColor: '#e4e6e8',
    marginVertical: 5,
  },
});
