/*
 * Draws the sign-up fields, the terms row and the submit button for mode 0. Values and error texts
 * come from the caller's `form`, and edits go back through `update`, so this component holds no
 * state. No check is made here: `onSubmit` runs from the button or the password field's go key,
 * and a failure comes back as one of the error texts in `form`.
 */
import { Pressable, Text, View } from 'react-native';

import CheckBox from '../../components/CheckBox';
import LoginField, { ErrorLine, SubmitButton } from './LoginField';
import type { ModeFormProps } from './modeProps';
import styles from './styles';

interface SignUpFormProps extends ModeFormProps {
  /**
   * Carries no value: the checkbox draws `form.agreeToTerms`, so the tick changes only when the
   * caller updates the form.
   */
  onToggleTerms: () => void;
  /**
   * Separate from the toggle, so reading the terms leaves the tick as it was.
   */
  onOpenTerms: () => void;
}

export default function SignUpForm({
  form,
  update,
  onSubmit,
  sending,
  onToggleTerms,
  onOpenTerms,
}: SignUpFormProps) {
  // User name, e-mail and password each blank their own error text as they are edited, and leave
  // the others alone. The full name has no error text. The general error, which carries the
  // unticked-terms message, sits just above the button.
  return (
    <>
      <LoginField
        label="Full Name"
        value={form.fullName}
        onChangeText={(fullName) => update({ fullName })}
        textContentType="name"
        autoComplete="name"
        testID="LoginModal.fullName"
      />
      <LoginField
        label="Username"
        value={form.username}
        onChangeText={(username) => update({ username, usernameErrorText: '' })}
        trimmed
        textContentType="username"
        autoComplete="username"
        errorText={form.usernameErrorText}
        testID="LoginModal.username"
      />
      <LoginField
        label="Email Address"
        value={form.email}
        onChangeText={(email) => update({ email, emailErrorText: '' })}
        trimmed
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        errorText={form.emailErrorText}
        testID="LoginModal.email"
      />
      <LoginField
        label="Password"
        value={form.password}
        onChangeText={(password) => update({ password, passwordErrorText: '' })}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        errorText={form.passwordErrorText}
        testID="LoginModal.password"
      />
      {/* The link sits beside the checkbox, not inside it: a control holds no other control. */}
      <View style={styles.termsRow}>
        <Pressable
          style={styles.termsCheck}
          onPress={onToggleTerms}
          role="checkbox"
          aria-checked={form.agreeToTerms}
          testID="LoginModal.terms"
        >
          <CheckBox checked={form.agreeToTerms} />
          <Text style={styles.termsText}>By signing up you agree to </Text>
        </Pressable>
        <Pressable onPress={onOpenTerms} hitSlop={5} role="link" testID="LoginModal.termsLink">
          <Text style={styles.termsLink}>Term & Conditions</Text>
        </Pressable>
      </View>
      <ErrorLine text={form.generalErrorText} testID="LoginModal.generalError" />
      <SubmitButton label="SUBMIT" onPress={onSubmit} loading={sending} />
    </>
  );
}
