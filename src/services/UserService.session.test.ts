/*
 * Checks how UserService turns a stored token into a signed-in session, renews that token and
 * passes on push tokens. A test usually puts a token in the mocked secure store, loads fresh
 * modules, replaces the client's mutate if a request is involved, and then looks at the store, the
 * Apollo cache or the reactive variables. The secure store and AsyncStorage outlive a load, so
 * they are emptied before each test, while a token kept in memory goes with its modules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';
import * as SecureStore from 'expo-secure-store';

import { GET_ME } from '../graphql/queries';

type Modules = {
  service: typeof import('./UserService');
  apollo: typeof import('./apollo');
  vars: typeof import('./vars');
};

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const push = messaging as jest.Mocked<typeof messaging>;

/**
 * Only the middle part varies: the claims are decoded without checking the signature, so a fixed
 * header and signature will do.
 */
const tokenWith = (claims: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.signature`;
/**
 * The exp claim counts seconds, Date.now() milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Stored as JSON text, since SharedPreferences parses what it reads; the bare token is returned
 * for later comparison.
 */
const storeToken = (claims: object) => {
  const token = tokenWith(claims);
  store.set('auth_token', JSON.stringify(token));
  return token;
};

/**
 * The three modules come from one isolated registry, so a spy on apollo.client hits the very
 * client the service uses. isolateModules runs its callback synchronously, so modules is set
 * before the return.
 */
function load(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      service: require('./UserService'),
      apollo: require('./apollo'),
      vars: require('./vars'),
    };
  });
  return modules;
}

/**
 * Without exp these claims serve as the refused case; tests that need a session add one.
 */
const claims = {
  id: '7',
  email: 'ann@example.com',
  username: 'ann',
  fullName: 'Ann Lee',
  imageUrl: null,
  onboarded: false,
  createdAt: '2026-01-02T03:04:05.000Z',
};

beforeEach(async () => {
  store.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('userSetApolloCache', () => {
  // Both rows end with claims.exp undefined, so the function returns before it writes the cache or
  // sets signedIn.
  it.each([
    ['nothing stored', null],
    ['a token without exp', claims],
  ])('%s: returns false and writes nothing', async (_case, stored) => {
    if (stored) storeToken(stored);
    const { service, apollo, vars } = load();

    await expect(service.userSetApolloCache()).resolves.toBe(false);
    expect(apollo.client.readQuery({ query: GET_ME })).toBeNull();
    expect(vars.signedIn()).toBe(false);
  });

  it('writes me from the claims, signs in and restores the stored values', async () => {
    const exp = nowSeconds() + 3600;
    storeToken({ ...claims, exp });
    const podcast = { id: 'd1', slug: 'ep-1' };
    // The playlist type is stored as plain text, the other two as JSON.
    await AsyncStorage.multiSet([
      ['@active_pod', JSON.stringify(podcast)],
      ['@hide_tutorial', 'true'],
      ['@playlist_type', 'PROGRESS'],
    ]);
    const { service, apollo, vars } = load();

    await expect(service.userSetApolloCache()).resolves.toEqual({ ...claims, exp });
    // exp is in the returned claims but not in the cached user.
    expect(apollo.client.readQuery({ query: GET_ME })).toEqual({
      me: { __typename: 'User', ...claims },
    });
    expect(vars.signedIn()).toBe(true);
    expect(vars.activePodcast()).toEqual(podcast);
    expect(vars.hideTutorial()).toBe(true);
    expect(vars.playlistType()).toBe('PROGRESS');
  });

  it('keeps the values restored before a stored text that is not JSON', async () => {
    storeToken({ ...claims, exp: nowSeconds() + 3600 });
    await AsyncStorage.multiSet([
      ['@active_pod', JSON.stringify({ id: 'd1' })],
      ['@hide_tutorial', 'not json'],
      ['@playlist_type', 'PROGRESS'],
    ]);
    const { service, vars } = load();

    await expect(service.userSetApolloCache()).resolves.toBeTruthy();
    expect(vars.signedIn()).toBe(true);
    expect(vars.activePodcast()).toEqual({ id: 'd1' });
    // Values are restored in the order podcast, tutorial, playlist. Parsing the tutorial throws,
    // so the podcast stays set and the other two keep their defaults; signedIn was set earlier, so
    // the session still stands.
    expect(vars.hideTutorial()).toBe(false);
    expect(vars.playlistType()).toBe('PODCAST');
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('userRefreshToken', () => {
  const answer = (token: string | null) => ({
    data: { tokenRefresh: token ? { __typename: 'AuthPayload', token, user: null } : null },
  });

  // A token without exp does not count as valid but stays stored, while an expired one is
  // overwritten with the text null. Either way the refresh stops before the mutation.
  it.each([
    ['nothing stored', null, 'null-or-absent'],
    ['a token without exp', claims, 'kept'],
    ['a token expired one second ago', { ...claims, exp: nowSeconds() - 1 }, 'deleted'],
  ])('%s: sends nothing', async (_case, stored, after) => {
    const token = stored ? storeToken(stored) : null;
    const { service, apollo } = load();
    const mutate = jest.spyOn(apollo.client, 'mutate');

    await service.userRefreshToken();

    expect(mutate).not.toHaveBeenCalled();
    if (after === 'kept') expect(store.get('auth_token')).toBe(JSON.stringify(token));
    if (after === 'deleted') expect(store.get('auth_token')).toBe('null');
  });

  it.each([
    ['a device push token', () => push.getToken.mockResolvedValueOnce('fcm-1'), 'fcm-1'],
    // the browser and simulators have none: the session must still be renewed
    ['no device push token', () => push.getToken.mockRejectedValueOnce(new Error('no token')), ''],
  ])('with %s stores the fresh token', async (_case, arrange, fcmToken) => {
    storeToken({ ...claims, exp: nowSeconds() + 60 });
    arrange();
    const { service, apollo } = load();
    const mutate = jest
      .spyOn(apollo.client, 'mutate')
      .mockResolvedValue(answer('fresh-token') as never);

    await service.userRefreshToken();

    // A rejected push token becomes an empty string in the variables, and the mutation is still
    // sent.
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { fcmToken, timeZone: 'Europe/London' } }),
    );
    expect(store.get('auth_token')).toBe(JSON.stringify('fresh-token'));
    await expect(service.userGetToken()).resolves.toBe('fresh-token');
  });

  // The rows hold functions so that the rejected promise is made only when mutate is called; made
  // in the table, it would have no handler yet.
  it.each([
    ['an answer without token', () => Promise.resolve(answer(null))],
    ['a network failure', () => Promise.reject(new Error('Network request failed'))],
  ])('%s leaves the old token in place', async (_case, result) => {
    const old = storeToken({ ...claims, exp: nowSeconds() + 60 });
    const { service, apollo } = load();
    jest.spyOn(apollo.client, 'mutate').mockImplementation(result as never);

    await expect(service.userRefreshToken()).resolves.toBeUndefined();
    expect(store.get('auth_token')).toBe(JSON.stringify(old));
  });

  it('stores no token when the session ended while the refresh was asked for', async () => {
    storeToken({ ...claims, exp: nowSeconds() + 60 });
    const { service, apollo } = load();
    // The log-out happens while mutate is pending: the token is deleted before the answer arrives,
    // and the late token must not bring the session back.
    jest.spyOn(apollo.client, 'mutate').mockImplementation((async () => {
      await service.userDeleteToken();
      return answer('fresh-token');
    }) as never);

    await service.userRefreshToken();

    expect(store.get('auth_token')).toBe('null');
    await expect(service.userGetToken()).resolves.toBe('');
  });

  it('logs a failure with its prefix and message', async () => {
    storeToken({ ...claims, exp: nowSeconds() + 60 });
    const { service, apollo } = load();
    jest.spyOn(apollo.client, 'mutate').mockRejectedValue(new Error('offline'));

    await service.userRefreshToken();
    // Just the message is logged here, while userSendPushToken passes on the whole error.
    expect(console.log).toHaveBeenCalledWith('[UserService] userRefreshToken: ', 'offline');
  });
});

describe('userSendPushToken', () => {
  it.each([
    ['nothing stored', null],
    ['a token expired one second ago', { ...claims, exp: nowSeconds() - 1 }],
  ])('%s: sends nothing', async (_case, stored) => {
    if (stored) storeToken(stored);
    const { service, apollo } = load();
    const mutate = jest.spyOn(apollo.client, 'mutate');

    await service.userSendPushToken('fcm-2');
    expect(mutate).not.toHaveBeenCalled();
  });

  it('within a valid session sends the new token past the cache, keeping partial answers', async () => {
    storeToken({ ...claims, exp: nowSeconds() + 60 });
    const { service, apollo } = load();
    const mutate = jest.spyOn(apollo.client, 'mutate').mockResolvedValue({ data: {} } as never);

    await service.userSendPushToken('fcm-2');
    // 'all' lets Apollo resolve with the data and errors it got instead of rejecting, and
    // 'no-cache' keeps the answer out of the cache.
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { fcmToken: 'fcm-2' },
        errorPolicy: 'all',
        fetchPolicy: 'no-cache',
      }),
    );
  });

  it('logs a failure with its prefix and never throws', async () => {
    storeToken({ ...claims, exp: nowSeconds() + 60 });
    const { service, apollo } = load();
    const failure = new Error('offline');
    jest.spyOn(apollo.client, 'mutate').mockRejectedValue(failure);

    // The service catches the rejection itself, so the promise resolves and the log is the only
    // trace of the failure.
    await expect(service.userSendPushToken('fcm-2')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[updateFCMToken] error: ', failure);
  });
});
