import { StyleSheet } from 'react-native';

import { BLUE_GREY, MAIN_BLACK } from '../../constants/colors';

const BACKGROUND = '#f7f7f4';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: BACKGROUND,
  },
  header: {
    backgroundColor: BACKGROUND,
    borderBottomWidth: 1,
  },
  titleRow: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: 'VintageStylist',
    fontSize: 28,
    color: BLUE_GREY,
  },
  list: {
    paddingTop: 10,
  },
  row: {
    minHeight: 44,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  date: {
    flex: 1,
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: MAIN_BLACK,
  },
  // The width of the column less 20 points on each side.
  separator: {
    height: 1,
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: '#7a8993',
  },
  empty: {
    marginTop: 40,
    marginHorizontal: 20,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    color: BLUE_GREY,
  },
});
