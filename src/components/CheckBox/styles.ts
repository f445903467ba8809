import { StyleSheet } from 'react-native';

import { DARK_BLUE } from '../../theme';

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
    backgroundColor: DARK_BLUE,
  },
  checkmark: {
    width: 18,
    height: 13.3,
  },
});
