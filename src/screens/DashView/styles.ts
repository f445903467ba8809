/*
 * Holds the style sheet shared by the dashboard's components, plus one style computed at render
 * time. Colours and font presets come from the theme, while sizes and spacing are decided here.
 * goalChipWidth stays outside the sheet because it needs the current app width; its result is
 * combined with goalChip in a style array.
 */
import { StyleSheet } from 'react-native';

import {
  BLUE_GREY,
  CLOUD,
  FOG,
  LIGHT_BLUE,
  MAIN_BLUE,
  MAIN_WHITE,
  NEW_BLUE,
  PALE_GREY,
  TYPE,
} from '../../theme';

/**
 * Left and right inset of the dashboard content. The category strip uses SIDE - 5, that is 20, so
 * it starts 5 further out than the headings. Horizontally scrolling rows take the inset as content
 * padding rather than margin, so their items can travel to the edge instead of being cut off at
 * the inset.
 */
const SIDE = 25;

/** A goal chip is two thirds of the column wide. */
export const goalChipWidth = (appWidth: number) => ({ width: appWidth / 1.5 });

/**
 * Some values depend on each other and must change together. A circle needs a radius of half its
 * side: 34 and 17 for roundButton, 31 and 15.5 for profileImage, 60 and 30 for expertImage. The
 * goalImage height of 50 fills the goalChip height, and the chip's hidden overflow cuts the image
 * to the rounded corners. Each text style spreads its TYPE preset before fontSize, so the size
 * given here wins over one from the preset.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: MAIN_WHITE,
  },
  behindPanel: {
    flex: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingBottom: 10,
    borderBottomWidth: 1,
    backgroundColor: MAIN_WHITE,
  },
  logo: {
    width: 75,
    height: 30,
  },
  headerButtons: {
    flexDirection: 'row',
    gap: 10,
  },
  roundButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: NEW_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  profileImage: {
    width: 31,
    height: 31,
    borderRadius: 15.5,
  },
  content: {
    paddingBottom: 200,
  },
  tutorial: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_BLUE,
    paddingVertical: 12,
    paddingHorizontal: SIDE,
    gap: 12,
  },
  untouchable: {
    pointerEvents: 'none',
  },
  // A target of at least 24 × 24 around the smaller icon.
  tutorialClose: {
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tutorialText: {
    flex: 1,
    color: MAIN_WHITE,
    ...TYPE.regular,
    fontSize: 14,
    lineHeight: 19,
  },
  strip: {
    paddingHorizontal: SIDE - 5,
    paddingTop: 18,
    paddingBottom: 6,
    gap: 8,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    marginTop: 24,
    marginBottom: 10,
  },
  headingTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: 6,
  },
  headingText: {
    ...TYPE.display,
    fontSize: 22,
    color: MAIN_BLUE,
  },
  headingLink: {
    ...TYPE.medium,
    fontSize: 14,
    color: LIGHT_BLUE,
    textDecorationLine: 'underline',
  },
  visionCard: {
    marginHorizontal: SIDE,
    padding: 16,
    borderRadius: 10,
    backgroundColor: CLOUD,
  },
  visionLine: {
    marginVertical: 5,
  },
  visionText: {
    ...TYPE.regular,
    fontSize: 15,
    lineHeight: 21,
    color: MAIN_BLUE,
  },
  visionPrompt: {
    ...TYPE.regular,
    fontStyle: 'italic',
    fontSize: 15,
    lineHeight: 21,
    color: MAIN_BLUE,
  },
  smallButton: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: MAIN_BLUE,
  },
  smallButtonText: {
    ...TYPE.medium,
    fontSize: 13,
    color: MAIN_WHITE,
    letterSpacing: 0.5,
  },
  goalRow: {
    paddingHorizontal: SIDE,
    gap: 10,
  },
  goalChip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 8,
    backgroundColor: CLOUD,
    overflow: 'hidden',
    paddingRight: 8,
  },
  goalImage: {
    width: 50,
    height: 50,
  },
  goalTitle: {
    flex: 1,
    marginLeft: 12,
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_BLUE,
  },
  emptyText: {
    marginHorizontal: SIDE,
    ...TYPE.regular,
    fontSize: 14,
    color: BLUE_GREY,
  },
  expertHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: SIDE,
    marginTop: 24,
    marginBottom: 10,
  },
  expertImage: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: FOG,
  },
  listContent: {
    paddingHorizontal: SIDE,
  },
  comingSoon: {
    marginHorizontal: SIDE,
    ...TYPE.regular,
    fontSize: 14,
    color: BLUE_GREY,
  },
  divider: {
    height: 1,
    marginHorizontal: SIDE,
    marginTop: 28,
    backgroundColor: PALE_GREY,
  },
  recommendButton: {
    marginHorizontal: SIDE,
    marginTop: 20,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: MAIN_BLUE,
  },
  recommendText: {
    ...TYPE.medium,
    fontSize: 14,
    letterSpacing: 1,
    color: MAIN_WHITE,
  },
});
