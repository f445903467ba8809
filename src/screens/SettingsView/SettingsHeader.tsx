import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_BLUE } from '../../constants/colors';
import styles from './styles';

export interface SettingsHeaderProps {
  onGoBack: () => void;
  style?: StyleProp<ViewStyle>;
}

export default function SettingsHeader({ onGoBack, style }: SettingsHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }, style]} role="banner" testID="SettingsHeader">
      <View style={styles.headerRow}>
        {/* As wide as the close button's side, so the title stays centred. */}
        <View style={styles.headerSide} />
        <Text style={styles.headerTitle}>Settings</Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <Pressable
            onPress={onGoBack}
            hitSlop={10}
            accessibilityLabel="Close"
            testID="SettingsView.close"
            role="button"
          >
            <MaterialCommunityIcons name="close" size={24} color={MAIN_BLUE} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
