/*
 * Checks that the device token is returned only for the `authorized` permission, and that a
 * failure in either push call gives an empty object, not a rejection.
 */
import { pushGetPermission, pushGetToken } from '../../services';
import { accountPushToken } from './accountPush';

// The real log module is spread in because the failure path calls `logger`; only the two push
// calls are replaced.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services/log'),
  pushGetPermission: jest.fn(),
  pushGetToken: jest.fn(),
}));

describe('accountPushToken', () => {
  beforeEach(() => jest.mocked(pushGetToken).mockResolvedValue('device-token'));

  it.each([
    ['authorized', { fcmToken: 'device-token' }],
    ['provisional', {}],
    ['denied', {}],
    ['not_determined', {}],
  ] as const)('with permission %p gives %p', async (permission, variables) => {
    jest.mocked(pushGetPermission).mockResolvedValue(permission);
    await expect(accountPushToken()).resolves.toEqual(variables);
  });

  it('does not read the device token without authorisation', async () => {
    jest.mocked(pushGetPermission).mockResolvedValue('provisional');
    // Drops calls recorded by earlier cases but keeps the resolved token, so the count covers the
    // next call alone.
    jest.mocked(pushGetToken).mockClear();
    await accountPushToken();
    expect(pushGetToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the device has no token', 'authorized', new Error('no token')],
    ['the messaging library cannot start', new Error('No Firebase App'), 'device-token'],
  ])('leaves fcmToken out when %s', async (_case, permission, token) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An `Error` in the table stands for a rejected call, any other value for a resolved one.
    if (permission instanceof Error) jest.mocked(pushGetPermission).mockRejectedValue(permission);
    else jest.mocked(pushGetPermission).mockResolvedValue(permission as 'authorized');
    if (token instanceof Error) jest.mocked(pushGetToken).mockRejectedValue(token);
    await expect(accountPushToken()).resolves.toEqual({});
  });
});
