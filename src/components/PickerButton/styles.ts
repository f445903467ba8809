import { StyleSheet } from 'react-native';

import { BORDER_GREY, LIGHT_BLUE, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

export const WHEEL_HEIGHT = 216;
const SELECT_HEIGHT = 44;

/** The browser's drop-down list that stands in for a wheel, inset from the sheet's edges. */
export const selectLook = {
  alignSelf: 'stretch',
  marginHorizontal: 30,
  height: SELECT_HEIGHT,
  paddingHorizontal: 10,
  borderWidth: 1,
  borderColor: BORDER_GREY,
  borderRadius: 8,
  backgroundColor: MAIN_WHITE,
  ...TYPE.regular,
  fontSize: 16,
  color: MAIN_BLUE,
} as const;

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
  folded: {
    display: 'none',
  },
  wheel: {
    height: WHEEL_HEIGHT,
  },
  // In the middle of the unfolded box, where the wheel's chosen line would be.
  select: {
    ...selectLook,
    marginVertical: (WHEEL_HEIGHT - SELECT_HEIGHT) / 2,
  },
});
