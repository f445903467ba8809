/*
 * Holds the layout and colours of the session screen's parts in one sheet, along with two measures
 * that components need as numbers. The open height of a milestone is the end point of an
 * animation, and the head width is worked out from the app width at render time. Both depend on
 * sizes in the sheet: the first on the height of a check row, the second on the margins around the
 * head. A change to those sizes has to be carried over to the numbers.
 */
import { StyleSheet } from 'react-native';

import {
  ASH_GREY,
  COMP_GREEN,
  COMP_RED,
  CREAM,
  LIGHT_BLUE,
  MAIN_BLACK,
  MAIN_BLUE,
  MAIN_GREY,
  MAIN_WHITE,
  TYPE,
} from '../../theme';

/**
 * Shared by the checkRow style and the open height, so the two cannot drift apart: 2 * 45 + 10 =
 * 100. The body hides its overflow, so a third check row would be cut off unless the factor of 2
 * grew with it.
 */
const CHECK_ROW_HEIGHT = 45;
/** Two check rows and the space under them. */
export const MILESTONE_OPEN_HEIGHT = 2 * CHECK_ROW_HEIGHT + 10;

/** The head's rule and progress bar: 50 in from the column's sides. */
export const headWidth = (appWidth: number) => appWidth - 100;

/**
 * Order matters inside the entries: TYPE presets are spread before fontSize and color, so the
 * values given here win, and body sets padding 30 before paddingTop 10 narrows the top. The card's
 * hidden overflow clips the coloured head to its rounded corners. The resources list cancels the
 * body's padding with a margin of -30 and restores 30 inside its container, so it spans the full
 * card while its content stays aligned. At an app width of 390 the head's content is 310 wide and
 * its rule 290.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
  },
  card: {
    minHeight: 300,
    marginHorizontal: 20,
    borderRadius: 25,
    backgroundColor: MAIN_WHITE,
    overflow: 'hidden',
  },
  head: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 25,
    backgroundColor: LIGHT_BLUE,
  },
  commands: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  loggedBadge: {
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: COMP_GREEN,
  },
  loggedText: {
    ...TYPE.bold,
    fontSize: 13,
    color: MAIN_WHITE,
  },
  title: {
    marginTop: 6,
    ...TYPE.display,
    fontSize: 30,
    color: MAIN_WHITE,
  },
  focusArea: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  focusAreaName: {
    ...TYPE.medium,
    fontSize: 15,
  },
  goalTitleRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  goalTitle: {
    flexShrink: 1,
    ...TYPE.medium,
    fontSize: 18,
    color: MAIN_WHITE,
    textAlign: 'center',
  },
  line: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 15,
    backgroundColor: MAIN_WHITE,
  },
  scheduleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  schedule: {
    flexShrink: 1,
    ...TYPE.regular,
    fontSize: 14,
    color: MAIN_WHITE,
  },
  targetRow: {
    marginTop: 18,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  targetColumn: {
    flex: 1,
    alignItems: 'center',
  },
  targetLabel: {
    ...TYPE.regular,
    fontSize: 13,
    color: MAIN_WHITE,
  },
  targetValue: {
    marginTop: 4,
    ...TYPE.semiBold,
    fontSize: 17,
    color: MAIN_WHITE,
  },
  progressBlock: {
    marginTop: 18,
    alignItems: 'center',
  },
  progressTrack: {
    height: 6,
  },
  percent: {
    marginTop: 8,
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_WHITE,
  },
  body: {
    padding: 30,
    paddingTop: 10,
  },
  sectionTitle: {
    marginTop: 20,
    marginBottom: 12,
    ...TYPE.display,
    fontSize: 22,
    color: MAIN_BLUE,
  },
  planInput: {
    minHeight: 80,
    padding: 12,
    borderWidth: 1,
    borderColor: ASH_GREY,
    borderRadius: 10,
    ...TYPE.regular,
    fontSize: 15,
    color: MAIN_BLACK,
    textAlignVertical: 'top',
  },
  charactersLeft: {
    marginTop: 6,
    alignSelf: 'flex-end',
    ...TYPE.regular,
    fontSize: 12,
    color: MAIN_GREY,
  },
  answers: {
    flexDirection: 'row',
    gap: 15,
  },
  answer: {
    flex: 1,
    height: 50,
    borderWidth: 2,
    borderColor: MAIN_BLUE,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerChosen: {
    backgroundColor: MAIN_BLUE,
  },
  answerText: {
    ...TYPE.semiBold,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  answerTextChosen: {
    color: CREAM,
  },
  valueInput: {
    height: 50,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: ASH_GREY,
    borderRadius: 10,
    ...TYPE.regular,
    fontSize: 18,
    color: MAIN_BLACK,
  },
  valueButton: {
    marginTop: 15,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_BLUE,
  },
  valueButtonDisabled: {
    backgroundColor: CREAM,
  },
  valueButtonText: {
    ...TYPE.semiBold,
    fontSize: 15,
    color: CREAM,
  },
  valueButtonTextDisabled: {
    color: MAIN_BLUE,
  },
  milestoneHead: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  milestoneName: {
    flex: 1,
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLACK,
  },
  milestoneLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_GREY,
  },
  milestoneBody: {
    overflow: 'hidden',
  },
  checkRow: {
    height: CHECK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 32,
  },
  checkLabel: {
    ...TYPE.regular,
    fontSize: 14,
    color: MAIN_BLACK,
  },
  resources: {
    marginBottom: 0,
    marginHorizontal: -30,
  },
  resourcesInset: {
    paddingHorizontal: 30,
    paddingBottom: 0,
  },
  deleteButton: {
    marginTop: 25,
    alignSelf: 'center',
    padding: 8,
  },
  deleteText: {
    ...TYPE.medium,
    fontSize: 15,
    color: COMP_RED,
  },
});
