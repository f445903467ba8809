/*
 * Styles for the focus area modal. The text styles spread their TYPE entry before setting a size,
 * so the size given here wins over one in the entry.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, OFF_WHITE, TYPE } from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  header: {
    marginTop: 10,
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
  },
  body: {
    flex: 1,
    marginHorizontal: 30,
  },
  title: {
    color: MAIN_BLUE,
    ...TYPE.display,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 15,
  },
  scrollContent: {
    paddingBottom: 20,
  },
  intro: {
    color: MAIN_BLUE,
    ...TYPE.regular,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 20,
  },
});
