import type { Ref } from 'react';
import { type StyleProp, Text, TextInput, type TextInputProps, type TextStyle } from 'react-native';

export interface NotesFieldProps extends Omit<TextInputProps, 'value' | 'multiline'> {
  value: string;
  /** The length the counter counts down from; the caller keeps the text within it. */
  limit: number;
  counterStyle: StyleProp<TextStyle>;
  counterTestID?: string;
  ref?: Ref<TextInput>;
}

/** A free text that grows with its lines, and under it how many characters are left. */
export default function NotesField({
  value,
  limit,
  counterStyle,
  counterTestID,
  ...input
}: NotesFieldProps) {
  return (
    <>
      <TextInput
        multiline
        scrollEnabled={false}
        autoCorrect
        autoCapitalize="sentences"
        {...input}
        value={value}
      />
      <Text style={counterStyle} testID={counterTestID}>
        {limit - value.length}
      </Text>
    </>
  );
}
