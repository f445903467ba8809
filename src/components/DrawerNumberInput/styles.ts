import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../constants/colors';

export default StyleSheet.create({
  field: {
    marginTop: 20,
    marginHorizontal: 30,
    paddingVertical: 8,
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: MAIN_BLUE,
    borderBottomWidth: 1,
    borderBottomColor: '#d6d6d6',
  },
});
