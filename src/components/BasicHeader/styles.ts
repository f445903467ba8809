/*
 * Holds the bar's fixed measures and colours; the title takes the width that the two slots leave
 * in the row.
 */
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, OFF_WHITE, PALE_GREY, TYPE } from '../../theme';

/**
 * A slot is as wide as the default icon size, 30, so larger icons need a wider `slotStyle`.
 */
export default StyleSheet.create({
  container: {
    backgroundColor: OFF_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: PALE_GREY,
    // Keeps the bar drawn over siblings that scroll underneath it.
    zIndex: 1,
  },
  row: {
    height: 50,
    marginLeft: 10,
    marginRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    width: 30,
    height: 30,
    justifyContent: 'center',
  },
  rightSlot: {
    alignItems: 'flex-end',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    ...TYPE.display,
    fontSize: 24,
    letterSpacing: 0.7,
    color: MAIN_BLUE,
  },
  titleLeft: {
    textAlign: 'left',
  },
});
