/*
 * Runs the real App against a replaced backend transport, link source, audio service and set of
 * screens, and judges it by what is shown, stored and sent. A test first fills the answers, the
 * stored token or the launch link, then renders, because start-up reads them as it runs. Requests
 * pass through the mocked Apollo module, which looks up an answer by operation name and records
 * the request in a list the tests read back. That list, the secure store's map, the Apollo client
 * and the `signedIn` var outlive a single test, so `beforeEach` empties them in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useContext } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import App from './App';
import { GlobalContext } from './src/constants';
import { GET_ME } from './src/graphql/queries';
import { applySavedProgress } from './src/hooks/documents';
import {
  AnalyticsService,
  navigationRef,
  signedIn,
  userDeleteToken,
  userGetToken,
} from './src/services';
import { client, subscriptionClient } from './src/services/apollo';
import * as AudioService from './src/services/AudioService';
import type { AnsweringLink, Result } from './src/test/client';

// 'no answer' stands for a request the backend never answers.
type Answer = { data?: unknown; errors?: { message: string }[] } | Error | 'no answer';

// Answers of the backend by operation name; a name without an answer fails as the network.
const mockAnswers: Record<string, (variables: Record<string, unknown>) => Answer> = {};

// Jest lifts this call above the imports, and its factory may only refer to outer names that begin
// with `mock`. `mockAnswers` is read inside the request callback, not while the factory runs, so
// it is initialised by then and a test can change an answer between two requests.
jest.mock('./src/services/apollo', () => {
  const module: Record<string, unknown> = {};
  const actual = jest.requireActual('./src/services/apollo');
  const { AnsweringLink } = require('./src/test/client') as typeof import('./src/test/client');
  const transport = new AnsweringLink(({ operationName, variables }) => {
    // The fallback covers both an operation without an entry and an entry that returns nothing, so
    // a request a test did not plan for fails instead of hanging.
    const answer = mockAnswers[operationName]?.(variables) ?? new Error('Network request failed');
    return answer === 'no answer' ? undefined : (answer as Result);
  });
  // Later sources win: whatever `apolloCreateClient` returns replaces the export of the same name
  // from the real module, so App and the tests share the one client that runs on this transport.
  Object.assign(
    module,
    actual,
    actual.apolloCreateClient(actual.apolloCommonSettings(), { transport, retryDelay: 1 }),
    { __sent: transport.sent },
  );
  return module;
});
/**
 * This is the very array the transport appends to, not a copy. Emptying it must therefore go
 * through `length = 0`; a new array would never see a request.
 */
const mockSent = (jest.requireMock('./src/services/apollo') as { __sent: AnsweringLink['sent'] })
  .__sent;

/**
 * An object rather than a plain string, so that the mocked module reads the value a test has set
 * by the time start-up asks for the launch URL.
 */
const mockLaunchUrl = { current: null as string | null };
const mockLinkListeners = new Set<(url: string) => void>();
jest.mock('./src/services/incomingLinks', () => ({
  linkGetInitialURL: () => Promise.resolve(mockLaunchUrl.current),
  linkAddListener: (listener: (url: string) => void) => {
    mockLinkListeners.add(listener);
    // The returned remover matters: App calls it on unmount, and without it the listeners of
    // earlier tests would stay in the set and also receive a later test's link.
    return () => mockLinkListeners.delete(listener);
  },
}));

jest.mock('./src/services/AudioService', () => ({
  setupAudioPlayer: jest.fn(() => Promise.resolve(0)),
  resetPlayer: jest.fn(() => Promise.resolve()),
  setup: jest.fn(),
}));

/**
 * Builds the three dot-separated parts of a JWT, of which only the middle one depends on the
 * claims. The last part is a fixed word, so these tokens suit code that reads claims without
 * checking a signature. Equal claims give equal strings, which lets tests compare tokens with
 * `toBe`.
 */
