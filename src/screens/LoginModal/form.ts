/** 0 sign up, 1 log in, 2 forgot password, 3 reset password. */
export type LoginMode = 0 | 1 | 2 | 3;

export interface LoginForm {
  selectedLoginIndex: LoginMode;
  login: string;
  fullName: string;
  username: string;
  email: string;
  password: string;
  resetToken: string;
  agreeToTerms: boolean;
  generalErrorText: string;
  usernameErrorText: string;
  emailErrorText: string;
  passwordErrorText: string;
}

export type ErrorTexts = Pick<
  LoginForm,
  'generalErrorText' | 'usernameErrorText' | 'emailErrorText' | 'passwordErrorText'
>;

export const NO_ERRORS: ErrorTexts = {
  generalErrorText: '',
  usernameErrorText: '',
  emailErrorText: '',
  passwordErrorText: '',
};

export function emptyForm(selectedLoginIndex: LoginMode): LoginForm {
  return {
    selectedLoginIndex,
    login: '',
    fullName: '',
    username: '',
    email: '',
    password: '',
    resetToken: '',
    agreeToTerms: false,
    ...NO_ERRORS,
  };
}

export function toLoginMode(value: unknown): LoginMode {
  return value === 1 || value === 2 || value === 3 ? value : 0;
}

export const TERMS_MESSAGE = 'You must agree to the Terms and Conditions to create an account.';
export const USERNAME_MESSAGE = 'Must be letters, numbers, underscores and 4-16 characters';
export const PASSWORD_MESSAGE = 'Password must be at least 8 characters.';
export const EMAIL_MESSAGE = 'Please enter a valid email address.';

const USERNAME_PATTERN = /^[A-Z0-9_]{4,16}$/;
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/;
const MIN_PASSWORD_LENGTH = 8;

export function passwordTooShort(password: string): boolean {
  return password.length < MIN_PASSWORD_LENGTH;
}

/**
 * The sign-up checks, in order; the first failure is the one error text to show. The values are
 * only tested upper-cased and are sent as typed. An empty user name passes.
 */
export function _validate(
  email: string,
  password: string,
  username: string,
): Partial<ErrorTexts> | null {
  if (username) {
    const upper = username.toUpperCase();
    if (/\s/.test(upper) || !USERNAME_PATTERN.test(upper)) {
      return { usernameErrorText: USERNAME_MESSAGE };
    }
  }
  if (passwordTooShort(password)) return { passwordErrorText: PASSWORD_MESSAGE };
  if (!email || !EMAIL_PATTERN.test(email.toUpperCase())) {
    return { emailErrorText: EMAIL_MESSAGE };
  }
  return null;
}

/** What the sign-up press checks before sending: the terms box first, then `_validate`. */
export function signUpFailure(
  form: Pick<LoginForm, 'agreeToTerms' | 'email' | 'password' | 'username'>,
): Partial<ErrorTexts> | null {
  if (!form.agreeToTerms) return { generalErrorText: TERMS_MESSAGE };
  return _validate(form.email, form.password, form.username);
}
