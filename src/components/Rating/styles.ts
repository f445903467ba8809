/*
 * Centres each icon in the box whose width the component sets.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  star: {
    justifyContent: 'center',
    alignItems: 'center',
  },
});
