import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { BORDER_GREY, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';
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
    borderColor: BORDER_GREY,
    borderRadius: 8,
    backgroundColor: MAIN_WHITE,
    ...TYPE.regular,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  item: {
    ...TYPE.regular,
    fontSize: 18,
    color: MAIN_BLUE,
  },
});
