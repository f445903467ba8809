/*
 * Centres the sentence with room around it and draws a line above the first picker row.
 */
import { StyleSheet } from 'react-native';

import { LIGHT_BLUE, MAIN_BLUE, TYPE } from '../../theme';

export default StyleSheet.create({
  sentence: {
    marginTop: 30,
    marginBottom: 30,
    marginHorizontal: 30,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 18,
    lineHeight: 26,
    color: MAIN_BLUE,
  },
  firstRow: {
    borderTopWidth: 1,
    borderTopColor: LIGHT_BLUE,
  },
});
