import { pushGetPermission, pushGetToken } from '../../services';
import { accountPushToken } from './accountPush';

jest.mock('../../services', () => ({ pushGetPermission: jest.fn(), pushGetToken: jest.fn() }));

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
    jest.mocked(pushGetToken).mockClear();
    await accountPushToken();
    expect(pushGetToken).not.toHaveBeenCalled();
  });

  it('passes a failing token read on to the submission', async () => {
    jest.mocked(pushGetPermission).mockResolvedValue('authorized');
    jest.mocked(pushGetToken).mockRejectedValue(new Error('no token'));
    await expect(accountPushToken()).rejects.toThrow('no token');
  });
});
