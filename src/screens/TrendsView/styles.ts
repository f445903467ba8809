/*
 * Styles the trends screen: the header with period buttons and selection chip, the centred list,
 * the cards with their figure rows and change badges, and the empty message. Several entries are
 * meant to be layered, with the component adding a second style for the active period, the
 * safe-area padding or the badge colour.
 */
import { StyleSheet } from 'react-native';

import { BLUE_GREY, MAIN_BLUE, MAIN_WHITE, OFF_WHITE, TYPE } from '../../theme';

// Cards keep a readable width on wide screens.
const MAX_WIDTH = 640;

/**
 * The inactive period button already has the blue border, so activating it changes only fill and
 * text colour and never its size. The card name and row label take the free width, which pushes
 * the percentage, values and badges to the right edge. The badge has no background here because
 * the direction of the change supplies it, and its minimum width keeps short values from shrinking
 * it.
 */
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
  periods: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    paddingBottom: 12,
  },
  period: {
    minWidth: 64,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: MAIN_BLUE,
    alignItems: 'center',
  },
  periodActive: {
    backgroundColor: MAIN_BLUE,
  },
  periodText: {
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_BLUE,
  },
  periodTextActive: {
    color: MAIN_WHITE,
  },
  chipRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: 12,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: MAIN_BLUE,
  },
  chipText: {
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_WHITE,
  },
  list: {
    paddingTop: 16,
    paddingHorizontal: 16,
    gap: 12,
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
  },
  card: {
    backgroundColor: MAIN_WHITE,
    borderRadius: 12,
    padding: 16,
    gap: 10,
  },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  cardImage: {
    marginRight: 2,
  },
  cardName: {
    flex: 1,
    ...TYPE.medium,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  percent: {
    ...TYPE.medium,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  rowLabel: {
    flex: 1,
    ...TYPE.regular,
    fontSize: 14,
    color: BLUE_GREY,
  },
  rowValue: {
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_BLUE,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 44,
    justifyContent: 'center',
    paddingVertical: 2,
    paddingHorizontal: 6,
    borderRadius: 6,
  },
  badgeText: {
    ...TYPE.medium,
    fontSize: 12,
    color: MAIN_WHITE,
  },
  emptyTitle: {
    ...TYPE.medium,
    fontSize: 18,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
  emptyText: {
    ...TYPE.regular,
    fontSize: 14,
    color: BLUE_GREY,
    textAlign: 'center',
  },
});
