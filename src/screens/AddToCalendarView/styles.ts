import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { MAIN_BLUE, MAIN_WHITE, OFF_WHITE, TYPE } from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OFF_WHITE,
  },
  header: {
    backgroundColor: OFF_WHITE,
    borderBottomWidth: 1,
  },
  titleRow: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerSlot: {
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    ...TYPE.display,
    fontSize: 24,
    color: MAIN_BLUE,
  },
  body: {
    width: '100%',
    maxWidth: SCREEN_WIDTH,
    alignSelf: 'center',
    padding: 30,
  },
  button: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: MAIN_BLUE,
  },
  buttonText: {
    ...TYPE.bold,
    fontSize: 16,
    color: MAIN_WHITE,
  },
});
