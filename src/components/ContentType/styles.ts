/*
 * Styles for a square chip of 52; the label is capped at the same width, and its size depends on
 * whether the entry has a type.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, STONE, TYPE } from '../../theme';

export default StyleSheet.create({
  chip: {
    width: 52,
    height: 52,
    borderRadius: 10,
    marginRight: 10,
    backgroundColor: STONE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: MAIN_BLUE,
  },
  label: {
    ...TYPE.light,
    textAlign: 'center',
    maxWidth: 52,
  },
  kindLabel: {
    fontSize: 8,
  },
  allLabel: {
    fontSize: 11,
  },
});
