/*
 * Draws the settings screen's title bar with a centred title and a close button on the right, and
 * leaves the closing to the caller.
 */
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconButton from '../../components/IconButton';
import { MAIN_BLUE } from '../../theme';
import styles from './styles';

export interface SettingsHeaderProps {
  onGoBack: () => void;
  /**
   * Applied last, so it can override the header's own look, including the top padding.
   */
  style?: StyleProp<ViewStyle>;
}

export default function SettingsHeader({ onGoBack, style }: SettingsHeaderProps) {
  // The inset is known only at run time and differs between devices, so it is added inline; it
  // keeps the title row below the status bar or notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }, style]} role="banner" testID="SettingsHeader">
      <View style={styles.headerRow}>
        {/* As wide as the close button's side, so the title stays centred. */}
        <View style={styles.headerSide} />
        <Text style={styles.headerTitle} role="heading" aria-level={1}>
          Settings
        </Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <IconButton
            icon="close"
            size={24}
            color={MAIN_BLUE}
            label="Close"
            onPress={onGoBack}
            hitSlop={10}
            testID="SettingsView.close"
          />
        </View>
      </View>
    </View>
  );
}
