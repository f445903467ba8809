import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { MAIN_BLUE, MAIN_WHITE } from '../../constants/colors';

export default StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 30,
    backgroundColor: MAIN_WHITE,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#e8e8e8',
    padding: 30,
    alignItems: 'center',
  },
  photoBox: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: '#eaeaea',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 8,
  },
  name: {
    marginTop: 15,
    textAlign: 'center',
    fontFamily: 'VintageStylist',
    fontSize: 30,
    color: MAIN_BLUE,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 15,
  },
  linkButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 6,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bio: {
    marginTop: 15,
    marginBottom: 25,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
    lineHeight: 19,
    color: MAIN_BLUE,
  },
  close: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    color: MAIN_WHITE,
    fontFamily: 'Rubik-SemiBold',
    fontSize: 15,
  },
});
