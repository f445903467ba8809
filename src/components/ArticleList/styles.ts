import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    backgroundColor: 'transparent',
  },
  // Cells stretch to the tallest card; cards stand on the lower edge.
  cell: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
});
