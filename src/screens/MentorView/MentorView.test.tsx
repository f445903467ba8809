/*
 * Tests the mentor sign-up screen against a fake Apollo link and the AsyncStorage mock. `show`
 * puts the signed-in account into the cache and renders the screen, then the small helpers type,
 * press and read the error text. A request stays open until the test calls `link.answer` or
 * `link.fail`, which lets the tests look at the screen in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_ME } from '../../graphql/queries';
import { AnalyticsService } from '../../services';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import MentorView, { EMAIL_MESSAGE, isMentorEmail, mentorStorageKey } from '.';

describe('isMentorEmail', () => {
  it.each([
    ['ada@example.com', true],
    ['ADA.L+zarn@Example.Co.UK', true],
    ['ada@example.c', false],
    ['ada.example.com', false],
    ['ada@example', false],
    ['', false],
  ])('%s: %s', (email, valid) => {
    expect(isMentorEmail(email)).toBe(valid);
  });
});

/**
 * The account is written to the cache before rendering, since the screen builds its storage key
 * from the user's id.
 */
async function show(userId = 'u1') {
  const test = makeTestClient();
  test.client.writeQuery({
    query: GET_ME,
    data: {
      me: {
        __typename: 'User',
        id: userId,
        fullName: 'Ada',
        imageUrl: null,
        email: 'ada@x.io',
        username: 'ada_l',
        onboarded: true,
        createdAt: null,
      },
    },
  });
  await renderScreen('MentorView', MentorView, { wrapper: test.wrapper });
  // Lets the stored-flag read settle, so a remembered sign-up is on screen before the test looks.
  await act(async () => undefined);
  return test;
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('MentorView.email'), text));
const submit = () => act(() => fireEvent.press(screen.getByTestId('MentorView.submit')));
const errorText = () => screen.getByTestId('MentorView.error').props.children;

beforeEach(async () => {
  jest.clearAllMocks();
  // The flag outlives a rendered screen, so without this a sign-up in one test would show the
  // thanks in the next.
  await AsyncStorage.clear();
  jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('MentorView', () => {
  it('blanks never reach the field; a malformed address shows the message and sends nothing', async () => {
    const { link } = await show();
    await type(' ada@example.c ');
    // The screen stores the text just as `EmailField` hands it over, so the blanks have to be gone
    // by then.
    expect(screen.getByTestId('MentorView.email').props.value).toBe('ada@example.c');
    await submit();
    expect(errorText()).toBe(EMAIL_MESSAGE);
    expect(link.requests).toHaveLength(0);
    await type('ada@example.co');
    expect(errorText()).toBe('');
  });

  it('thanks only once the request succeeded, then remembers it for this account', async () => {
    const { link } = await show();
    await type('ada@example.com');
    await submit();
    // The second press comes while the first request is still open and must not add another.
    await submit();
    expect(link.requests.map((r) => r.variables)).toEqual([{ email: 'ada@example.com' }]);
    expect(screen.queryByTestId('MentorView.thanks')).toBeNull();

    await act(async () => link.answer({ emailCapture: true }));
    expect(screen.getByText('Thanks for joining')).toBeTruthy();
    expect(AnalyticsService.logEvent).toHaveBeenCalledWith('capture_mentor_email');
    expect(await AsyncStorage.getItem(mentorStorageKey('u1'))).toBe('true');
  });

  it('a failure shows its message and keeps the form', async () => {
    const { link } = await show();
    await type('ada@example.com');
    await submit();
    await act(async () => link.fail());
    expect(errorText()).toBe('Network connectivity error, please try again.');
    expect(screen.queryByTestId('MentorView.thanks')).toBeNull();
    expect(screen.getByTestId('MentorView.email').props.value).toBe('ada@example.com');
    expect(AnalyticsService.logEvent).not.toHaveBeenCalled();
    // A stored flag would hide the form on the next visit although nobody was signed up.
    expect(await AsyncStorage.getItem(mentorStorageKey('u1'))).toBeNull();
  });

  it.each([
    ['the account that signed up sees the thanks', 'u1', true],
    ['another account on the device sees the form', 'u2', false],
  ])('%s', async (_case, userId, thanked) => {
    // The flag is stored for `u1` in both cases; `u2` reads another key, finds null and gets the
    // form.
    await AsyncStorage.setItem(mentorStorageKey('u1'), 'true');
    await show(userId);
    expect(!!screen.queryByTestId('MentorView.thanks')).toBe(thanked);
    expect(!!screen.queryByTestId('MentorView.email')).toBe(!thanked);
  });
});
