/*
 * Runs the profile check on a valid form with one or two fields changed per case. The cases sit on
 * both sides of each limit (3 and 4, 16 and 17 characters for the user name, 5 and 6 for the
 * password), and the last two fix the order of the checks.
 */
import { EMAIL_MESSAGE, PASSWORD_MESSAGE, profileFailure, USERNAME_MESSAGE } from './validate';

/**
 * Mixed case is deliberate: the patterns list capitals only, so this passes because the input is
 * upper-cased first.
 */
const valid = { username: 'Ada_L9', password: '', email: 'ada@x.io' };

describe('profileFailure', () => {
  it.each([
    ['everything valid', {}, null],
    ['every field empty', { username: '', password: '', email: '' }, null],
    ['a 3-character user name', { username: 'abc' }, { usernameErrorText: USERNAME_MESSAGE }],
    ['a 4-character user name', { username: 'abcd' }, null],
    ['a 16-character user name', { username: 'a'.repeat(16) }, null],
    [
      'a 17-character user name',
      { username: 'a'.repeat(17) },
      { usernameErrorText: USERNAME_MESSAGE },
    ],
    ['a user name with a hyphen', { username: 'ada-l' }, { usernameErrorText: USERNAME_MESSAGE }],
    ['a user name with a blank', { username: 'ada l' }, { usernameErrorText: USERNAME_MESSAGE }],
    ['a 5-character password', { password: '12345' }, { passwordErrorText: PASSWORD_MESSAGE }],
    ['a 6-character password', { password: '123456' }, null],
    ['an e-mail without "@"', { email: 'ada.x.io' }, { emailErrorText: EMAIL_MESSAGE }],
    ['an e-mail ending in one letter', { email: 'ada@x.i' }, { emailErrorText: EMAIL_MESSAGE }],
    ['an e-mail in mixed case', { email: 'Ada.Lovelace+zarn@Example.COM' }, null],
    // first failure wins
    [
      'a bad user name before a short password',
      { username: 'ab', password: '1' },
      { usernameErrorText: USERNAME_MESSAGE },
    ],
    [
      'a short password before a bad e-mail',
      { password: '1', email: 'no' },
      { passwordErrorText: PASSWORD_MESSAGE },
    ],
  ])('%s', (_case, change, failure) => {
    // Comparing the whole object also proves that a second failing field is not reported beside
    // the first.
    expect(profileFailure({ ...valid, ...change })).toEqual(failure);
  });
});
