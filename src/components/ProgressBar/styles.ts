import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  container: {
    height: 5,
  },
  track: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#f2f2ec',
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
    backgroundColor: '#7a8993',
  },
});
