/*
 * Supplies the styles of the calendar screen, with its colours and bold text style taken from the
 * theme. The button's radius is half its height, 40 / 2 = 20, which rounds its ends into half
 * circles.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE, OFF_WHITE, TYPE } from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  header: {
    width: '100%',
  },
  titleRow: {
    marginLeft: 15,
  },
  headerSlot: {
    width: 35,
    height: 35,
    alignItems: 'center',
  },
  title: {
    letterSpacing: 0,
  },
  body: {
    width: '100%',
    alignSelf: 'center',
    padding: 30,
  },
  button: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: MAIN_BLUE,
  },
  buttonText: {
    ...TYPE.bold,
    fontSize: 16,
    color: MAIN_WHITE,
  },
});
