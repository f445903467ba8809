/*
 * Exercises the log-in screen from typed text to sent request, against a real Apollo client whose
 * transport is faked. Each test calls show with the answers its operations should get, acts
 * through the type and press helpers, and then checks what was sent, what the screen displays and
 * whether signInUser was called. The route's params choose the starting form: index 0 is sign-up,
 * 1 log-in, 2 the forgotten password and 3 the reset page. The groups cover sign-up, log-in,
 * switching forms during a request, error lines and password reset.
 */
import { ApolloClient, type FetchResult, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalContext } from '../../constants';
import { AnalyticsService } from '../../services';
import { AnsweringLink, type Result } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import LoginModal, { type LoginModalParams, type LoginModalProps, TERMS_URL } from '.';
import { accountPushToken } from './accountPush';

// Links, errors and log stay real, so the messages under test come from the actual code. The fixed
// time zone keeps the expected variables the same on any machine.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services/links'),
  ...jest.requireActual('../../services/errors'),
  ...jest.requireActual('../../services/log'),
  DEVICE_TIME_ZONE: 'Europe/Berlin',
  AnalyticsService: { setUserId: jest.fn(), logEvent: jest.fn(), logSignUp: jest.fn() },
}));
jest.mock('./accountPush', () => ({ accountPushToken: jest.fn() }));

/**
 * A plain result answers at once; a function lets a test decide when the answer arrives or vary it
 * from call to call.
 */
type Answer = Result | (() => Promise<Result>);

/** A fake transport: answers each operation by name, a tick later, and records what was sent. */
function fakeBackend(answers: Record<string, Answer>) {
  const link = new AnsweringLink(({ operationName }) => {
    const answer = answers[operationName];
    return Promise.resolve(typeof answer === 'function' ? answer() : answer);
  });
  return { sent: link.sent, link };
}

const USER = { id: 'u1', fullName: 'Ada L', imageUrl: null, email: 'ada@x.io', username: 'ada_l' };
/**
 * The field is the name of the mutation being answered. The type names are included because
 * Apollo's cache adds __typename to the selections it asks for.
 */
const auth = (field: string, token = 'tok-1') => ({
  data: { [field]: { token, user: { __typename: 'User', ...USER }, __typename: 'AuthPayload' } },
});
const graphQLFailure = (message: string) => ({ data: null, errors: [{ message }] });

/**
 * Shared by the whole suite so that tests can check the token it got; its recorded calls are
 * cleared before each test.
 */
const signInUser = jest.fn((_token: string) => Promise.resolve());

/**
 * Each call builds a new client and cache, so nothing stored by one test can answer another.
 */
async function show(answers: Record<string, Answer>, params?: LoginModalParams) {
  const backend = fakeBackend(answers);
  const client = new ApolloClient({ cache: new InMemoryCache(), link: backend.link });
  const context = { signInUser, updateUser: jest.fn(), logoutUser: jest.fn() };
  const { navigation, route } = await renderScreen(
    'LoginModal',
    (props: LoginModalProps) => (
      <GlobalContext.Provider value={context}>
        <LoginModal {...props} />
      </GlobalContext.Provider>
    ),
    {
      params,
      wrapper: ({ children }) => <ApolloProvider client={client}>{children}</ApolloProvider>,
    },
  );
  /** New params on the shown route, as a link that arrives while the screen shows sets them. */
  const setParams = (next: LoginModalParams) => act(async () => navigation.setParams(next));
  return { ...backend, route, setParams };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`LoginModal.${testID}`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(`LoginModal.${testID}`));
/**
 * Gives undefined when the element is not there, so toBeUndefined in the tests below means that no
 * error line is drawn.
 */
