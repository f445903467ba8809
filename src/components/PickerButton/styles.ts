import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { LIGHT_BLUE, TYPE } from '../../theme';

export const WHEEL_HEIGHT = 216;

// Shared by PickerButton and DateTimePicker: both rows look alike.
export default StyleSheet.create({
  container: {
    width: SCREEN_WIDTH,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_BLUE,
  },
  row: {
    width: SCREEN_WIDTH,
    height: 50,
    paddingLeft: 30,
    paddingRight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    ...TYPE.medium,
    fontSize: 14,
  },
  value: {
    ...TYPE.regular,
    fontSize: 14,
  },
  clip: {
    width: SCREEN_WIDTH,
    overflow: 'hidden',
  },
  wheel: {
    width: SCREEN_WIDTH,
    height: WHEEL_HEIGHT,
  },
});
