import { StyleSheet } from 'react-native';

import { BLUE_GREY } from '../../constants/colors';

export default StyleSheet.create({
  notice: {
    alignItems: 'center',
    paddingVertical: 20,
  },
  text: {
    color: BLUE_GREY,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 6,
  },
});
