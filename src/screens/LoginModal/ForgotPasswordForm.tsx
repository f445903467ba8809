/*
 * Asks for the login whose password is to be reset. The form's values and the request belong to
 * the parent: typing goes up through update, which also empties the error line, and both the
 * keyboard's submit key and the button call onSubmit.
 */
import LoginField, { FormLink, SubmitButton } from './LoginField';
import type { ModeFormProps } from './modeProps';

interface ForgotPasswordFormProps extends ModeFormProps {
  onHaveToken: () => void;
}

export default function ForgotPasswordForm({
  form,
  update,
  onSubmit,
  sending,
  onHaveToken,
}: ForgotPasswordFormProps) {
  return (
    <>
      <LoginField
        label="FORGOT PASSWORD"
        value={form.login}
        onChangeText={(loginName) => update({ login: loginName, emailErrorText: '' })}
        trimmed
        textContentType="emailAddress"
        autoComplete="email"
        onSubmitEditing={onSubmit}
        errorText={form.emailErrorText}
        testID="LoginModal.forgotLogin"
      />
      <SubmitButton label="SUBMIT" onPress={onSubmit} loading={sending} />
      <FormLink
        label="Already have a reset token?"
        onPress={onHaveToken}
        testID="LoginModal.haveToken"
      />
    </>
  );
}
