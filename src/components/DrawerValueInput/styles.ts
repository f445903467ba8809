import { StyleSheet } from 'react-native';

import { BORDER_GREY, MAIN_BLUE, TYPE } from '../../theme';

const FONT_SIZE = 34;

/** A field as wide as its text, at least 20: the three read as one value. */
export const fieldWidth = (text: string) => Math.max(20, text.length * FONT_SIZE * 0.62 + 8);

export default StyleSheet.create({
  sentence: {
    marginTop: 24,
    marginHorizontal: 30,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 16,
    color: MAIN_BLUE,
  },
  fields: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 4,
  },
  field: {
    ...TYPE.medium,
    fontSize: FONT_SIZE,
    color: MAIN_BLUE,
    textAlign: 'center',
    padding: 0,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_GREY,
  },
});
