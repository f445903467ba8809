import {
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export interface EmailFieldProps {
  /** Shown above the field and read out as its name. */
  label: string;
  value: string;
  /** Gets the typed address without surrounding spaces. */
  onChangeText: (email: string) => void;
  testID: string;
  labelStyle: StyleProp<TextStyle>;
  inputStyle: StyleProp<TextStyle>;
  /** The line under the field. */
  ruleStyle: StyleProp<ViewStyle>;
}

/** An e-mail address field with its label and underline, set for the platform's address entry. */
export default function EmailField({
  label,
  value,
  onChangeText,
  testID,
  labelStyle,
  inputStyle,
  ruleStyle,
}: EmailFieldProps) {
  return (
    <>
      <Text style={labelStyle}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={inputStyle}
        value={value}
        onChangeText={(text) => onChangeText(text.trim())}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID}
      />
      <View style={ruleStyle} />
    </>
  );
}
