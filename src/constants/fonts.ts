import { AbrilFatface_400Regular } from '@expo-google-fonts/abril-fatface';
import {
  Rubik_300Light,
  Rubik_400Regular,
  Rubik_500Medium,
  Rubik_600SemiBold,
  Rubik_700Bold,
} from '@expo-google-fonts/rubik';

/**
 * The font files under the family names the styles use. "VintageStylist" has no open release,
 * so an open display face stands in under that name.
 */
export const FONTS = {
  'Rubik-Light': Rubik_300Light,
  'Rubik-Regular': Rubik_400Regular,
  'Rubik-Medium': Rubik_500Medium,
  'Rubik-SemiBold': Rubik_600SemiBold,
  'Rubik-Bold': Rubik_700Bold,
  VintageStylist: AbrilFatface_400Regular,
};
