/*
 * Draws the dashboard's top bar, with a pressable logo on one side and three round buttons on the
 * other. The buttons navigate from here, while the logo press is passed to the parent. The scroll
 * position arrives as a Reanimated shared value, so the bottom border can change without rendering
 * this component again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Image as StaticImage, Platform, Pressable, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconButton from '../../components/IconButton';
import { NEW_BLUE, PALE_GREY } from '../../theme';
import styles from './styles';

/**
 * The bundler resolves a required image while building, so the path must stay a literal string.
 */
const logo = require('../../../assets/webp-img/logo-zarn.webp');

interface DashHeaderProps {
  /**
   * Only read here; the code that creates the value has to keep it up to date.
   */
  scrollOffset: SharedValue<number>;
  /**
   * Without an address the settings button shows an account icon instead of the picture.
   */
  imageUrl: string | null;
  onPressLogo: () => void;
}

export default function DashHeader({ scrollOffset, imageUrl, onPressLogo }: DashHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // The border turns grey as soon as the offset passes 0. It is transparent at 0 and at the
  // negative offsets of an iOS bounce. Only the colour changes, so the layout doesn't move.
  const border = useAnimatedStyle(() => ({
    borderBottomColor: scrollOffset.value > 0 ? PALE_GREY : 'transparent',
  }));

  // On iOS the top padding follows the safe area inset, which keeps the bar below the status bar;
  // other platforms get a fixed 10.
  return (
    <Animated.View
      style={[styles.header, { paddingTop: Platform.OS === 'ios' ? insets.top : 10 }, border]}
      role="banner"
    >
      {/* The dashboard has no title of its own: the logo names it. */}
      <View role="heading" aria-level={1}>
        <Pressable onPress={onPressLogo} testID="DashView.logo" aria-label="zarn" role="button">
          <StaticImage source={logo} style={styles.logo} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.headerButtons}>
        <IconButton
          icon="bullseye-arrow"
          size={20}
          color={NEW_BLUE}
          label="Goals"
          style={styles.roundButton}
          onPress={() => navigation.navigate('GoalsView')}
          testID="DashView.goals"
        />
        <IconButton
          icon="bookshelf"
          size={18}
          color={NEW_BLUE}
          label="My content"
          style={styles.roundButton}
          onPress={() => navigation.navigate('MyContentView')}
          testID="DashView.myContent"
        />
        <Pressable
          style={styles.roundButton}
          onPress={() => navigation.navigate('SettingsView')}
          testID="DashView.profile"
          aria-label="Settings"
          role="button"
        >
          {imageUrl ? (
            <Image
              accessibilityLabel=""
              source={{ uri: imageUrl }}
              style={styles.profileImage}
              contentFit="cover"
            />
          ) : (
            <MaterialCommunityIcons name="account-outline" size={20} color={NEW_BLUE} />
          )}
        </Pressable>
      </View>
    </Animated.View>
  );
}
