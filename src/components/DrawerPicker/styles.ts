/*
 * Sizes the box around the picker and supplies its two looks, stretched wheel or shared
 * selectLook, plus the text style of the entries.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, TYPE } from '../../theme';
import { selectLook, WHEEL_HEIGHT } from '../PickerButton/styles';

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
  select: selectLook,
  item: {
    ...TYPE.regular,
    fontSize: 18,
    color: MAIN_BLUE,
  },
});
