/*
 * Sets the words and dropdowns on one centred line, with zIndex 2 to stack it over lower siblings.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, TYPE } from '../../theme';

export default StyleSheet.create({
  row: {
    marginTop: 30,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    zIndex: 2,
  },
  text: {
    ...TYPE.regular,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  opening: {
    width: 90,
  },
});
