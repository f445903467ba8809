import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../constants/colors';

export default StyleSheet.create({
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#aaa',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: MAIN_BLUE,
  },
});
