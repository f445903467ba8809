/*
 * Builds one style sheet for a screen with a header, grouped list rows and their badges, taking
 * colours and text presets from the theme. Text styles spread a TYPE preset first and set fontSize
 * and color after it, so the local values win where both set the same key. Rows and their covers
 * share ROW_HEIGHT as a smallest size, so they start level and can still grow with the text.
 */
import { StyleSheet } from 'react-native';

import {
  BLUE_GREY,
  BONE,
  COMP_GREEN,
  MAIN_BLACK,
  MAIN_BLUE,
  MAIN_WHITE,
  OFF_WHITE,
  TYPE,
} from '../../theme';

/**
 * Sets the row's minHeight and both the cover's width and minHeight, so a cover starts as a 75 by
 * 75 square. When the text makes a row taller, alignSelf 'stretch' lengthens the cover with it
 * while its width stays 75.
 */
const ROW_HEIGHT = 75;

/**
 * Round shapes use a borderRadius of half their side (34 and 17, 24 and 12, 10 and 5), so change
 * both numbers together. The row's overflow 'hidden' clips the cover to the row's rounded corners.
 * In listContent, flexGrow lets short content still fill the list's height.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  // With larger text the title gives way, never the buttons beside it.
  header: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: 8,
  },
  title: {
    flexShrink: 1,
    ...TYPE.display,
    fontSize: 28,
    color: BLUE_GREY,
  },
  headerButtons: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  roundButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: BLUE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundButtonOn: {
    backgroundColor: BLUE_GREY,
  },
  lastRoundButton: {
    marginLeft: 10,
    marginRight: 15,
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COMP_GREEN,
  },
  listContent: {
    paddingHorizontal: 20,
    paddingTop: 10,
    flexGrow: 1,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 40,
    gap: 10,
    marginBottom: 10,
  },
  sectionTitle: {
    flex: 1,
    ...TYPE.display,
    fontSize: 18,
    color: MAIN_BLACK,
  },
  addButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: MAIN_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: {
    width: 12,
    height: 12,
  },
  sectionGap: {
    height: 10,
  },
  emptyGroup: {
    ...TYPE.regular,
    fontSize: 14,
    color: BLUE_GREY,
    marginHorizontal: 4,
    marginBottom: 20,
  },
  emptyList: {
    ...TYPE.regular,
    fontSize: 15,
    color: BLUE_GREY,
    textAlign: 'center',
    marginTop: 40,
  },
  // Rows grow with larger text rather than clip the title and the next session.
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MAIN_WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
  },
  untouchable: {
    pointerEvents: 'none',
  },
  cover: {
    width: ROW_HEIGHT,
    minHeight: ROW_HEIGHT,
    alignSelf: 'stretch',
  },
  coverButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BONE,
  },
  rowText: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
  },
  goalTitle: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  nextSession: {
    ...TYPE.regular,
    fontSize: 12,
    color: BLUE_GREY,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: COMP_GREEN,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: {
    ...TYPE.bold,
    fontSize: 11,
    color: MAIN_WHITE,
  },
  typePill: {
    borderWidth: 1,
    borderColor: BLUE_GREY,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 12,
  },
  typeText: {
    ...TYPE.regular,
    fontSize: 12,
    color: BLUE_GREY,
  },
});
