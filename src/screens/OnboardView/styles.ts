/*
 * Holds the styles shared by the onboarding screen, its pages and their controls. Neither the
 * pager nor a page has a width here: the components add the measured one when they render, which
 * keeps the scroll offsets in step with the page size.
 */
import { StyleSheet } from 'react-native';

import { BLUE_GREY, MAIN_BLUE, OFF_WHITE, STEEL_GREY, TYPE } from '../../theme';

/**
 * `TYPE` is spread before `fontSize`, so the size written here wins over one from the spread. The
 * radius of `next`, 28, is half its 56 side, which makes it a circle.
 */
export default StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  wrapper: {
    flex: 1,
    alignItems: 'center',
  },
  progress: {
    marginTop: 20,
    marginBottom: 25,
  },
  header: {
    width: 303,
    color: MAIN_BLUE,
    ...TYPE.display,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 20,
  },
  pager: {
    flex: 1,
  },
  page: {
    flex: 1,
    paddingHorizontal: 30,
  },
  focusAreasContent: {
    paddingBottom: 80,
  },
  intro: {
    color: MAIN_BLUE,
    ...TYPE.regular,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 20,
  },
  next: {
    position: 'absolute',
    right: 30,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_BLUE,
  },
  nextDisabled: {
    backgroundColor: STEEL_GREY,
  },
  arrow: {
    width: 24,
    height: 24,
  },
  permissionBox: {
    borderWidth: 1.5,
    borderColor: MAIN_BLUE,
    borderRadius: 20,
    padding: 20,
  },
  permissionTitle: {
    color: MAIN_BLUE,
    ...TYPE.display,
    fontSize: 35,
    marginBottom: 10,
  },
  permissionRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  permissionText: {
    flex: 1,
    color: MAIN_BLUE,
    ...TYPE.regular,
    fontSize: 15,
    marginRight: 15,
  },
  permissionNote: {
    marginTop: 12,
    color: BLUE_GREY,
    ...TYPE.regular,
    fontSize: 13,
  },
});
