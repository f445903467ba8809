/*
 * Drives the edit card through a fake client whose requests wait in a list until the test answers
 * or fails them. That pause lets a test look at the card while a save is still running. The
 * helpers type, press and read by test ID, and the mocks record whether the card handed on a token
 * and asked to close. An answered request leaves the list, so an empty list means nothing is
 * waiting to be sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestClient } from '../../test/client';
import UserEditModal from '.';
import { EMAIL_MESSAGE, USERNAME_MESSAGE } from './validate';

/**
 * Passes the card's own checks as it stands (`ada_l` has 5 characters), so a save fails validation
 * only when a test types something bad.
 */
const me = { fullName: 'Ada L', username: 'ada_l', email: 'ada@x.io' };
const answer = (token: string) => ({
  updateUser: {
    __typename: 'AuthPayload',
    token,
    user: { __typename: 'User', id: 'u1', ...me },
  },
});

/**
 * Both mocks are shared by every draw of the card. `setVisible` redraws the same card instead of
 * mounting a new one, so its form state and its saving flag carry over, as they do when the
 * settings hide and show it.
 */
async function show() {
  const test = makeTestClient();
  const onCancel = jest.fn();
  const updateUser = jest.fn((_token: string) => Promise.resolve());
  const card = (visible: boolean) => (
    <UserEditModal
      visible={visible}
      me={me}
      shouldCloseOnOverlayPress
      onCancel={onCancel}
      updateUser={updateUser}
    />
  );
  await render(card(true), { wrapper: test.wrapper });
  const setVisible = (visible: boolean) => act(() => screen.rerender(card(visible)));
  return { ...test, onCancel, updateUser, setVisible };
}

const type = (name: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`UserEditModal.${name}`), text));
const save = () => act(() => fireEvent.press(screen.getByTestId('UserEditModal.save')));
const valueOf = (name: string) => screen.getByTestId(`UserEditModal.${name}`).props.value;
/**
 * Null when there is no error, because a field draws no error text for an empty message.
 */
