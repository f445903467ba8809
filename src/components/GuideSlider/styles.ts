/*
 * Styles for the guide's pages and for the footer that lies over their lower edge. The footer is
 * positioned absolutely and takes no room in the layout, so the pages need bottom padding of their
 * own to keep text from ending up behind it.
 */
import { StyleSheet } from 'react-native';

import { LIGHT_BLUE, LINEN, MAIN_BLUE, MAIN_WHITE, STONE, TYPE } from '../../theme';

/**
 * Shared by the body and the footer, so the button's edges line up with the text.
 */
const SIDE = 25;

/**
 * The footer's height adds up to 12 + 8 + 16 + 50, plus a bottom padding of at least 24, so 110 or
 * more; bottomSpace has to cover that. pictureShade appends two alpha digits to MAIN_BLUE, which
 * works only while that colour is a six-digit hex string.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: MAIN_WHITE,
  },
  picture: {
    height: 300,
    borderBottomLeftRadius: 98,
    overflow: 'hidden',
  },
  pictureImage: {
    position: 'absolute',
    width: '100%',
    height: '100%',
  },
  pictureShade: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: `${MAIN_BLUE}aa`,
  },
  title: {
    ...TYPE.display,
    fontSize: 35,
    lineHeight: 42,
    textAlign: 'center',
    color: LINEN,
  },
  close: {
    position: 'absolute',
    right: 15,
  },
  body: {
    paddingHorizontal: SIDE,
    paddingTop: 10,
  },
  entry: {
    marginTop: 16,
  },
  subtitle: {
    ...TYPE.display,
    fontSize: 24,
    textAlign: 'left',
    color: MAIN_BLUE,
    marginBottom: 6,
  },
  paragraph: {
    flexShrink: 1,
    ...TYPE.regular,
    fontSize: 16,
    lineHeight: 23,
    color: MAIN_BLUE,
  },
  bulletLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 4,
  },
  bullet: {
    fontSize: 20,
    lineHeight: 23,
    color: MAIN_BLUE,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SIDE,
    paddingTop: 12,
    backgroundColor: MAIN_WHITE,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: 16,
    gap: 8,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: STONE,
  },
  activeDot: {
    backgroundColor: LIGHT_BLUE,
  },
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_BLUE,
  },
  buttonText: {
    ...TYPE.semiBold,
    fontSize: 15,
    letterSpacing: 1,
    color: MAIN_WHITE,
  },
});
