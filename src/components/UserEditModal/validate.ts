export const USERNAME_MESSAGE = 'Must be letters, numbers, underscores and 4-16 characters';
export const PASSWORD_MESSAGE = 'Password must be at least six characters.';
export const EMAIL_MESSAGE = 'Please enter a valid email address.';

const USERNAME_PATTERN = /^[A-Z0-9_]{4,16}$/;
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/;
const MIN_PASSWORD_LENGTH = 6;

export interface ProfileErrors {
  usernameErrorText: string;
  emailErrorText: string;
  passwordErrorText: string;
}

export const NO_PROFILE_ERRORS: ProfileErrors = {
  usernameErrorText: '',
  emailErrorText: '',
  passwordErrorText: '',
};

/**
 * The profile checks in order: user name, password, e-mail. The first that fails is the one
 * error to show; an empty field passes, and the full name has no rule.
 */
export function profileFailure(form: {
  username: string;
  password: string;
  email: string;
}): Partial<ProfileErrors> | null {
  if (form.username && !USERNAME_PATTERN.test(form.username.toUpperCase())) {
    return { usernameErrorText: USERNAME_MESSAGE };
  }
  if (form.password && form.password.length < MIN_PASSWORD_LENGTH) {
    return { passwordErrorText: PASSWORD_MESSAGE };
  }
  if (form.email && !EMAIL_PATTERN.test(form.email.toUpperCase())) {
    return { emailErrorText: EMAIL_MESSAGE };
  }
  return null;
}
