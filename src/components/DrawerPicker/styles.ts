import { StyleSheet } from 'react-native';

import { BORDER_GREY, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';
import { WHEEL_HEIGHT } from '../PickerButton/styles';

export default StyleSheet.create({
  wheelBox: {
    height: WHEEL_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: {
    alignSelf: 'stretch',
  },
  select: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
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
