import { StyleSheet } from 'react-native';

import { BLUE_GREY, MAIN_BLUE, MAIN_WHITE } from '../../constants/colors';

export const TEXT_WIDTH = 150;

export default StyleSheet.create({
  card: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    padding: 10,
    marginVertical: 10,
    marginHorizontal: 5,
    borderRadius: 15,
    backgroundColor: MAIN_WHITE,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  clip: {
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: '#eaeaea',
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  author: {
    width: TEXT_WIDTH,
    marginTop: 8,
    textAlign: 'center',
    color: BLUE_GREY,
    fontFamily: 'Rubik-Regular',
    fontSize: 11,
  },
  titleBox: {
    width: TEXT_WIDTH,
    height: 62,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    color: MAIN_BLUE,
    fontFamily: 'Rubik-Medium',
    fontSize: 12,
  },
});
