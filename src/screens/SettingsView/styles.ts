/*
 * Lays out a settings screen from top to bottom: a bordered header, a profile block with a ringed
 * avatar, titled sections with switch rows, action rows and plain text links. Colours and font
 * styles come from the theme, and the horizontal inset of most blocks comes from one shared
 * constant. Where a theme text style is spread into an entry, the size and colour follow it, so
 * the local values win over any the theme sets.
 */
import { StyleSheet } from 'react-native';

import { BLUE_GREY, MAIN_BLACK, MAIN_BLUE, MAIN_WHITE, PALE_GREY, TYPE } from '../../theme';

/**
 * Shared left and right inset in layout units. Profile, divider, sections, action rows and links
 * use it, so their edges line up; the header sets its own padding.
 */
const SIDE = 30;

/**
 * The round shapes depend on matching numbers. The avatar is 70 wide with radius 35, and the ring
 * is 70 + 2 × 4 of border = 78 with radius 39. Changing one size means changing the radius and the
 * ring with it.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: MAIN_WHITE,
  },
  header: {
    width: '100%',
    backgroundColor: MAIN_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: PALE_GREY,
  },
  headerRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerSide: {
    flex: 1,
  },
  headerRight: {
    alignItems: 'flex-end',
    paddingRight: 15,
  },
  headerTitle: {
    ...TYPE.display,
    fontSize: 24,
    letterSpacing: 0.7,
    color: MAIN_BLUE,
  },
  content: {
    paddingBottom: 20,
  },
  profile: {
    minHeight: 118,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE,
    paddingVertical: 20,
  },
  avatarRing: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 4,
    borderColor: MAIN_WHITE,
    backgroundColor: MAIN_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: MAIN_BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
  },
  camera: {
    position: 'absolute',
    left: -4,
    bottom: -4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: MAIN_BLUE,
    borderWidth: 2,
    borderColor: MAIN_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: {
    flex: 1,
    marginHorizontal: 15,
  },
  name: {
    ...TYPE.display,
    fontSize: 22,
    color: MAIN_BLUE,
  },
  email: {
    marginTop: 4,
    ...TYPE.regular,
    fontSize: 14,
    color: BLUE_GREY,
  },
  divider: {
    height: 1,
    marginHorizontal: SIDE,
    backgroundColor: PALE_GREY,
  },
  section: {
    paddingHorizontal: SIDE,
    paddingVertical: 15,
  },
  sectionTitle: {
    ...TYPE.medium,
    fontSize: 17,
    color: MAIN_BLUE,
    marginBottom: 5,
  },
  switchRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: {
    flexShrink: 1,
    marginRight: 15,
    ...TYPE.regular,
    fontSize: 15,
    color: MAIN_BLUE,
  },
  pushNote: {
    marginTop: 4,
    ...TYPE.regular,
    fontSize: 13,
    color: BLUE_GREY,
  },
  actionRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
  },
  links: {
    paddingHorizontal: SIDE,
    paddingVertical: 10,
  },
  textLink: {
    paddingVertical: 10,
  },
  linkText: {
    ...TYPE.regular,
    fontSize: 15,
    color: BLUE_GREY,
  },
});
