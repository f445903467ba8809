import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_GREY } from '../../constants/colors';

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
  separator: {
    alignSelf: 'center',
    width: StyleSheet.hairlineWidth,
    height: '60%',
    marginHorizontal: 5,
    backgroundColor: MAIN_GREY,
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
