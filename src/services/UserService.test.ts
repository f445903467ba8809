/*
 * Follows a token through its life: read from the secure store, kept in memory, checked for
 * expiry, decoded and deleted. Each test loads its own copy of the service, because a token
 * remembered by an earlier copy would answer before the store is asked. Store contents and call
 * counts are cleared before each test, since the checks rely on both.
 */
import * as SecureStore from 'expo-secure-store';

type UserServiceModule = typeof import('./UserService');

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** A JWT whose payload is the given claims (the signature is not checked on the phone). */
const tokenWith = (claims: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.signature`;

const nowSeconds = () => Math.floor(Date.now() / 1000);

function loadService(): UserServiceModule {
  let service!: UserServiceModule;
  jest.isolateModules(() => {
    service = require('./UserService');
  });
  return service;
}

beforeEach(() => {
  store.clear();
  jest.clearAllMocks();
});

describe('token lifecycle', () => {
  // keptAs is what the store holds after the check, which can also write: an expired or
  // undecodable token is replaced by the text null, while one without exp is refused but left
  // alone. 'same' means the stored text is unchanged, and undefined that no entry was made.
  it.each([
    { state: 'nothing stored', stored: undefined, valid: false, keptAs: undefined },
    { state: 'the text "null"', stored: 'null', valid: false, keptAs: 'null' },
    {
      state: 'a valid token',
      stored: JSON.stringify(tokenWith({ id: '1', exp: nowSeconds() + 3600 })),
      valid: true,
      keptAs: 'same',
    },
    {
      state: 'a token without exp',
      stored: JSON.stringify(tokenWith({ id: '1' })),
      valid: false,
      keptAs: 'same',
    },
    {
      state: 'a token expired one second ago',
      stored: JSON.stringify(tokenWith({ id: '1', exp: nowSeconds() - 1 })),
      valid: false,
      keptAs: 'null',
    },
    {
      state: 'an undecodable token',
      stored: JSON.stringify('not-a-jwt'),
      valid: false,
      keptAs: 'null',
    },
  ])('$state: valid is $valid', async ({ stored, valid, keptAs }) => {
    if (stored !== undefined) store.set('auth_token', stored);
    const service = loadService();

    await expect(service.userTokenValidBefore()).resolves.toBe(valid);
    expect(store.get('auth_token')).toBe(keptAs === 'same' ? stored : keptAs);
  });

  it('reads the store again while nothing is stored, then answers from memory', async () => {
    const service = loadService();
    await expect(service.userGetToken()).resolves.toBe('');
    await expect(service.userGetToken()).resolves.toBe('');
    // An empty result is not remembered, so both calls read the store. Below, 'abc' costs a third
    // read and the call after it none, hence 3.
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(2);

    store.set('auth_token', JSON.stringify('abc'));
    await expect(service.userGetToken()).resolves.toBe('abc');
    await expect(service.userGetToken()).resolves.toBe('abc');
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(3);
  });

  it('keeps a set token in memory at once and deletes it as "null"', async () => {
    const service = loadService();
    // Not awaited, so the next read shows that the new token is served without waiting for the
    // store write to be confirmed.
    const writing = service.userSetToken('t1');
    await expect(service.userGetToken()).resolves.toBe('t1');
    await writing;
    expect(store.get('auth_token')).toBe('"t1"');

    await service.userDeleteToken();
    expect(store.get('auth_token')).toBe('null');
    await expect(service.userGetToken()).resolves.toBe('');
  });

  it('counts a failing store read as no token', async () => {
    // Only the first read fails; getClaims then finds an empty store and yields no claims either.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = loadService();

    await expect(service.userGetToken()).resolves.toBe('');
    await expect(service.getClaims()).resolves.toEqual({});
    log.mockRestore();
  });

  it('decodes the claims of the stored token', async () => {
    const claims = {
      id: '7',
      email: 'a@b.c',
      username: 'abcd',
      onboarded: true,
      exp: nowSeconds() + 60,
    };
    store.set('auth_token', JSON.stringify(tokenWith(claims)));

    await expect(loadService().getClaims()).resolves.toEqual(claims);
  });
});
