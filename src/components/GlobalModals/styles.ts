/*
 * Styles shared by the resource drawer and its goal chips. The linked variants hold only the
 * colours that change and are laid over the base chip styles. The cover styles set no size,
 * because the drawer adds one computed from the image's dimensions.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLACK, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/**
 * The chip's measures depend on each other: a height of 30 less two borders of 2 leaves 26, so the
 * 22 high circle has 2 free above and below, matching paddingRight. Change them together.
 */
export default StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  cover: {
    borderRadius: 10,
    backgroundColor: MAIN_WHITE,
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  coverImage: {
    borderRadius: 10,
  },
  title: {
    ...TYPE.display,
    fontSize: 24,
    color: MAIN_BLACK,
    textAlign: 'center',
    marginTop: 16,
  },
  question: {
    ...TYPE.regular,
    fontSize: 17,
    color: MAIN_BLACK,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 16,
  },
  chips: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
  },
  chip: {
    height: 30,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 2,
    borderColor: MAIN_BLUE,
    paddingLeft: 12,
    paddingRight: 2,
    gap: 8,
  },
  chipLinked: {
    backgroundColor: MAIN_BLUE,
  },
  chipText: {
    flexShrink: 1,
    ...TYPE.medium,
    fontSize: 13,
    color: MAIN_BLUE,
  },
  chipTextLinked: {
    color: MAIN_WHITE,
  },
  chipCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: MAIN_BLUE,
    backgroundColor: MAIN_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
