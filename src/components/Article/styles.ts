/*
 * Lays out the article card. The picture fills its clipping box absolutely, so the box gets its
 * size from the component and not from the image.
 */
import { StyleSheet } from 'react-native';

import { BLUE_GREY, MAIN_BLACK, MAIN_BLUE, MAIN_WHITE, PALE_GREY, TYPE } from '../../theme';

/**
 * Stays at 150 even when a wider picture is asked for; the text is then narrower than the picture.
 */
const TEXT_WIDTH = 150;

/**
 * The fixed height of `titleBox` gives short and long titles the same space.
 */
export default StyleSheet.create({
  card: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    padding: 10,
    marginVertical: 10,
    marginHorizontal: 5,
    borderRadius: 15,
    backgroundColor: MAIN_WHITE,
    shadowColor: MAIN_BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  clip: {
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: PALE_GREY,
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  author: {
    width: TEXT_WIDTH,
    marginTop: 8,
    textAlign: 'center',
    color: BLUE_GREY,
    ...TYPE.regular,
    fontSize: 11,
  },
  titleBox: {
    width: TEXT_WIDTH,
    height: 62,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    color: MAIN_BLUE,
    ...TYPE.medium,
    fontSize: 12,
  },
});
