/*
 * Holds the styles of the onboarding's closing screen, with one white, shadowed text look shared
 * by the texts that lie on the background image.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/**
 * Spread first in each text style, so that what follows can override it. The dark shadow keeps
 * white letters readable over bright parts of the image; the retry label sits on a white button
 * and goes without it.
 */
const shadow = {
  color: MAIN_WHITE,
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

export default StyleSheet.create({
  background: {
    flex: 1,
  },
  container: {
    flex: 1,
    alignItems: 'center',
  },
  logo: {
    width: 107,
    height: 43,
    marginBottom: 115,
  },
  middle: {
    alignItems: 'center',
    marginBottom: 70,
  },
  party: {
    width: 79,
    height: 83,
    marginBottom: 30,
  },
  greeting: {
    ...shadow,
    width: 180,
    ...TYPE.regular,
    fontSize: 20,
    textAlign: 'center',
  },
  closing: {
    ...shadow,
    width: 225,
    ...TYPE.display,
    fontSize: 35,
    textAlign: 'center',
  },
  failure: {
    alignItems: 'center',
    marginTop: 30,
    paddingHorizontal: 30,
  },
  failureText: {
    ...shadow,
    ...TYPE.regular,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 15,
  },
  retry: {
    backgroundColor: MAIN_WHITE,
    borderRadius: 20,
    paddingHorizontal: 25,
    paddingVertical: 10,
  },
  retryText: {
    color: MAIN_BLUE,
    ...TYPE.medium,
    fontSize: 14,
  },
});
