import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

export default StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 30,
    maxHeight: '70%',
    borderRadius: 5,
    backgroundColor: MAIN_WHITE,
  },
  list: {
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  name: {
    flex: 1,
    marginLeft: 15,
    ...TYPE.semiBold,
    fontSize: 15,
    color: MAIN_BLUE,
  },
});
