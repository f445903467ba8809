/*
 * Pins the sign-up checks and the mode conversion as pure functions, without drawing a form. Each
 * sign-up case passes one form to `signUpFailure` and expects either a single error text or null.
 * Rows with several bad fields prove the order, since only the first failure may be reported.
 */
import {
  _validate,
  EMAIL_MESSAGE,
  PASSWORD_MESSAGE,
  signUpFailure,
  TERMS_MESSAGE,
  toLoginMode,
  USERNAME_MESSAGE,
} from './form';

/**
 * Passes every check, so a case spreads it and changes just the fields it is about. The password
 * has exactly the minimum of 8 characters.
 */
const VALID = {
  agreeToTerms: true,
  username: 'Abc_123',
  password: 'eight888',
  email: 'a.b+c@x.io',
};

describe('sign-up checks, in order: terms, user name, password, e-mail', () => {
  // Limits are tried from both sides: user names of 3 and 17 characters fail while 4 and 16 pass,
  // and passwords of 7 fail while 8 pass. An empty user name skips its own check, so with an empty
  // password the password error is the one expected.
  it.each([
    [
      'terms unchecked, every field invalid',
      { agreeToTerms: false, username: 'ab', password: '1', email: '' },
      { generalErrorText: TERMS_MESSAGE },
    ],
    [
      'terms unchecked, every field valid',
      { ...VALID, agreeToTerms: false },
      { generalErrorText: TERMS_MESSAGE },
    ],
    [
      'three-letter user name and short password',
      { ...VALID, username: 'abc', password: '12345' },
      { usernameErrorText: USERNAME_MESSAGE },
    ],
    [
      'user name with a hyphen',
      { ...VALID, username: 'ab-cd' },
      { usernameErrorText: USERNAME_MESSAGE },
    ],
    [
      'user name of 17 characters',
      { ...VALID, username: 'a'.repeat(17) },
      { usernameErrorText: USERNAME_MESSAGE },
    ],
    [
      'user name with an inner blank',
      { ...VALID, username: 'ab cd' },
      { usernameErrorText: USERNAME_MESSAGE },
    ],
    [
      'valid user name, 5-character password, bad e-mail',
      { ...VALID, password: '12345', email: 'x' },
      { passwordErrorText: PASSWORD_MESSAGE },
    ],
    [
      '7-character password',
      { ...VALID, password: '1234567' },
      { passwordErrorText: PASSWORD_MESSAGE },
    ],
    [
      'empty user name, short password',
      { ...VALID, username: '', password: '' },
      { passwordErrorText: PASSWORD_MESSAGE },
    ],
    ['empty e-mail', { ...VALID, email: '' }, { emailErrorText: EMAIL_MESSAGE }],
    [
      'one-letter ending after the last dot',
      { ...VALID, email: 'someone@example.c' },
      { emailErrorText: EMAIL_MESSAGE },
    ],
    ['no at sign', { ...VALID, email: 'someone.example.com' }, { emailErrorText: EMAIL_MESSAGE }],
    [
      'e-mail with a blank',
      { ...VALID, email: 'some one@example.com' },
      { emailErrorText: EMAIL_MESSAGE },
    ],
    ['everything valid', VALID, null],
    ['empty user name, the rest valid', { ...VALID, username: '' }, null],
    ['four-letter lower-case user name', { ...VALID, username: 'abcd' }, null],
    ['16-character user name', { ...VALID, username: 'A'.repeat(16) }, null],
    ['8-character password', { ...VALID, password: '12345678' }, null],
    [
      'plus and dots before the at sign, two-letter ending',
      { ...VALID, email: 'first.last+tag@mail.example.de' },
      null,
    ],
    ['upper-case e-mail', { ...VALID, email: 'ME@EXAMPLE.COM' }, null],
  ])('%s', (_case, form, expected) => {
    // `toEqual` also fails on an extra error text, so a second message would be caught.
    expect(signUpFailure(form)).toEqual(expected);
  });

  it('counts password length in UTF-16 code units', () => {
    // Four emoji are eight code units.
    expect(_validate(VALID.email, '😀😀😀😀', VALID.username)).toBeNull();
    // Three emoji are six code units, below the minimum of 8.
    expect(_validate(VALID.email, '😀😀😀', VALID.username)).toEqual({
      passwordErrorText: PASSWORD_MESSAGE,
    });
  });
});

describe('toLoginMode', () => {
  // Matching is strict: the string '2' and the out-of-range 7 both fall back to mode 0, as does a
  // missing value.
  it.each([
    [undefined, 0],
    [1, 1],
    [3, 3],
    [7, 0],
    ['2', 0],
  ])('%p gives mode %p', (value, mode) => {
    expect(toLoginMode(value)).toBe(mode);
  });
});
