import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../constants/colors';

export default StyleSheet.create({
  chip: {
    width: 52,
    height: 52,
    borderRadius: 10,
    marginRight: 10,
    backgroundColor: '#dfdfdc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: MAIN_BLUE,
  },
  label: {
    fontFamily: 'Rubik-Light',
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
