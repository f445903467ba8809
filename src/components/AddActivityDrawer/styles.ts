import { StyleSheet } from 'react-native';

import { COMP_RED, MAIN_BLUE, MAIN_GREY } from '../../constants/colors';

export default StyleSheet.create({
  notes: {
    marginHorizontal: 20,
    marginTop: 20,
  },
  notesLabel: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: MAIN_BLUE,
    marginBottom: 8,
  },
  notesInput: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 8,
    padding: 12,
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    color: MAIN_BLUE,
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 6,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: MAIN_GREY,
  },
  refusal: {
    marginHorizontal: 20,
    marginTop: 12,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: COMP_RED,
  },
});
