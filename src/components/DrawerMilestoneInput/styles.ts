/*
 * Styles the milestone name field, its counter and the box around the drawer's content.
 */
import { StyleSheet } from 'react-native';

import { BORDER_GREY, MAIN_BLUE, MAIN_GREY, TYPE } from '../../theme';

/**
 * The box clips what exceeds its height of 416. nameEmpty sets just a colour, so it has to follow
 * name in the style array to win.
 */
export default StyleSheet.create({
  box: {
    height: 416,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  name: {
    marginTop: 20,
    marginHorizontal: 30,
    paddingVertical: 8,
    ...TYPE.regular,
    fontSize: 16,
    color: MAIN_BLUE,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_GREY,
  },
  nameEmpty: {
    color: MAIN_GREY,
  },
  counter: {
    marginTop: 6,
    marginBottom: 10,
    marginHorizontal: 30,
    textAlign: 'right',
    ...TYPE.regular,
    fontSize: 12,
    color: MAIN_GREY,
  },
});
