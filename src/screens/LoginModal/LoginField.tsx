/*
 * Supplies the building blocks the log-in forms share: a labelled input with its error line, the
 * submit button and a text link. They hold no form state; values come in as props and changes go
 * out through callbacks.
 */
import { Pressable, Text, TextInput, type TextInputProps, View } from 'react-native';

import Spinner from '../../components/Spinner';
import useAppSize from '../../components/useAppSize';
import { MAIN_WHITE } from '../../theme';
import styles, { formWidth } from './styles';

export interface LoginFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'keyboardType'
  | 'textContentType'
  | 'autoComplete'
  | 'secureTextEntry'
  | 'returnKeyType'
  | 'onSubmitEditing'
> {
  label: string;
  onChangeText: (text: string) => void;
  /** Store every change with surrounding white space removed. */
  trimmed?: boolean;
  /**
   * Undefined means the field has no error line, and an empty string draws none either, so a form
   * can clear the line by storing ''.
   */
  errorText?: string;
  testID: string;
}

/** A label, a one-line input, a divider and, when given, the field's error line. */
export default function LoginField({
  label,
  onChangeText,
  trimmed = false,
  errorText,
  testID,
  ...input
}: LoginFieldProps) {
  // The caller's input props are spread first, so the fixed ones after them win. With trimmed set,
  // a typed 'ada ' is reported as 'ada', so a space cannot be typed at the end and then continued
  // into a second word.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        {...input}
        style={styles.input}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={(text) => onChangeText(trimmed ? text.trim() : text)}
        testID={testID}
      />
      <View style={styles.divider} />
      {errorText !== undefined ? <ErrorLine text={errorText} testID={`${testID}Error`} /> : null}
    </View>
  );
}

export function ErrorLine({ text, testID }: { text?: string; testID: string }) {
  if (!text) return null;
  return (
    <Text style={styles.errorText} testID={testID}>
      {text}
    </Text>
  );
}

/** The mode's button; it shows a spinner while the mode's request is in flight. */
export function SubmitButton({
  label,
  onPress,
  loading,
}: {
  label: string;
  onPress: () => void;
  /**
   * This swaps the label for the spinner but does not disable the button. Presses still reach
   * onPress, so the caller has to drop repeats.
   */
  loading: boolean;
}) {
  const { width } = useAppSize();
  return (
    <Pressable
      style={[styles.button, formWidth(width)]}
      onPress={onPress}
      testID="LoginModal.submit"
      role="button"
    >
      {loading ? (
        <Spinner size="large" color={MAIN_WHITE} testID="LoginModal.submitting" />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}

export function FormLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.link} onPress={onPress} testID={testID} role="button">
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}