const tokenWith = (claims: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.signature`;
// One expiry for the whole file: a token written in one second must equal the one read in the next.
const IN_AN_HOUR = Math.floor(Date.now() / 1000) + 3600;
const user = { id: '7', email: 'ann@example.com', username: 'ann', fullName: 'Ann Lee' };
/**
 * The two tokens differ only in the `onboarded` claim, which decides between DashView and
 * OnboardView. Getters build them on reading, after the constants they use exist.
 */
const mockTokens = {
  get onboarded() {
    return tokenWith({ ...user, onboarded: true, exp: IN_AN_HOUR });
  },
  get notOnboarded() {
    return tokenWith({ ...user, onboarded: false, exp: IN_AN_HOUR });
  },
};

// The screens stand in as their names; SettingsView and MoveZarnView reach GlobalContext.
function mockScreen(name: string) {
  // The context is read inside the component, at render time, so the buttons call the functions of
  // the App instance that is on screen. Test IDs carry the screen's name, as in `DashView.logout`,
  // so pressing one also proves that this screen is shown.
  return function Screen() {
    const { logoutUser, updateUser, signInUser } = useContext(GlobalContext);
    return (
      <View testID={name}>
        <Text>{name}</Text>
        <Pressable testID={`${name}.logout`} onPress={() => logoutUser()} />
        <Pressable testID={`${name}.onboard`} onPress={() => updateUser(mockTokens.onboarded)} />
        <Pressable testID={`${name}.signIn`} onPress={() => signInUser(mockTokens.notOnboarded)} />
        <Pressable
          testID={`${name}.emptyTokens`}
          onPress={() => signInUser('').then(() => updateUser(''))}
        />
      </View>
    );
  };
}
// The component itself is the whole module, without a `default` key; the import interop then hands
// it to a default import.
jest.mock('./src/screens/LoginModal', () => mockScreen('LoginModal'));
jest.mock('./src/screens/OnboardView', () => mockScreen('OnboardView'));
jest.mock('./src/screens/MoveZarnView', () => mockScreen('MoveZarnView'));
jest.mock('./src/screens/DashView', () => mockScreen('DashView'));
jest.mock('./src/screens/ItemView', () => mockScreen('ItemView'));
jest.mock('./src/screens/SettingsView', () => mockScreen('SettingsView'));

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const push = messaging as unknown as jest.Mocked<typeof messaging> & {
  __emit: (kind: 'message' | 'opened' | 'token', value: unknown) => void;
};
const audio = AudioService as jest.Mocked<typeof AudioService>;

/**
 * The token is kept as JSON, quotes included. The same format explains why the entry reads
 * `'null'` after a logout.
 */
const storeToken = (token: string) => store.set('auth_token', JSON.stringify(token));
const sentNames = () => mockSent.map((request) => request.operationName);

/**
 * Anything start-up should find, such as a token, a launch link or a failing step, has to be in
 * place before this call.
 */
async function startApp() {
  await render(<App />);
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
}

beforeEach(async () => {
  // Drops the recorded calls but keeps the implementations given to `jest.fn`, so the audio mocks
  // still resolve.
  jest.clearAllMocks();
  store.clear();
  await userDeleteToken();
  // The second clear removes whatever deleting the token wrote: a logout leaves a `'null'` entry,
  // while the empty-token test expects no `auth_token` key at all.
  store.clear();
  await AsyncStorage.clear();
  await client.clearStore();
  signedIn(false);
  mockSent.length = 0;
  // Keys are deleted one by one because the transport's callback holds this same object.
  for (const name of Object.keys(mockAnswers)) delete mockAnswers[name];
  mockLaunchUrl.current = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real method still runs while its calls are counted.
  jest.spyOn(AnalyticsService, 'setCurrentScreen');
  // The subscription client is shared by the whole file, so a logout or an unmount in one test
  // must not end it for the next.
  jest.spyOn(subscriptionClient, 'terminate').mockImplementation(() => undefined);
  jest.spyOn(subscriptionClient, 'dispose').mockImplementation(() => undefined);
  // By default a refresh succeeds and returns the onboarded token, whatever was stored. A test
  // that needs another outcome overwrites this entry before it renders.
  mockAnswers.tokenRefresh = () => ({
    data: { tokenRefresh: { __typename: 'AuthPayload', token: mockTokens.onboarded, user: null } },
  });
});

afterEach(() => jest.restoreAllMocks());

describe('settings at load', () => {
  it('texts and text inputs are not enlarged by the system font size unless asked', async () => {
    // App is not rendered here: importing it has already applied the setting, which acts as a
    // default and gives way to an explicit `allowFontScaling`.
    await render(
      <View>
        <Text testID="plain">a</Text>
        <Text testID="scaled" allowFontScaling>
          b
        </Text>
        <TextInput testID="input" />
      </View>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});

describe('start-up', () => {
  it('shows the loading view until the sequence has run, then the log-in route when signed out', async () => {
    await AsyncStorage.setItem('@active_podcast', 'old');
    let setUpPlayer!: (index: number) => void;
    // The promise's executor runs at once, so `setUpPlayer` is assigned before the render.
    // Start-up awaits its steps in order, so holding this one also holds the links, the fonts and
    // the end of loading.
    audio.setupAudioPlayer.mockReturnValueOnce(new Promise((done) => (setUpPlayer = done)));
    await render(<App />);
    // Its text waits for the app's faces, which start-up loads last.
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('LoginModal')).toBeNull();

    await act(async () => setUpPlayer(0));
    await screen.findByTestId('LoginModal');
    expect(await AsyncStorage.getItem('@active_podcast')).toBeNull();
    expect(audio.setupAudioPlayer).toHaveBeenCalledTimes(1);
    // Saved listening positions edit the lists as the documents domain says.
    expect(audio.setupAudioPlayer).toHaveBeenCalledWith(applySavedProgress);
    // Signed out, start-up has no token to refresh, so nothing goes to the backend.
    expect(sentNames()).toEqual([]);
  });

  it('refreshes a stored token and shows the set its claims fit', async () => {
    // The stored claims would lead to OnboardView; DashView below can only come from the refreshed
    // token, so the test tells the two apart.
    storeToken(mockTokens.notOnboarded);
    await startApp();

    expect(screen.getByTestId('DashView')).toBeTruthy();
    expect(mockSent[0]).toEqual({
      operationName: 'tokenRefresh',
      variables: { fcmToken: 'device-push-token', timeZone: 'Europe/London' },
    });
    await expect(userGetToken()).resolves.toBe(mockTokens.onboarded);
  });

  it.each([
    ['the audio player set-up', () => audio.setupAudioPlayer.mockRejectedValueOnce(new Error('x'))],
    [
      'the launch notification',
      () => push.getInitialNotification.mockRejectedValueOnce(new Error('x')),
    ],
    [
      'a listener',
      () =>
        push.onMessage.mockImplementationOnce(() => {
          // Thrown synchronously, unlike the rejections in the other rows. App runs each step
          // inside a `then`, which turns the throw into a rejection that its guard can log.
          throw new Error('x');
        }),
    ],
    [
      'the storage',
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('x')),
    ],
  ])('a failure of %s is logged and the navigator still shows', async (_step, arrange) => {
    storeToken(mockTokens.onboarded);
    // The arrangement is a function so that it runs here, after `beforeEach`, and not when the
    // table is built.
    arrange();
    await startApp();
    expect(screen.getByTestId('DashView')).toBeTruthy();
    expect(console.error).toHaveBeenCalled();
  });

  it('a token refresh that never answers gives up after 10 s, and the stored session opens', async () => {
    jest.useFakeTimers();
    try {
      storeToken(mockTokens.notOnboarded);
      mockAnswers.tokenRefresh = () => 'no answer';
      await render(<App />);
      // The async variant lets promises settle between timers, which the chain of awaited steps
      // needs. At 9,000 ms the 10,000 ms bound has not passed; the next 1,500 ms bring the clock
      // to 10,500, the step is rejected and the remaining steps run.
      await act(() => jest.advanceTimersByTimeAsync(9_000));
      expect(screen.getByText('Loading...')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1_500));
      // The refresh failed, so the stored token with `onboarded: false` still decides the route.
      expect(screen.getByTestId('OnboardView')).toBeTruthy();
      expect(console.error).toHaveBeenCalledWith(
        '[initApp] userRefreshToken: ',
        expect.objectContaining({ message: 'no answer after 10 s' }),
      );
    } finally {
      // Put back even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('hides the splash screen after 1000 ms', async () => {
    jest.useFakeTimers();
    const splash = require('expo-splash-screen');
    try {
      await render(<App />);
      // 999 ms is one short of the delay and the next single millisecond completes it, which pins
      // the value at exactly 1000.
      await act(async () => jest.advanceTimersByTime(999));
      expect(splash.hideAsync).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('links and notifications', () => {
  it.each([
    // [case, signed in, launch URL, launch notification link, route shown]
    [
      'a site link to a book, signed in',
      true,
      'http://localhost:4000/site/content/book/x',
      null,
      'ItemView',
    ],
    [
      'the same link, signed out',
      false,
      'http://localhost:4000/site/content/book/x',
      null,
      'LoginModal',
    ],
    ['a notification link, signed in', true, null, 'zarn://content/book/x', 'ItemView'],
    [
      'a notification link without login, signed out',
      false,
      null,
      'zarn://content/book/x',
      'LoginModal',
    ],
  ])('%s', async (_case, isSignedIn, url, deeplink, route) => {
    if (isSignedIn) storeToken(mockTokens.onboarded);
    mockLaunchUrl.current = url;
    if (deeplink)
      push.getInitialNotification.mockResolvedValueOnce({ data: { deeplink } } as never);
    await startApp();
    // The route is waited for because a launch link is taken during loading, before the navigator
    // is ready, and is opened once it reports ready.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  });

  it('a later link goes through the link rule', async () => {
    storeToken(mockTokens.onboarded);
    await startApp();
    await act(async () =>
      mockLinkListeners.forEach((listener) => listener('zarn://content/book/y')),
    );
    // The path `content/book/y` splits into the type `book` and the slug `y`.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'book', slug: 'y' });
  });

  it('a notification tap in the background opens its link when signed in', async () => {
    storeToken(mockTokens.onboarded);
    await startApp();
    await act(async () => push.__emit('opened', { data: { deeplink: 'zarn://content/book/z' } }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ItemView');
  });

  it('a foreground message shows the banner, whose tap opens its link', async () => {
    // Started signed out on purpose: the tap below must open its link without a session.
    await startApp();
    const message = {
      notification: { title: 'New', body: 'A book for you' },
      data: { deeplink: 'zarn://login/tok', imageUrl: 'https://img/x.webp' },
    };
    await act(async () => push.__emit('message', message));

    expect(await screen.findByText('A book for you')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();

    // the banner's tap opens the link without the signed-in test
    await act(async () => fireEvent.press(screen.getByTestId('PushBanner')));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ resetToken: 'tok' });
  });

  it('a second message in quick succession shows its own fields', async () => {
    await startApp();
    await act(async () =>
      push.__emit('message', { notification: { title: 'First', body: 'one' } }),
    );
    // This message has no title or body, so any text left over from the first banner would show
    // that fields were carried across.
    await act(async () => push.__emit('message', { data: { imageUrl: 'https://img/y.webp' } }));

    // The first banner leaves before the second comes in: the second is the one left shown.
    await waitFor(() => {
      // Both conditions sit in one callback so that they must hold at the same moment; checked
      // separately, the first banner could satisfy the second one.
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByTestId('PushBanner')).toBeTruthy();
    });
  });

  it.each([
    ['signed out', null, []],
    ['with an expired token', tokenWith({ ...user, exp: 1 }), []],
    ['with a valid token', 'valid', ['updateFCMToken']],
  ])('a push-token refresh %s', async (_case, token, sent) => {
    await startApp();
    // Stored after start-up, so the start-up refresh never sees this token and only the push event
    // acts on it. The expired row has `exp: 1`, one second after the Unix epoch.
    if (token) storeToken(token === 'valid' ? mockTokens.onboarded : token);
    mockSent.length = 0;
    mockAnswers.updateFCMToken = () => ({ data: { updateFCMToken: true } });
    await act(async () => push.__emit('token', 'new-device-token'));
    await waitFor(() => expect(sentNames()).toEqual(sent));
    if (sent.length) expect(mockSent[0].variables).toEqual({ fcmToken: 'new-device-token' });
  });
});

describe('screen tracking', () => {
  it('makes no call for the first route and one for each change', async () => {
    storeToken(mockTokens.onboarded);
    await startApp();
    // App notes the first route's name when the navigator becomes ready, and later reports only a
    // name that differs from the noted one.
    expect(AnalyticsService.setCurrentScreen).not.toHaveBeenCalled();

    await act(async () => navigationRef.navigate('ItemView', { slug: 'x' }));
    expect(AnalyticsService.setCurrentScreen).toHaveBeenCalledTimes(1);
    expect(AnalyticsService.setCurrentScreen).toHaveBeenLastCalledWith('ItemView');

    await act(async () => navigationRef.goBack());
    expect(AnalyticsService.setCurrentScreen).toHaveBeenCalledTimes(2);
    expect(AnalyticsService.setCurrentScreen).toHaveBeenLastCalledWith('DashView');
  });
});

describe('GlobalContext', () => {
  it('signInUser shows the set of the new user, updateUser switches it on onboarding', async () => {
    await startApp();
    await act(async () => fireEvent.press(screen.getByTestId('LoginModal.signIn')));
    await screen.findByTestId('OnboardView');
    expect(signedIn()).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('OnboardView.onboard')));
    await screen.findByTestId('DashView');
    // Read from the cache alone: the onboarded flag got there from the new token's claims, without
    // a `me` request being answered.
    expect(client.readQuery({ query: GET_ME })?.me?.onboarded).toBe(true);
    expect(AnalyticsService.setCurrentScreen).toHaveBeenLastCalledWith('DashView');
  });

  it('signInUser and updateUser with an empty token change nothing', async () => {
    await startApp();
    // The spy is set after start-up, so it counts only what the button causes. That button calls
    // `updateUser` once `signInUser` has resolved, which covers both functions in one press.
    const reset = jest.spyOn(client, 'resetStore');
    await act(async () => fireEvent.press(screen.getByTestId('LoginModal.emptyTokens')));

    expect(reset).not.toHaveBeenCalled();
    expect(store.has('auth_token')).toBe(false);
    expect(signedIn()).toBe(false);
    expect(screen.getByTestId('LoginModal')).toBeTruthy();
  });

  it('logoutUser sends no shown query again, with or without a token', async () => {
    // Status 0 means no permission, so logout skips `clearFCMToken` and the list of sent names can
    // be expected to be entirely empty.
    push.hasPermission.mockResolvedValue(0 as never);
    storeToken(mockTokens.onboarded);
    mockAnswers.me = () => ({ data: { me: { __typename: 'User', ...user, imageUrl: null } } });
    await startApp();
    // A query a shown screen watches, as every screen does.
    const watched = client
      .watchQuery({ query: GET_ME, fetchPolicy: 'network-only' })
      .subscribe(() => undefined);
    // The query must have gone out before the list is emptied, or its first request would be
    // mistaken for one caused by the logout.
    await waitFor(() => expect(sentNames()).toContain('me'));
    mockSent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('DashView.logout')));

    await screen.findByTestId('LoginModal');
    // A store reset would refetch the watched query and put `me` in this list; clearing the store
    // does not.
    expect(sentNames()).toEqual([]);
    expect(client.cache.extract()).toEqual({});
    // The client outlives the test, so a query left active would still be watched in the next one.
    watched.unsubscribe();
  });

  it.each([
    ['authorised push', 1, true],
    ['denied push', 0, false],
  ])('logoutUser with %s and no network signs out all the same', async (_case, status, clears) => {
    push.hasPermission.mockResolvedValue(status as never);
    storeToken(mockTokens.onboarded);
    await startApp();
    mockSent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('DashView.logout')));

    await screen.findByTestId('LoginModal');
    // With status 1 the request is sent and, having no entry in `mockAnswers`, fails as the
    // network would; logout logs that and carries on. With status 0 it is never attempted.
    expect(sentNames().includes('clearFCMToken')).toBe(clears);
    if (clears)
      expect(console.log).toHaveBeenCalledWith('FCM Permission error: ', expect.anything());
    expect(store.get('auth_token')).toBe('null');
    // No push reaches the device for that account, though the backend never heard of it.
    expect(push.deleteToken).toHaveBeenCalledTimes(1);
    expect(signedIn()).toBe(false);
    // The player empties on the cache's clear (tested with the real player in AudioService).
    expect(client.cache.extract()).toEqual({});
    expect(subscriptionClient.terminate).toHaveBeenCalledTimes(1);
    // The whole set of routes is swapped, not just the current one, so no signed-in screen remains
    // to go back to.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['LoginModal']);
  });
});
