import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  line: {
    borderRadius: 4,
    backgroundColor: '#eaeaea',
  },
});
