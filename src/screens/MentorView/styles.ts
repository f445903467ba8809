/*
 * Holds the mentor screen's styles and the width shared by its form parts. `formWidth` is computed
 * at render time because it depends on the app's width: at 390 it gives 330, which leaves 30 on
 * each side.
 */
import { StyleSheet } from 'react-native';

import { COMP_GREEN, ERROR_RED, MAIN_BLUE, MAIN_WHITE, OFF_WHITE, SILVER, TYPE } from '../../theme';

/** 30 in from the column's sides. */
export const formWidth = (appWidth: number) => ({ width: appWidth - 60 });

/**
 * Where a `TYPE` preset is spread, the font size follows it so that it wins over the preset's.
 * `thanks` is applied after `button` and replaces its margin and background. The minimum height of
 * `error` holds a line's space while the text is empty, so the button below doesn't jump.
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
    alignItems: 'center',
    paddingBottom: 40,
  },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 30,
  },
  letter: {
    ...TYPE.display,
    fontSize: 72,
    lineHeight: 90,
    color: MAIN_BLUE,
  },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pay: {
    ...TYPE.medium,
    fontSize: 17,
    color: MAIN_BLUE,
  },
  logo: {
    width: 37.5,
    height: 15,
  },
  text: {
    marginTop: 20,
    marginHorizontal: 30,
    ...TYPE.regular,
    fontSize: 16,
    lineHeight: 23,
    color: MAIN_BLUE,
    textAlign: 'center',
  },
  mentor: {
    ...TYPE.display,
    fontSize: 17,
  },
  form: {
    marginTop: 30,
  },
  label: {
    ...TYPE.medium,
    fontSize: 14,
    color: MAIN_BLUE,
  },
  input: {
    paddingVertical: 6,
    ...TYPE.regular,
    fontSize: 24,
    color: MAIN_BLUE,
  },
  rule: {
    height: 1,
    backgroundColor: SILVER,
  },
  error: {
    minHeight: 16,
    marginTop: 6,
    ...TYPE.regular,
    fontSize: 12,
    color: ERROR_RED,
  },
  button: {
    height: 40,
    borderRadius: 20,
    marginTop: 20,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: {
    marginTop: 30,
    backgroundColor: COMP_GREEN,
  },
  buttonText: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_WHITE,
  },
});
