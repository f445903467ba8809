/*
 * Holds the styles shared by the login screen and its forms, plus `formWidth`, which depends on
 * the current app width and so is a function outside the static sheet. At a width of 390 it gives
 * 330, and the sheet's centring leaves 30 on each side.
 */
import { StyleSheet } from 'react-native';

import {
  BLUE_GREY,
  COMP_RED,
  MAIN_BLUE,
  MAIN_GREY,
  MAIN_WHITE,
  NEW_BLUE,
  OFF_WHITE,
  TYPE,
} from '../../theme';

/** The form and its controls: 30 in from the column's sides. */
export const formWidth = (appWidth: number) => ({ width: appWidth - 60 });

/**
 * `scrollContent` and `sheet` both grow, so a short form still fills the height while a long one
 * scrolls. The scroll view's NEW_BLUE shows behind the sheet's rounded bottom-left corner. The
 * button's radius of 25 is half its height of 50, which makes its ends round; change the two
 * together.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
  },
  scroll: {
    flex: 1,
    backgroundColor: NEW_BLUE,
  },
  scrollContent: {
    flexGrow: 1,
  },
  sheet: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 40,
    backgroundColor: OFF_WHITE,
    borderBottomLeftRadius: 60,
  },
  modeSwitch: {
    marginBottom: 40,
  },
  field: {
    marginBottom: 20,
  },
  fieldLabel: {
    ...TYPE.medium,
    fontSize: 12,
    letterSpacing: 0.5,
    // The palette's nearest darker grey that reads at 3:1 on the form's background.
    color: BLUE_GREY,
  },
  input: {
    ...TYPE.regular,
    fontSize: 24,
    color: MAIN_BLUE,
    paddingTop: 5,
    paddingBottom: 5,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_GREY,
  },
  errorText: {
    ...TYPE.regular,
    fontSize: 12,
    color: COMP_RED,
    marginTop: 5,
    marginBottom: 5,
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginBottom: 20,
  },
  termsCheck: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  termsText: {
    ...TYPE.regular,
    fontSize: 13,
    color: MAIN_GREY,
    marginLeft: 10,
  },
  termsLink: {
    ...TYPE.medium,
    fontSize: 13,
    color: MAIN_BLUE,
    textDecorationLine: 'underline',
  },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: {
    ...TYPE.semiBold,
    fontSize: 15,
    letterSpacing: 0.5,
    color: MAIN_WHITE,
  },
  link: {
    alignSelf: 'center',
    marginTop: 20,
    padding: 5,
  },
  linkText: {
    ...TYPE.regular,
    fontSize: 14,
    color: MAIN_BLUE,
    textDecorationLine: 'underline',
  },
});