const textOf = (testID: string) => screen.queryByTestId(`LoginModal.${testID}`)?.props.children;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. Without this line the empty token
  // result set by one test would carry over into the next.
  jest.mocked(accountPushToken).mockResolvedValue({ fcmToken: 'push-1' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LoginModal sign-up', () => {
  // The blanks around the full name and password are deliberate: the request has to carry them
  // unchanged.
  async function fillSignUp() {
    await type('fullName', ' Ada L ');
    await type('username', 'ada_l');
    await type('email', 'ada@x.io');
    await type('password', ' secret pw ');
  }

  it('sends the typed values with the push token and time zone, signs in and logs the sign-up', async () => {
    const backend = await show({ signUp: auth('signUp') });
    await fillSignUp();
    await press('terms');
    await press('submit');
    await waitFor(() => expect(signInUser).toHaveBeenCalledWith('tok-1'));
    expect(backend.sent).toEqual([
      {
        operationName: 'signUp',
        variables: {
          fullName: ' Ada L ',
          username: 'ada_l',
          email: 'ada@x.io',
          password: ' secret pw ',
          timeZone: 'Europe/Berlin',
          fcmToken: 'push-1',
        },
      },
    ]);
    expect(AnalyticsService.setUserId).toHaveBeenCalledWith('u1');
    expect(AnalyticsService.logSignUp).toHaveBeenCalledWith({ method: 'email' });
  });

  // Without a token the key itself has to be absent from the variables, not merely empty.
  it('sends no fcmToken when push is not authorised', async () => {
    jest.mocked(accountPushToken).mockResolvedValue({});
    const backend = await show({ signUp: auth('signUp') });
    await fillSignUp();
    await press('terms');
    await press('submit');
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    expect(backend.sent[0].variables).not.toHaveProperty('fcmToken');
  });

  // The user name and password are both too short here, yet neither gets a message, which shows
  // that the terms are checked before the fields.
  it('with the terms unchecked shows only the terms message, even with every field invalid', async () => {
    const backend = await show({});
    await type('username', 'ab');
    await type('password', '1');
    await press('submit');
    expect(textOf('generalError')).toBe(
      'You must agree to the Terms and Conditions to create an account.',
    );
    expect(textOf('usernameError')).toBeUndefined();
    expect(textOf('passwordError')).toBeUndefined();
    expect(backend.sent).toEqual([]);
  });

  it('shows one validation message at a time, under its field', async () => {
    const backend = await show({});
    await press('terms');
    // Three fields are wrong at once: 3 characters where 4 are needed, 5 where 8 are needed, and
    // an empty e-mail. Each submit reports the first one still wrong, in the order user name,
    // password, e-mail. The corrected values, 4 and 8 characters long, sit exactly on the lower
    // limits.
    await type('username', 'abc');
    await type('password', '12345');
    await press('submit');
    expect(textOf('usernameError')).toBe(
      'Must be letters, numbers, underscores and 4-16 characters',
    );
    expect(textOf('passwordError')).toBeUndefined();
    await type('username', 'abcd');
    await press('submit');
    expect(textOf('usernameError')).toBeUndefined();
    expect(textOf('passwordError')).toBe('Password must be at least 8 characters.');
    await type('password', '12345678');
    await press('submit');
    expect(textOf('emailError')).toBe('Please enter a valid email address.');
    expect(backend.sent).toEqual([]);
  });

  it('trims user name and e-mail as they are typed, but not the full name', async () => {
    await show({});
    await type('username', 'ada ');
    await type('email', ' a@b.io');
    await type('fullName', 'Ada ');
    expect(screen.getByTestId('LoginModal.username').props.value).toBe('ada');
    expect(screen.getByTestId('LoginModal.email').props.value).toBe('a@b.io');
    expect(screen.getByTestId('LoginModal.fullName').props.value).toBe('Ada ');
  });

  it("shows the backend's message once, in the general line", async () => {
    await show({ signUp: graphQLFailure('That email is already taken.') });
    await fillSignUp();
    await press('terms');
    await press('submit');
    await waitFor(() => expect(textOf('generalError')).toBe('That email is already taken.'));
    // A count of one proves that the message is not repeated under a field. The e-mail typed
    // before must also survive the failure.
    expect(screen.getAllByText('That email is already taken.')).toHaveLength(1);
    expect(signInUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('LoginModal.email').props.value).toBe('ada@x.io');
  });

  it('opens the terms page from its link without ticking the box', async () => {
    await show({});
    await press('termsLink');
    expect(screen.getByTestId('WebPagePanel.page').props.source).toEqual({
      uri: `${TERMS_URL}?headless=true`,
    });
    // Requires a character other than a slash before the path, so an address joined with a double
    // slash fails.
    expect(TERMS_URL).toMatch(/[^/]\/terms-of-service$/);
    expect(screen.queryByTestId('CheckBox.checkmark')).toBeNull();
    await fireEvent.press(screen.getByTestId('WebPagePanel.close'));
    expect(screen.queryByTestId('WebPagePanel.page')).toBeNull();
  });
});

