import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { MAIN_BLUE, MAIN_WHITE } from '../../constants/colors';
import { WHEEL_HEIGHT } from '../PickerButton/styles';

export default StyleSheet.create({
  wheelBox: {
    width: SCREEN_WIDTH,
    height: WHEEL_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: {
    width: SCREEN_WIDTH,
  },
  select: {
    width: SCREEN_WIDTH - 60,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 8,
    backgroundColor: MAIN_WHITE,
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: MAIN_BLUE,
  },
  item: {
    fontFamily: 'Rubik-Regular',
    fontSize: 18,
    color: MAIN_BLUE,
  },
});
