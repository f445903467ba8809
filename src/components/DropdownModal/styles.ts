import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { MAIN_BLUE } from '../../constants/colors';

export default StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 30,
    maxHeight: '70%',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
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
    fontFamily: 'Rubik-SemiBold',
    fontSize: 15,
    color: MAIN_BLUE,
  },
});
