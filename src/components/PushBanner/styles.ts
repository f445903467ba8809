import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_GREY, MAIN_WHITE } from '../../constants/colors';

export default StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 50,
    padding: 12,
    borderRadius: 10,
    backgroundColor: MAIN_WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginRight: 12,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: MAIN_BLUE,
  },
  body: {
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
    color: MAIN_GREY,
    marginTop: 2,
  },
});
