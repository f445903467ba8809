/*
 * Centres the notice's text above its icon, both in the same grey, with a small gap between.
 */
import { StyleSheet } from 'react-native';

import { BLUE_GREY, TYPE } from '../../theme';

export default StyleSheet.create({
  notice: {
    alignItems: 'center',
    paddingVertical: 20,
  },
  text: {
    color: BLUE_GREY,
    ...TYPE.regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 6,
  },
});
