import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE } from '../../constants/colors';

export default StyleSheet.create({
  sheetBackground: {
    backgroundColor: MAIN_WHITE,
    borderRadius: 15,
  },
  header: {
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: MAIN_BLUE,
  },
  hidden: { display: 'none' },
  inert: { pointerEvents: 'none' },
  footer: {
    marginHorizontal: 20,
    gap: 10,
  },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: 'Rubik-Medium',
    fontSize: 14,
    letterSpacing: 0.5,
    color: MAIN_WHITE,
  },
});