describe('LoginModal log-in', () => {
  // The blanks around the login should be gone from the request, since the field trims what is
  // typed.
  async function fillLogin(password = 'right-password') {
    await type('login', ' ada_l ');
    await type('password', password);
  }

  it('signs in with the trimmed login and logs the event', async () => {
    const backend = await show({ signIn: auth('signIn', 'tok-2') }, { selectedLoginIndex: 1 });
    await fillLogin();
    await press('submit');
    await waitFor(() => expect(signInUser).toHaveBeenCalledWith('tok-2'));
    expect(backend.sent[0].variables).toEqual({
      login: 'ada_l',
      password: 'right-password',
      timeZone: 'Europe/Berlin',
      fcmToken: 'push-1',
    });
    expect(AnalyticsService.logEvent).toHaveBeenCalledWith('login', { method: 'email' });
  });

  it.each([
    ["the backend's message", graphQLFailure('Wrong password.'), 'Wrong password.'],
    ['the server text for an empty message', graphQLFailure(''), 'Server Error, Please try again.'],
    [
      'the network text when the request never arrives',
      new TypeError('Network request failed'),
      'Network connectivity error, please try again.',
    ],
  ])('shows %s once, under the password field', async (_case, answer, message) => {
    await show({ signIn: answer }, { selectedLoginIndex: 1 });
    await fillLogin('wrong-password');
    await press('submit');
    await waitFor(() => expect(textOf('passwordError')).toBe(message));
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(signInUser).not.toHaveBeenCalled();
  });

  it('shows a failure after the request only under the password field, as Unknown Error', async () => {
    // The backend accepts the log-in here and the step after it fails. The error's own text must
    // not reach the screen.
    signInUser.mockRejectedValueOnce(new Error('could not store the token'));
    await show({ signIn: auth('signIn') }, { selectedLoginIndex: 1 });
    await fillLogin();
    await press('submit');
    await waitFor(() => expect(textOf('passwordError')).toBe('Unknown Error'));
    expect(screen.getAllByText('Unknown Error')).toHaveLength(1);
  });

  it('sends one request for presses made while it runs', async () => {
    let answer!: (result: FetchResult) => void;
    // A promise runs its executor at once, so answer is assigned before the test uses it.
    const pending = new Promise<FetchResult>((resolve) => (answer = resolve));
    const backend = await show({ signIn: () => pending }, { selectedLoginIndex: 1 });
    await fillLogin();
    await press('submit');
    // Waiting for the spinner makes sure that the next two presses fall within the running
    // request.
    await waitFor(() => expect(screen.getByTestId('LoginModal.submitting')).toBeTruthy());
    await press('submit');
    await press('submit');
    answer(auth('signIn'));
    await waitFor(() => expect(signInUser).toHaveBeenCalledTimes(1));
    expect(backend.sent).toHaveLength(1);
  });

  it('after a failure, "Forgot password?" shows an empty form without error lines', async () => {
    await show({ signIn: graphQLFailure('Wrong password.') }, { selectedLoginIndex: 1 });
    await fillLogin('wrong');
    await press('submit');
    await waitFor(() => expect(textOf('passwordError')).toBe('Wrong password.'));
    await press('forgotPassword');
    // The log-in and forgotten-password forms share the login value and the error text, so both
    // would show up here if the switch did not empty them.
    expect(screen.getByTestId('LoginModal.forgotLogin').props.value).toBe('');
    expect(textOf('forgotLoginError')).toBeUndefined();
  });

  it('pressing the shown segment again empties the form', async () => {
    await show({}, { selectedLoginIndex: 1 });
    await type('login', 'ada');
    await fireEvent.press(screen.getByText('Log In'));
    expect(screen.getByTestId('LoginModal.login').props.value).toBe('');
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(screen.getByTestId('LoginModal.form.0')).toBeTruthy();
  });
});

