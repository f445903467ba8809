/*
 * Takes the login and password, keeping both in the parent's form through update. The keyboard's
 * submit key in the password field and the button share one onSubmit.
 */
import LoginField, { FormLink, SubmitButton } from './LoginField';
import type { ModeFormProps } from './modeProps';

interface LogInFormProps extends ModeFormProps {
  onForgotPassword: () => void;
}

export default function LogInForm({
  form,
  update,
  onSubmit,
  sending,
  onForgotPassword,
}: LogInFormProps) {
  return (
    <>
      <LoginField
        label="Login"
        value={form.login}
        onChangeText={(loginName) => update({ login: loginName })}
        trimmed
        textContentType="emailAddress"
        autoComplete="email"
        testID="LoginModal.login"
      />
      <LoginField
        label="Password"
        value={form.password}
        onChangeText={(password) => update({ password, emailErrorText: '' })}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        errorText={form.emailErrorText}
        testID="LoginModal.password"
      />
      <SubmitButton label="LOGIN" onPress={onSubmit} loading={sending} />
      <FormLink
        label="Forgot password?"
        onPress={onForgotPassword}
        testID="LoginModal.forgotPassword"
      />
    </>
  );
}
