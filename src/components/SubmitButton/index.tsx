import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { MAIN_WHITE, TYPE } from '../../theme';
import Spinner from '../Spinner';

export interface SubmitButtonProps {
  onPress: () => void;
  /** While sending, a spinner stands in for the text. */
  loading: boolean;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** The spinner's. */
  sendingTestID: string;
}

/** The "Submit" button of a form sent in one request. */
export default function SubmitButton({
  onPress,
  loading,
  disabled,
  style,
  testID,
  sendingTestID,
}: SubmitButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={loading}
      testID={testID}
    >
      {loading ? (
        <Spinner color={MAIN_WHITE} testID={sendingTestID} />
      ) : (
        <Text style={styles.text}>Submit</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    ...TYPE.medium,
    fontSize: 15,
    color: MAIN_WHITE,
  },
});
