/*
 * Holds the looks of the add-goal screen's parts in one sheet, with colours and text faces taken
 * from the theme. One measure cannot be fixed in the sheet: the save button's width follows the
 * app's width, so its entry sets none and saveButtonWidth supplies it, 330 for an app width of
 * 390. Where an entry spreads a TYPE face, its font size and colour come after the spread, so they
 * win over the same keys in the face; moving the spread below them could undo them.
 */
import { StyleSheet } from 'react-native';

import {
  BLUE_GREY,
  BORDER_GREY,
  COMP_GREEN,
  COMP_RED,
  MAIN_BLUE,
  MAIN_GREY,
  MAIN_WHITE,
  OFF_WHITE,
  TYPE,
} from '../../theme';

/** "SAVE YOUR GOAL": 30 in from the column's sides. */
export const saveButtonWidth = (appWidth: number) => ({ width: appWidth - 60 });

/**
 * Some numbers here depend on each other. The save button is 50 high and sits 30 from the bottom,
 * so it covers the last 80; the content's bottom padding of 100 leaves 20 clear above it. The step
 * mark, add button and save button have a radius of half their height, which keeps their ends
 * round, so change both together. The edit and delete entries set only a colour, as their texts
 * are nested in the milestoneActions text and inherit its size. In a milestone card the text takes
 * the width that the actions leave.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  wrapper: {
    flex: 1,
  },
  header: {
    borderBottomWidth: 1,
    zIndex: 1,
  },
  headerBar: {
    borderBottomWidth: 0,
  },
  // Room under the last control for the pinned save button.
  content: {
    paddingTop: 20,
    paddingBottom: 100,
  },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30,
    marginTop: 10,
    marginBottom: 15,
  },
  stepMark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  stepNumber: {
    ...TYPE.medium,
    fontSize: 13,
    color: MAIN_WHITE,
  },
  stepText: {
    ...TYPE.medium,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  types: {
    marginBottom: 25,
  },
  title: {
    marginHorizontal: 30,
    paddingVertical: 8,
    ...TYPE.medium,
    fontSize: 20,
    color: MAIN_BLUE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_GREY,
  },
  titleEmpty: {
    color: MAIN_GREY,
  },
  titleFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 30,
    marginTop: 6,
    marginBottom: 25,
  },
  example: {
    flex: 1,
    ...TYPE.regular,
    fontStyle: 'italic',
    fontSize: 13,
    color: MAIN_GREY,
  },
  titleCount: {
    ...TYPE.regular,
    fontSize: 13,
    color: MAIN_GREY,
  },
  tapHint: {
    marginHorizontal: 30,
    marginTop: -8,
    marginBottom: 10,
    ...TYPE.regular,
    fontStyle: 'italic',
    fontSize: 13,
    color: MAIN_GREY,
  },
  sentences: {
    marginHorizontal: 30,
    marginBottom: 20,
    gap: 14,
  },
  sentence: {
    ...TYPE.regular,
    fontSize: 18,
    lineHeight: 30,
    color: MAIN_BLUE,
  },
  value: {
    ...TYPE.medium,
    fontSize: 20,
    color: COMP_GREEN,
    textDecorationLine: 'underline',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_GREY,
    gap: 15,
  },
  switchText: {
    flex: 1,
  },
  switchTitle: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  switchDescription: {
    marginTop: 4,
    ...TYPE.regular,
    fontSize: 13,
    lineHeight: 18,
    color: BLUE_GREY,
  },
  milestones: {
    marginHorizontal: 30,
    marginTop: 15,
  },
  milestoneHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  milestoneHeading: {
    ...TYPE.medium,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  addButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  milestonesEmpty: {
    ...TYPE.regular,
    fontSize: 14,
    lineHeight: 20,
    color: BLUE_GREY,
  },
  milestoneCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MAIN_WHITE,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 10,
    gap: 10,
  },
  milestoneText: {
    flex: 1,
  },
  milestoneName: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  milestoneDates: {
    marginTop: 4,
    ...TYPE.regular,
    fontSize: 13,
    color: BLUE_GREY,
  },
  milestoneActions: {
    ...TYPE.regular,
    fontSize: 14,
    color: MAIN_GREY,
  },
  milestoneEdit: {
    color: MAIN_BLUE,
  },
  milestoneDelete: {
    color: COMP_RED,
  },
  saveButton: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    height: 50,
    borderRadius: 25,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {
    ...TYPE.medium,
    fontSize: 15,
    letterSpacing: 0.5,
    color: MAIN_WHITE,
  },
});
