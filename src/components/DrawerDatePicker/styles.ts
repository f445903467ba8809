/*
 * Clips the wheel to the height constant that the PickerButton styles export.
 */
import { StyleSheet } from 'react-native';

import { WHEEL_HEIGHT } from '../PickerButton/styles';

export default StyleSheet.create({
  wheelBox: {
    height: WHEEL_HEIGHT,
    overflow: 'hidden',
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
});
