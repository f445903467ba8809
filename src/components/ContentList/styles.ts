import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  container: {
    marginBottom: 10,
  },
  content: {
    paddingHorizontal: 25,
    backgroundColor: 'transparent',
  },
  // Cells stretch to the tallest card; cards sit on the lower edge.
  cell: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
});
