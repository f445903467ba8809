/*
 * Styles the single text field: inset by 30 at the sides and underlined in grey.
 */
import { StyleSheet } from 'react-native';

import { BORDER_GREY, MAIN_BLUE, TYPE } from '../../theme';

export default StyleSheet.create({
  field: {
    marginTop: 20,
    marginHorizontal: 30,
    paddingVertical: 8,
    ...TYPE.regular,
    fontSize: 16,
    color: MAIN_BLUE,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_GREY,
  },
});
