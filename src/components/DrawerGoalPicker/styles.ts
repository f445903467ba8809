import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../constants/colors';

export default StyleSheet.create({
  sentence: {
    marginTop: 30,
    marginBottom: 30,
    marginHorizontal: 30,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 18,
    lineHeight: 26,
    color: MAIN_BLUE,
  },
  firstRow: {
    borderTopWidth: 1,
    borderTopColor: '#7a8993',
  },
});
