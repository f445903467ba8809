/*
 * Styles both faces of the deletion screen: the form with its email field and the confirmation
 * that replaces it. The two share the button style, so Submit and Go Back look alike.
 */
import { StyleSheet } from 'react-native';

import {
  BLUE_GREY,
  ERROR_RED,
  MAIN_BLUE,
  MAIN_WHITE,
  OFF_WHITE,
  SILVER,
  STEEL_GREY,
  TYPE,
} from '../../theme';

/**
 * buttonDisabled changes only the background, so it has to come after button in the style array.
 * Label, input and divider are passed into EmailField, not applied by the screen itself.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  header: {
    backgroundColor: OFF_WHITE,
  },
  content: {
    paddingTop: 30,
    paddingHorizontal: 30,
    paddingBottom: 30,
  },
  label: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  input: {
    marginTop: 10,
    paddingVertical: 8,
    ...TYPE.regular,
    fontSize: 20,
    color: MAIN_BLUE,
  },
  divider: {
    height: 1,
    backgroundColor: SILVER,
  },
  hint: {
    marginTop: 10,
    ...TYPE.regular,
    fontSize: 13,
    color: BLUE_GREY,
  },
  error: {
    marginTop: 10,
    ...TYPE.regular,
    fontSize: 12,
    color: ERROR_RED,
  },
  button: {
    height: 40,
    borderRadius: 20,
    marginTop: 30,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: {
    backgroundColor: STEEL_GREY,
  },
  buttonText: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_WHITE,
  },
  title: {
    ...TYPE.display,
    fontSize: 24,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
  text: {
    marginTop: 15,
    ...TYPE.regular,
    fontSize: 15,
    lineHeight: 22,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
});
