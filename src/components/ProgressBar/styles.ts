/*
 * The fill's right inset comes from the component; minWidth keeps 3 points of it visible even at
 * zero percent.
 */
import { StyleSheet } from 'react-native';

import { CREAM, LIGHT_BLUE } from '../../theme';

export default StyleSheet.create({
  container: {
    height: 5,
  },
  track: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CREAM,
    borderRadius: 3,
    minWidth: 3,
  },
  progress: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 5,
    minWidth: 3,
    borderRadius: 3,
    backgroundColor: LIGHT_BLUE,
  },
});
