import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE } from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_WHITE,
  },
  text: {
    color: MAIN_BLUE,
    fontSize: 16,
  },
});
