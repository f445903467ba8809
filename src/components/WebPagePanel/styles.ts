/*
 * Styles the panel's header row and the page area that fills the rest. The title stays centred
 * because a `side` box 30 wide stands at each end, one of them empty.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLACK, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: MAIN_WHITE,
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: MAIN_BLACK,
  },
  side: {
    width: 30,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    ...TYPE.display,
    fontSize: 24,
    color: MAIN_BLUE,
  },
  page: {
    flex: 1,
  },
});
