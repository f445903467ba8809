/*
 * Styles the expert card as one centred column, 30 narrower than the app, with a photo box, a row
 * of round link buttons and a wide close button at the bottom.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLACK, MAIN_BLUE, MAIN_WHITE, MIST_GREY, PALE_GREY, TYPE } from '../../theme';

/** 15 in from the column's sides. */
export const cardWidth = (appWidth: number) => ({ width: appWidth - 30 });

/**
 * `photo` repeats the size and radius of `photoBox`, since the box does not clip its child. The
 * round shapes come from a radius of half the height: 20 of 40 for `linkButton`, 25 of 50 for
 * `close`. `close` stretches because the card centres its children and would otherwise shrink it
 * to its text.
 */
export default StyleSheet.create({
  card: {
    backgroundColor: MAIN_WHITE,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: MIST_GREY,
    padding: 30,
    alignItems: 'center',
  },
  photoBox: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: PALE_GREY,
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 8,
  },
  name: {
    marginTop: 15,
    textAlign: 'center',
    ...TYPE.display,
    fontSize: 30,
    color: MAIN_BLUE,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 15,
  },
  linkButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 6,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bio: {
    marginTop: 15,
    marginBottom: 25,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 13,
    lineHeight: 19,
    color: MAIN_BLUE,
  },
  close: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    color: MAIN_WHITE,
    ...TYPE.semiBold,
    fontSize: 15,
  },
});