const errorOf = (name: string) =>
  screen.queryByTestId(`UserEditModal.${name}Error`)?.props.children ?? null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('UserEditModal', () => {
  it('is filled from the profile; an untouched save sends it without a password', async () => {
    const { link } = await show();
    expect([
      valueOf('fullName'),
      valueOf('username'),
      valueOf('email'),
      valueOf('password'),
    ]).toEqual(['Ada L', 'ada_l', 'ada@x.io', '']);
    await save();
    // `toEqual` treats an undefined key as absent, so this holds whether the password is left out
    // or sent as undefined.
    expect(link.requests.map((r) => r.variables)).toEqual([me]);
  });

  it('trims blanks from the user name and e-mail as they are typed, not from the full name', async () => {
    await show();
    await type('fullName', ' Ada Lovelace ');
    await type('username', ' ada_2 ');
    await type('email', ' ada@y.io ');
    expect([valueOf('fullName'), valueOf('username'), valueOf('email')]).toEqual([
      ' Ada Lovelace ',
      'ada_2',
      'ada@y.io',
    ]);
  });

  // Empty fields pass validation, so the save goes out, but with only the full name among its
  // variables.
  it('does not send an emptied user name or e-mail', async () => {
    const { link } = await show();
    await type('username', '');
    await type('email', '');
    await save();
    expect(link.requests.map((r) => r.variables)).toEqual([{ fullName: 'Ada L' }]);
  });

  // `ab` is too short, so the check stops before it reaches the password. Once `abcd` passes,
  // `123` fails with 3 characters against a minimum of 6, and the old user name error is cleared.
  // A failed check returns before the save is marked as running, which is why the second press is
  // not ignored.
  it('shows the first failing rule under its field and sends nothing', async () => {
    const { link } = await show();
    await type('username', 'ab');
    await type('password', '123');
    await save();
    expect([errorOf('username'), errorOf('password')]).toEqual([USERNAME_MESSAGE, null]);

    await type('username', 'abcd');
    await save();
    expect(errorOf('username')).toBeNull();
    expect(errorOf('password')).toBe('Password must be at least six characters.');
    expect(link.requests).toHaveLength(0);
  });

  it('saves once per press while a save runs, hands on the token, clears the password and closes', async () => {
    const { link, onCancel, updateUser, setVisible } = await show();
    await type('password', 'new-secret');
    await save();
    // Ignored because the first save is still waiting for its answer; without the guard the list
    // below would hold two requests.
    await save();
    expect(screen.getByTestId('UserEditModal.saving')).toBeTruthy();
    expect(link.requests.map((r) => r.variables)).toEqual([{ ...me, password: 'new-secret' }]);

    // The card awaits the request, then `updateUser`, then clears the password and closes, so the
    // answer is given inside an async `act` to let those steps finish.
    await act(async () => link.answer(answer('tok-2')));
    expect(updateUser).toHaveBeenCalledWith('tok-2');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(valueOf('password')).toBe('');
    expect(screen.queryByTestId('UserEditModal.saving')).toBeNull();

    // The second tap of a double tap, landing on the closing card after a quick answer.
    await save();
    expect(link.requests).toHaveLength(0);
    // The guard is released by an effect that runs when `visible` changes, so the card has to be
    // hidden and shown again before it can save. The request that follows has no password, which
    // shows that the saved one was cleared from the kept form.
    await setVisible(false);
    await setVisible(true);
    await save();
    expect(link.requests.map((r) => r.variables)).toEqual([me]);
  });

  it.each([
    [
      'a GraphQL error',
      { errors: [{ message: 'That username is already taken.' }] },
      'That username is already taken.',
    ],
    [
      'a GraphQL error without a message',
      { errors: [{ message: '' }] },
      'Server Error, Please try again.',
    ],
    [
      'a network failure',
      new Error('Network request failed'),
      'Network connectivity error, please try again.',
    ],
  ])('%s shows under E-MAIL and keeps the form open as typed', async (_case, failure, message) => {
    const { link, onCancel, updateUser } = await show();
    await type('fullName', 'Ada K');
    await save();
    // The two kinds of failure arrive differently: a GraphQL error is a normal result that carries
    // `errors` and then completes, while a network failure is raised on the observer. The request
    // is taken off the list by hand so that either can be delivered.
    await act(async () => {
      const request = link.requests.shift()!;
      if (failure instanceof Error) request.observer.error(failure);
      else {
        request.observer.next(failure);
        request.observer.complete();
      }
    });
    // A failure on the way: the profile read back to see whether the change was kept fails too.
    if (failure instanceof Error) await act(async () => link.take('me').observer.error(failure));
    // A failure of any kind is written to the e-mail field's error, even when it concerns the user
    // name.
    expect(errorOf('email')).toBe(message);
    expect(valueOf('fullName')).toBe('Ada K');
    expect(updateUser).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('UserEditModal.saving')).toBeNull();
    // Makes sure the text comes from the failed request and not from the card's own e-mail check.
    expect(message).not.toBe(EMAIL_MESSAGE);
  });

  it.each([
    ['counts as saved, without a fresh token, when the profile read again holds it', 'Ada K', true],
    ['shows the network error when the profile read again lacks it', 'Ada L', false],
  ])('a save whose answer was lost %s', async (_case, storedName, saved) => {
    // The form holds `Ada K` when the answer is lost. Reading back `Ada K` means the change was
    // stored, so the card closes; reading back `Ada L` means it was not, so the error shows and
    // the card stays.
    const { link, onCancel, updateUser } = await show();
    await type('fullName', 'Ada K');
    await save();
    await act(async () => link.fail());
    await act(async () =>
      link.answerTo('me', { me: { __typename: 'User', id: 'u1', ...me, fullName: storedName } }),
    );
    expect(onCancel).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(updateUser.mock.calls).toEqual(saved ? [['']] : []);
    expect(errorOf('email')).toBe(saved ? null : 'Network connectivity error, please try again.');
  });
});
