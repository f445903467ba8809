/*
 * Exercises the push wrapper over a mocked messaging library: how status codes are read, how
 * messages are cut down, and what callers get when messaging cannot start. Most cases set the
 * library's answer, call the wrapper and compare the result. One suite makes getMessaging throw
 * and puts it back after each test, because the mock is shared with the suite that follows.
 */
import * as messaging from '@react-native-firebase/messaging';

import {
  pushDeleteToken,
  pushGetInitialNotification,
  pushGetPermission,
  pushGetToken,
  pushIsPermitted,
  pushOnForegroundMessage,
  pushOnNotificationOpened,
  pushOnTokenRefresh,
  pushRequestPermission,
} from './push';

/**
 * The library's types have no `__emit`; the cast adds it so that a test can deliver a message to
 * the registered listeners.
 */
const fcm = messaging as unknown as jest.Mocked<typeof messaging> & {
  __emit: (kind: 'message', value: unknown) => void;
};

describe('permission', () => {
  // Codes 2 and 3 both read as provisional, and -1 has no case of its own but reaches the default
  // branch.
  it.each([
    [1, 'authorized', true],
    [2, 'provisional', true],
    [3, 'provisional', true],
    [0, 'denied', false],
    [-1, 'not_determined', false],
  ])('status %p reads as %p (permitted: %p)', async (status, permission, permitted) => {
    fcm.hasPermission.mockResolvedValueOnce(status as never);
    fcm.requestPermission.mockResolvedValueOnce(status as never);
    await expect(pushGetPermission()).resolves.toBe(permission);
    await expect(pushRequestPermission()).resolves.toBe(permission);
    expect(pushIsPermitted(permission as never)).toBe(permitted);
  });
});

describe('messages', () => {
  const full = {
    messageId: 'm1',
    notification: { title: 'T', body: 'B', android: { channelId: 'x' } },
    data: { deeplink: 'zarn://goal/1', imageUrl: 'https://img/x', other: 'y' },
  };

  it.each([
    [
      'a full message keeps only the fields the app reads',
      full,
      {
        notification: { title: 'T', body: 'B' },
        data: { deeplink: 'zarn://goal/1', imageUrl: 'https://img/x' },
      },
    ],
    [
      'a data-only message has no notification',
      { data: { imageUrl: 'https://img/x' } },
      { notification: undefined, data: { deeplink: undefined, imageUrl: 'https://img/x' } },
    ],
    [
      'a message without data',
      { notification: { title: 'T' } },
      {
        notification: { title: 'T', body: undefined },
        data: { deeplink: undefined, imageUrl: undefined },
      },
    ],
  ])('%s', async (_case, message, read) => {
    // The same message goes through both routes, a foreground listener and the launch
    // notification, since both must cut it down to the same fields.
    const listener = jest.fn();
    const remove = pushOnForegroundMessage(listener);
    fcm.__emit('message', message);
    remove();
    expect(listener).toHaveBeenCalledWith(read);

    fcm.getInitialNotification.mockResolvedValueOnce(message as never);
    await expect(pushGetInitialNotification()).resolves.toEqual(read);
  });

  it('no launch notification gives null', async () => {
    await expect(pushGetInitialNotification()).resolves.toBeNull();
  });
});

describe('a build whose messaging cannot start', () => {
  const unconfigured = () => {
    throw new Error('No Firebase App has been created');
  };

  // The failure stays in place for the whole test, not just one call.
  beforeEach(() => {
    fcm.getMessaging.mockImplementation(unconfigured as never);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    fcm.getMessaging.mockImplementation((() => ({})) as never);
    jest.restoreAllMocks();
  });

  it.each([
    ['pushGetPermission', pushGetPermission],
    ['pushRequestPermission', pushRequestPermission],
    ['pushGetToken', pushGetToken],
    ['pushDeleteToken', pushDeleteToken],
    ['pushGetInitialNotification', pushGetInitialNotification],
  ])('%s rejects instead of throwing', async (_name, call) => {
    // Calling inside the check separates a synchronous throw from a rejection: the wrappers are
    // async, so an error from getMessaging must arrive through the promise. The promise is kept
    // outside to be awaited next.
    let answer: Promise<unknown> | undefined;
    expect(() => (answer = call())).not.toThrow();
    await expect(answer).rejects.toThrow('No Firebase App');
  });

  // Unlike the calls above, these return a remover synchronously, so the error is caught and
  // logged, and callers can run the remover without checking whether listening began.
  it.each([
    ['pushOnForegroundMessage', pushOnForegroundMessage],
    ['pushOnNotificationOpened', pushOnNotificationOpened],
    ['pushOnTokenRefresh', pushOnTokenRefresh],
  ])('%s installs nothing and gives a remover that does nothing', (_name, listen) => {
    const remove = listen(jest.fn());
    expect(remove).not.toThrow();
  });
});

describe('pushDeleteToken', () => {
  it("deletes the device's token", async () => {
    await pushDeleteToken();
    expect(fcm.deleteToken).toHaveBeenCalledTimes(1);
  });
});
