/*
 * Draws the token and new-password inputs of mode 3. Both values live in the caller's form and are
 * written back through `update`, so nothing is kept here.
 */
import LoginField, { SubmitButton } from './LoginField';
import type { ModeFormProps } from './modeProps';

/**
 * The keyboard's go key and the button share `onSubmit`. Typing a password blanks its old error
 * text at once.
 */
export default function ResetPasswordForm({ form, update, onSubmit, sending }: ModeFormProps) {
  return (
    <>
      <LoginField
        label="RESET TOKEN"
        value={form.resetToken}
        onChangeText={(resetToken) => update({ resetToken })}
        trimmed
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        testID="LoginModal.resetToken"
      />
      <LoginField
        label="PASSWORD"
        value={form.password}
        onChangeText={(password) => update({ password, passwordErrorText: '' })}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        errorText={form.passwordErrorText}
        testID="LoginModal.newPassword"
      />
      <SubmitButton label="SUBMIT" onPress={onSubmit} loading={sending} />
    </>
  );
}
