import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { WHEEL_HEIGHT } from '../PickerButton/styles';

export default StyleSheet.create({
  wheelBox: {
    width: SCREEN_WIDTH,
    height: WHEEL_HEIGHT,
    overflow: 'hidden',
    alignSelf: 'center',
    justifyContent: 'center',
  },
});
