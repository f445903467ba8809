/*
 * Holds the styles of the goal screen and the width of its progress bar, both built on the same
 * card inset. Text styles start from a TYPE preset and then set their own size and mostly a
 * colour, so the keys written after the spread win. The cover picture and its veil fill the same
 * area, so the veil dims the picture only when it is rendered after it.
 */
import { StyleSheet } from 'react-native';

import {
  BLUE_GREY,
  COMP_GREEN,
  COMP_RED,
  DIM_BLACK,
  MAIN_BLACK,
  MAIN_BLUE,
  MAIN_GOLD,
  MAIN_WHITE,
  PALE_GREY,
  SNOW_GREY,
  TYPE,
} from '../../theme';

/**
 * Used both as the card's side margin and in progressWidth, so the bar follows when the inset
 * changes. At an app width of 390 the card is 390 - 40 = 350 wide and the bar 350 - 60 = 290. A
 * width below 100 would give a negative bar.
 */
const CARD_INSET = 20;
/**
 * Sets the circle's width, height, radius and offset together. At 60 the radius is 30 and the top
 * is -30, so the circle's centre lies on its parent's top edge. Placed inside the card, its upper
 * half would be cut off by the card's hidden overflow.
 */
const BADGE_SIZE = 60;

/** The progress bar: 30 in from the card's sides. */
export const progressWidth = (appWidth: number) => appWidth - 2 * CARD_INSET - 60;

/**
 * Some entries work only in combination: button gives the shape (radius 22 is half of height 44,
 * hence round ends), while outlineButton, completeButton and completedButton add just a border or
 * a fill. progress and progressFill share the height 6 and must change together, or the fill no
 * longer matches its track. sessionRow carries both shadow keys for iOS and elevation for Android.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
  },
  card: {
    minHeight: 300,
    marginHorizontal: CARD_INSET,
    borderRadius: 16,
    backgroundColor: MAIN_WHITE,
    overflow: 'hidden',
  },
  badgeCircle: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: {
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 20,
    minHeight: 150,
  },
  coverImage: {
    ...StyleSheet.absoluteFill,
  },
  coverVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DIM_BLACK,
  },
  commands: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  commandGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  summary: {
    alignItems: 'center',
    marginTop: 20,
    gap: 8,
  },
  badge: {
    backgroundColor: COMP_GREEN,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: {
    ...TYPE.bold,
    fontSize: 12,
    color: MAIN_WHITE,
  },
  goalTitle: {
    ...TYPE.display,
    fontSize: 26,
    textAlign: 'center',
  },
  cadence: {
    ...TYPE.regular,
    fontSize: 14,
  },
  typePill: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginBottom: 6,
  },
  typeText: {
    ...TYPE.regular,
    fontSize: 13,
  },
  valueRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  valueLabel: {
    ...TYPE.medium,
    fontSize: 14,
  },
  value: {
    ...TYPE.regular,
    fontSize: 14,
  },
  progress: {
    height: 6,
    marginTop: 10,
  },
  progressTrack: {
    backgroundColor: SNOW_GREY,
  },
  progressFill: {
    height: 6,
    backgroundColor: COMP_GREEN,
  },
  percent: {
    ...TYPE.medium,
    fontSize: 14,
  },
  loading: {
    marginVertical: 30,
  },
  divider: {
    height: 1,
    backgroundColor: PALE_GREY,
    marginHorizontal: 20,
  },
  section: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    gap: 10,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: {
    ...TYPE.display,
    fontSize: 20,
    color: MAIN_BLACK,
  },
  sectionText: {
    ...TYPE.regular,
    fontSize: 14,
    color: BLUE_GREY,
  },
  milestoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  milestoneText: {
    flex: 1,
  },
  milestoneName: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLACK,
  },
  milestoneDates: {
    ...TYPE.regular,
    fontSize: 12,
    color: BLUE_GREY,
    marginTop: 2,
  },
  notes: {
    ...TYPE.regular,
    fontSize: 15,
    color: MAIN_BLACK,
    minHeight: 60,
    textAlignVertical: 'top',
    padding: 0,
  },
  counter: {
    alignSelf: 'flex-end',
    ...TYPE.regular,
    fontSize: 12,
    color: BLUE_GREY,
  },
  sessionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: MAIN_WHITE,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  sessionText: {
    flex: 1,
    ...TYPE.regular,
    fontSize: 14,
    color: MAIN_BLACK,
  },
  textButton: {
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_BLUE,
  },
  smallButton: {
    backgroundColor: MAIN_BLUE,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  smallButtonText: {
    ...TYPE.medium,
    fontSize: 12,
    color: MAIN_WHITE,
  },
  resources: {
    marginBottom: 30,
  },
  commandsBlock: {
    paddingHorizontal: 20,
    paddingBottom: 25,
    gap: 12,
    alignItems: 'stretch',
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineButton: {
    borderWidth: 2,
    borderColor: MAIN_BLUE,
  },
  outlineButtonText: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  completeButton: {
    backgroundColor: MAIN_BLUE,
  },
  completedButton: {
    backgroundColor: MAIN_GOLD,
  },
  buttonText: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_WHITE,
  },
  buttonDisabled: {
    opacity: 0.4,
  },
  deleteText: {
    alignSelf: 'center',
    ...TYPE.regular,
    fontSize: 13,
    color: COMP_RED,
    marginTop: 4,
  },
});
