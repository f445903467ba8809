import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../constants/colors';

const LIGHT_GREY = '#f7f7f4';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: LIGHT_GREY,
  },
  header: {
    marginTop: 10,
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
  },
  body: {
    flex: 1,
    marginHorizontal: 30,
  },
  title: {
    color: MAIN_BLUE,
    fontFamily: 'VintageStylist',
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 15,
  },
  scrollContent: {
    paddingBottom: 20,
  },
  intro: {
    color: MAIN_BLUE,
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 20,
  },
});
