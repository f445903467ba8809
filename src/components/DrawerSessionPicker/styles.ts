/*
 * Styles a repeat row with its dropdowns, a block of weekday cells and a duration part set off by
 * a top border. A few entries are built to be laid over others: `raised` adds stacking order,
 * `chosen` and `chosenText` swap blue and white.
 */
import { StyleSheet } from 'react-native';

import { LIGHT_BLUE, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/**
 * `weekdays` clips its overflow so the square cells follow its rounded border, and flex 1 gives
 * each cell an equal share.
 */
export default StyleSheet.create({
  content: {
    paddingTop: 30,
  },
  repeatRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    zIndex: 2,
  },
  raised: {
    zIndex: 10,
    elevation: 10,
  },
  dropdowns: {
    flexDirection: 'row',
    gap: 15,
  },
  text: {
    ...TYPE.regular,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  weekBlock: {
    marginTop: 30,
    paddingHorizontal: 30,
  },
  heading: {
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_BLUE,
    marginBottom: 10,
  },
  weekdays: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: MAIN_BLUE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  weekday: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_WHITE,
  },
  divider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: MAIN_BLUE,
  },
  chosen: {
    backgroundColor: MAIN_BLUE,
  },
  weekdayText: {
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_BLUE,
  },
  chosenText: {
    color: MAIN_WHITE,
  },
  duration: {
    marginTop: 30,
    borderTopWidth: 1,
    borderTopColor: LIGHT_BLUE,
  },
});
