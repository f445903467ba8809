/*
 * Styles shared by the search screen and its result bodies. The text styles spread a TYPE entry
 * first, so the size and colour written after it win.
 */
import { StyleSheet } from 'react-native';

import { CHALK, LIGHT_BLUE, MAIN_BLUE, MAIN_WHITE, TYPE } from '../../theme';

/** The free space each side of the grid. */
const GRID_SIDE = 25;

/**
 * The grid's side padding must stay in step with gridGeometry in search.ts, which takes 50 off the
 * window width for both sides together. At a width of 360 that leaves 310, filled by two cells of
 * 155.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MAIN_WHITE,
  },
  header: {
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
  },
  scope: {
    marginTop: 5,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 30,
    marginTop: 5,
    marginBottom: 15,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: CHALK,
  },
  searchIcon: {
    width: 18,
    height: 18,
    marginRight: 8,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    ...TYPE.regular,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  line: {
    height: 0,
    borderBottomWidth: 1,
  },
  body: {
    flex: 1,
  },
  sections: {
    paddingTop: 15,
    paddingBottom: 120,
  },
  sectionTitle: {
    marginHorizontal: 30,
    marginBottom: 5,
    ...TYPE.display,
    fontSize: 22,
    color: MAIN_BLUE,
  },
  grid: {
    paddingTop: 10,
    paddingHorizontal: GRID_SIDE,
    paddingBottom: 120,
  },
  noResults: {
    marginTop: 40,
    textAlign: 'center',
    ...TYPE.regular,
    fontSize: 15,
    color: LIGHT_BLUE,
  },
});
