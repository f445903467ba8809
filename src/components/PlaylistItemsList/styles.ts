import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../constants/colors';

const SIDE_INSET = 25;

export default StyleSheet.create({
  title: {
    marginTop: 10,
    marginHorizontal: SIDE_INSET,
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: MAIN_BLUE,
  },
  list: {
    flexGrow: 0,
  },
  content: {
    paddingHorizontal: SIDE_INSET,
    alignItems: 'flex-end',
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  separator: {
    alignSelf: 'stretch',
    width: 1,
    marginVertical: 40,
    marginHorizontal: 4,
    backgroundColor: '#eaeaea',
  },
  emptyRow: {
    paddingHorizontal: SIDE_INSET,
    paddingVertical: 10,
  },
  emptyText: {
    fontFamily: 'Rubik-Light',
    fontStyle: 'italic',
    fontSize: 14,
    lineHeight: 20,
    color: MAIN_BLUE,
  },
  loadingCard: {
    flexDirection: 'column',
  },
  loadingPicture: {
    width: 115,
    height: 115,
    borderRadius: 8,
    backgroundColor: '#eaeaea',
    marginBottom: 10,
  },
  loadingLine: {
    marginBottom: 8,
  },
});
