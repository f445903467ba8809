import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { MAIN_BLUE } from '../../constants/colors';
import { WHEEL_HEIGHT } from '../PickerButton/styles';

export default StyleSheet.create({
  wheelBox: {
    width: SCREEN_WIDTH,
    height: WHEEL_HEIGHT,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  wheel: {
    width: SCREEN_WIDTH,
  },
  item: {
    fontFamily: 'Rubik-Regular',
    fontSize: 18,
    color: MAIN_BLUE,
  },
});