describe('LoginModal mode switches while a request runs', () => {
  /** An answer that arrives only when the test gives it. */
  function held() {
    // The test calls give to settle the promise, which lets it act on the screen while the request
    // is still open.
    let give!: (result: FetchResult | Error) => void;
    const answer = new Promise<FetchResult | Error>((resolve) => (give = resolve));
    return { answer: () => answer, give };
  }

  it.each([
    ['the other mode', 'Sign Up'],
    ['the same mode again', 'Log In'],
  ])(
    'after switching to %s, one press sends its own request and shows its spinner',
    async (_case, segment) => {
      const first = held();
      const second = held();
      // Counts the signIn requests: the first gets the answer that is never given, and a later one
      // gets the second. A sign-up always gets the second.
      let calls = 0;
      const backend = await show(
        {
          signIn: () => (calls++ === 0 ? first.answer() : second.answer()),
          signUp: second.answer,
        },
        { selectedLoginIndex: 1 },
      );
      await type('login', 'ada_l');
      await type('password', 'right-password');
      await press('submit');
      await screen.findByTestId('LoginModal.submitting');

      await fireEvent.press(screen.getByText(segment));
      // The first request is still open at this point, so the spinner must belong to the form's
      // current use and not to the request alone.
      expect(screen.queryByTestId('LoginModal.submitting')).toBeNull();
      if (segment === 'Sign Up') {
        // The switch emptied the form, so its fields have to be filled in again before submitting.
        await type('fullName', 'Ada L');
        await type('username', 'ada_l');
        await type('email', 'ada@x.io');
        await type('password', 'secret pw');
        await press('terms');
      } else {
        await type('login', 'ada_l');
        await type('password', 'right-password');
      }
      await press('submit');
      await screen.findByTestId('LoginModal.submitting');
      // This press falls within the second request and must not send a third, which the count of 2
      // below confirms.
      await press('submit');
      await act(async () =>
        second.give(auth(segment === 'Sign Up' ? 'signUp' : 'signIn', 'tok-2')),
      );
      await waitFor(() => expect(signInUser).toHaveBeenCalledWith('tok-2'));
      expect(backend.sent).toHaveLength(2);
      expect(signInUser).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a failure', graphQLFailure('Wrong password.')],
    ['a success', auth('signIn', 'tok-old')],
  ])('%s of the old mode changes nothing in the new one', async (_case, result) => {
    const first = held();
    await show({ signIn: first.answer }, { selectedLoginIndex: 1 });
    await type('login', 'ada_l');
    await type('password', 'right-password');
    await press('submit');
    await screen.findByTestId('LoginModal.submitting');
    await press('forgotPassword');
    await type('forgotLogin', 'ada');

    // The answer arrives after the user has moved on. A late success must not sign in, and a late
    // failure must neither show its message nor disturb the login just typed.
    await act(async () => first.give(result));
    expect(screen.getByTestId('LoginModal.form.2')).toBeTruthy();
    expect(screen.getByTestId('LoginModal.forgotLogin').props.value).toBe('ada');
    expect(screen.queryByText('Wrong password.')).toBeNull();
    expect(signInUser).not.toHaveBeenCalled();
  });
});

