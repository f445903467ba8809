/*
 * Styles for the notes block, its counter and the drawer's refusal message, on the theme's colours
 * and type.
 */
import { StyleSheet } from 'react-native';

import { ASH_GREY, COMP_RED, MAIN_BLUE, MAIN_GREY, TYPE } from '../../theme';

/**
 * `TYPE` is spread before `fontSize` and `color`, so the values written here win over any it
 * carries.
 */
export default StyleSheet.create({
  notes: {
    marginHorizontal: 20,
    marginTop: 20,
  },
  notesLabel: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
    marginBottom: 8,
  },
  notesInput: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: ASH_GREY,
    borderRadius: 8,
    padding: 12,
    ...TYPE.regular,
    fontSize: 15,
    color: MAIN_BLUE,
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 6,
    ...TYPE.regular,
    fontSize: 12,
    color: MAIN_GREY,
  },
  refusal: {
    marginHorizontal: 20,
    marginTop: 12,
    ...TYPE.regular,
    fontSize: 14,
    color: COMP_RED,
  },
});
