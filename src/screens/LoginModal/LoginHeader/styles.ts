/*
 * Centres the logo between two equally flexing sides, with its width derived from the height: 30 *
 * 266 / 90 is about 88.7.
 */
import { StyleSheet } from 'react-native';

import { MAIN_WHITE, PALE_GREY } from '../../../theme';

// The drawn word mark is 266 x 90; it stands 30 high.
const LOGO_HEIGHT = 30;

export default StyleSheet.create({
  container: {
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: PALE_GREY,
    backgroundColor: MAIN_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    flex: 1,
  },
  logo: {
    height: LOGO_HEIGHT,
    width: (LOGO_HEIGHT * 266) / 90,
  },
});
