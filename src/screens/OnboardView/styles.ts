import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { BLUE_GREY, MAIN_BLUE } from '../../constants/colors';

const LIGHT_GREY = '#f7f7f4';
export const NEXT_DISABLED_GREY = '#b7bcc1';

export default StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: LIGHT_GREY,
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
    fontFamily: 'VintageStylist',
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 20,
  },
  pager: {
    flex: 1,
    width: SCREEN_WIDTH,
  },
  page: {
    width: SCREEN_WIDTH,
    flex: 1,
    paddingHorizontal: 30,
  },
  focusAreasContent: {
    paddingBottom: 80,
  },
  intro: {
    color: MAIN_BLUE,
    fontFamily: 'Rubik-Regular',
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
    backgroundColor: NEXT_DISABLED_GREY,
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
    fontFamily: 'VintageStylist',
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
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    marginRight: 15,
  },
  permissionNote: {
    marginTop: 12,
    color: BLUE_GREY,
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
  },
});