describe('LoginModal error lines', () => {
  // Each row has one invalid field and two valid ones, so that one submit brings up exactly the
  // error line under test.
  it.each([
    ['username', 'usernameError', { username: 'abc', password: '12345678', email: 'a@b.io' }],
    ['password', 'passwordError', { username: 'abcd', password: '1234', email: 'a@b.io' }],
    ['email', 'emailError', { username: 'abcd', password: '12345678', email: 'nope' }],
  ])('editing the %s field clears its error line', async (field, errorLine, values) => {
    await show({});
    // With the terms unticked, the submit would stop at the terms message and the field's line
    // would not appear.
    await press('terms');
    for (const [name, value] of Object.entries(values)) await type(name, value);
    await press('submit');
    expect(textOf(errorLine)).toBeTruthy();
    // The edit need not make the value valid: '1234' becomes '1234x', still shorter than 8, and
    // the line goes away all the same until the next submit.
    await type(field, `${values[field as keyof typeof values]}x`);
    expect(textOf(errorLine)).toBeUndefined();
  });

  it('editing the log-in password clears the failure shown under it', async () => {
    await show({ signIn: graphQLFailure('Wrong password.') }, { selectedLoginIndex: 1 });
    await type('password', 'wrong');
    await press('submit');
    await waitFor(() => expect(textOf('passwordError')).toBe('Wrong password.'));
    await type('password', 'wrong2');
    expect(textOf('passwordError')).toBeUndefined();
  });
});

describe('LoginModal forgotten and reset password', () => {
  // The reset page opens by itself once the request succeeds. Its fields start empty, so the user
  // has to enter the token.
  it('asks for a reset, then opens the reset page with both fields empty', async () => {
    const backend = await show(
      { forgotPassword: { data: { forgotPassword: true } } },
      { selectedLoginIndex: 2 },
    );
    await type('forgotLogin', 'ada@x.io ');
    await press('submit');
    await waitFor(() => expect(screen.getByTestId('LoginModal.form.3')).toBeTruthy());
    expect(backend.sent).toEqual([
      { operationName: 'forgotPassword', variables: { login: 'ada@x.io' } },
    ]);
    expect(screen.getByTestId('LoginModal.resetToken').props.value).toBe('');
    expect(screen.getByTestId('LoginModal.newPassword').props.value).toBe('');
  });

  it('shows a failed request under the field', async () => {
    await show({ forgotPassword: graphQLFailure('No such user.') }, { selectedLoginIndex: 2 });
    await type('forgotLogin', 'nobody');
    await press('submit');
    await waitFor(() => expect(textOf('forgotLoginError')).toBe('No such user.'));
  });

  it('refuses a 7-character password and sends nothing', async () => {
    // A resetToken in the params is enough to open the reset page; no index is given. The password
    // is one character below the limit.
    const backend = await show({}, { resetToken: 'abc' });
    await type('newPassword', '1234567');
    await press('submit');
    expect(textOf('newPasswordError')).toBe('Password must be at least 8 characters.');
    expect(backend.sent).toEqual([]);
  });

  it('sets the new password with the token, signs in and goes back', async () => {
    const { route, ...backend } = await show(
      { resetPassword: auth('resetPassword', 'tok-3') },
      { resetToken: '  abc  ' },
    );
    // The token's surrounding blanks are removed when it is taken from the params, so the request
    // below carries 'abc'.
    expect(screen.getByTestId('LoginModal.resetToken').props.value).toBe('abc');
    await type('newPassword', 'new-password');
    await press('submit');
    // Success closes the screen, which leaves the route beneath it showing.
    await waitFor(() => expect(route()).toEqual({ name: 'DashView' }));
    expect(backend.sent[0]).toEqual({
      operationName: 'resetPassword',
      variables: { token: 'abc', password: 'new-password' },
    });
    expect(signInUser).toHaveBeenCalledWith('tok-3');
  });

  it('opens the reset page when a reset link arrives while the screen shows', async () => {
    const { setParams } = await show({}, { selectedLoginIndex: 1 });
    await type('password', 'typed');
    // The token wins over the index that comes with it. Unlike a press on a segment, the arriving
    // link keeps what was typed, and the new-password field shows the same stored password.
    await setParams({ selectedLoginIndex: 1, resetToken: ' fresh ' });
    expect(screen.getByTestId('LoginModal.resetToken').props.value).toBe('fresh');
    expect(screen.getByTestId('LoginModal.newPassword').props.value).toBe('typed');
  });

  it('ignores a link whose token is only blanks', async () => {
    // Trimmed, this token is empty and counts as none, so the index decides and the log-in form
    // shows.
    await show({}, { resetToken: '   ', selectedLoginIndex: 1 });
    expect(screen.getByTestId('LoginModal.form.1')).toBeTruthy();
  });
});
