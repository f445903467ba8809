import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { MAIN_BLUE, MAIN_GREY } from '../../constants/colors';

export default StyleSheet.create({
  box: {
    width: SCREEN_WIDTH,
    height: 416,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  name: {
    marginTop: 20,
    marginHorizontal: 30,
    paddingVertical: 8,
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: MAIN_BLUE,
    borderBottomWidth: 1,
    borderBottomColor: '#d6d6d6',
  },
  nameEmpty: {
    color: MAIN_GREY,
  },
  counter: {
    marginTop: 6,
    marginBottom: 10,
    marginHorizontal: 30,
    textAlign: 'right',
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: MAIN_GREY,
  },
});
