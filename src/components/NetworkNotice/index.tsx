import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text } from 'react-native';

import { BLUE_GREY } from '../../theme';
import styles from './styles';

export { useReloadWhileFailed } from './useReloadWhileFailed';

interface NetworkNoticeProps {
  /** Loads again: a tap on the notice does what a pull does, for the browser, which has no pull. */
  onRetry: () => void;
  testID: string;
}

/** Shown where a screen's data could not be loaded. */
export default function NetworkNotice({ onRetry, testID }: NetworkNoticeProps) {
  return (
    <Pressable
      style={styles.notice}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityHint="Loads again"
      testID={testID}
    >
      <Text style={styles.text}>{'Network Error\nPull down to refresh'}</Text>
      <MaterialCommunityIcons name="arrow-down-bold" size={24} color={BLUE_GREY} />
    </Pressable>
  );
}
