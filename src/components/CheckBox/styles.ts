import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  box: {
    width: 30,
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#d8d8d8',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    borderColor: 'transparent',
    backgroundColor: '#282F38',
  },
  checkmark: {
    width: 18,
    height: 13.3,
  },
});
