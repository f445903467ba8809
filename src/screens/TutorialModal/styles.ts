/*
 * Builds the look of a card that floats in a scrolling column, with a title, numbered steps and a
 * button to finish. The static sheet holds everything that doesn't depend on the screen, while the
 * card's width comes from a function, to be combined with the card style at render time. At an app
 * width of 390 the card is 330 wide; its padding leaves 270, and a step's bubble with its margin
 * leaves 225 for the text.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE, OFF_WHITE, TYPE } from '../../theme';

/** 30 in from the column's sides. */
export const cardWidth = (appWidth: number) => ({ width: appWidth - 60 });

/**
 * Growing the scroll content to the full height centres a short card, yet lets a tall one scroll.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  card: {
    backgroundColor: OFF_WHITE,
    borderRadius: 24,
    padding: 30,
    paddingTop: 40,
    shadowColor: 'rgba(0, 0, 0, 0.18)',
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 21,
    elevation: 3,
  },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    zIndex: 1,
  },
  title: {
    ...TYPE.bold,
    fontSize: 22,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
  step: {
    flexDirection: 'row',
    marginTop: 25,
  },
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  bubbleText: {
    ...TYPE.semiBold,
    fontSize: 22,
    color: MAIN_WHITE,
  },
  stepText: {
    flex: 1,
  },
  stepTitle: {
    ...TYPE.medium,
    fontSize: 17,
    color: MAIN_BLUE,
    marginBottom: 4,
  },
  stepBody: {
    ...TYPE.light,
    fontSize: 14,
    color: MAIN_BLUE,
  },
  underlined: {
    ...TYPE.medium,
    textDecorationLine: 'underline',
  },
  done: {
    height: 40,
    borderRadius: 20,
    marginTop: 20,
    marginHorizontal: 15,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_WHITE,
  },
});
