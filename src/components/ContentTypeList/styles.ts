/*
 * Styles for the chip row; flexGrow 0 keeps it from filling spare height.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  row: {
    flexGrow: 0,
    marginBottom: 15,
  },
  content: {
    paddingHorizontal: 30,
  },
});
