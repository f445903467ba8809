import { Pressable, Text } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE } from '../../theme';
import Spinner from '../Spinner';
import styles from './styles';

export interface DrawerButtonProps {
  text: string;
  onPress: () => void;
  color?: string;
  /** Shows a spinner in place of the text and takes no presses. */
  busy?: boolean;
  testID: string;
}

/** The drawer's confirm pill: upper-case text on a full-width bar. */
export default function DrawerButton({
  text,
  onPress,
  color = MAIN_BLUE,
  busy = false,
  testID,
}: DrawerButtonProps) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <Spinner color={MAIN_WHITE} testID={`${testID}.spinner`} />
      ) : (
        <Text style={styles.buttonText}>{text.toUpperCase()}</Text>
      )}
    </Pressable>
  );
}
