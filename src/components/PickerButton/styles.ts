import { StyleSheet } from 'react-native';

import { LIGHT_BLUE, TYPE } from '../../theme';

export const WHEEL_HEIGHT = 216;

// Shared by PickerButton and DateTimePicker: both rows look alike. A row spans its container
// (a drawer's sheet), which is as wide as the app's column at any window size.
export default StyleSheet.create({
  container: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_BLUE,
  },
  row: {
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
    overflow: 'hidden',
  },
  wheel: {
    height: WHEEL_HEIGHT,
  },
});
