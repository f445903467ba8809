import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../constants/colors';
import { SCREEN_WIDTH } from '../../constants';

export const ICON_COLOR = '#2d2d2d';

export default StyleSheet.create({
  container: {
    width: SCREEN_WIDTH,
    backgroundColor: '#f7f7f4',
    borderBottomWidth: 1,
    borderBottomColor: '#eaeaea',
    // Keeps the bar drawn over siblings that scroll underneath it.
    zIndex: 1,
  },
  row: {
    height: 50,
    marginLeft: 10,
    marginRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    width: 30,
    height: 30,
    justifyContent: 'center',
  },
  rightSlot: {
    alignItems: 'flex-end',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'VintageStylist',
    fontSize: 24,
    letterSpacing: 0.7,
    color: MAIN_BLUE,
  },
});
