/*
 * Styles the article screen. The loading layer is stretched over the page by absoluteFill and uses
 * the page's own blue, so the background colour stays the same when it goes.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: MAIN_BLUE,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  page: {
    flex: 1,
    backgroundColor: MAIN_BLUE,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_BLUE,
  },
});
