/*
 * Fill and corner rounding for a placeholder bar; it sets no size.
 */
import { StyleSheet } from 'react-native';

import { PALE_GREY } from '../../theme';

export default StyleSheet.create({
  line: {
    borderRadius: 4,
    backgroundColor: PALE_GREY,
  },
});
