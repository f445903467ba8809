import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, Pressable, Text } from 'react-native';

import { BLUE_GREY } from '../../theme';
import styles from './styles';

export { useReloadWhileFailed } from './useReloadWhileFailed';

interface NetworkNoticeProps {
  /** Loads again: a tap on the notice does what a pull does, for the browser, which has no pull. */
  onRetry: () => void;
  testID: string;
}

// The browser has no pull gesture, so there the notice asks for the tap it answers.
const PROMPTS = {
  pull: { text: 'Network Error\nPull down to refresh', icon: 'arrow-down-bold' },
  tap: { text: 'Network Error\nTap here to reload', icon: 'refresh' },
} as const;

/** Shown where a screen's data could not be loaded. */
export default function NetworkNotice({ onRetry, testID }: NetworkNoticeProps) {
  const prompt = Platform.OS === 'web' ? PROMPTS.tap : PROMPTS.pull;
  return (
    <Pressable
      style={styles.notice}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityHint="Loads again"
      testID={testID}
    >
      <Text style={styles.text}>{prompt.text}</Text>
      <MaterialCommunityIcons name={prompt.icon} size={24} color={BLUE_GREY} />
    </Pressable>
  );
}
