/*
 * Follows getPushPermission through its branches with the system's answers mocked: already
 * permitted, undecided, denied, failing, and Android's runtime permission. True means that this
 * very call obtained the permission, which is why an existing grant expects false. Each test sets
 * the current status first, then any answer to a prompt, and checks both the result and which
 * prompts or alerts appeared.
 */
import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';

import { getPushPermission } from './pushPermission';

const NOT_DETERMINED = -1;
const DENIED = 0;
const AUTHORIZED = 1;
const PROVISIONAL = 2;

/**
 * The value holds for repeated calls, so each test states the status it needs before calling.
 */
const mockStatus = (status: number) => (hasPermission as jest.Mock).mockResolvedValue(status);
const mockAnswer = (status: number) => (requestPermission as jest.Mock).mockResolvedValue(status);

beforeEach(() => {
  // Call records must start empty: the "not called" checks and the lookup of the first alert
  // depend on it.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type AlertButton = { text: string; style?: string; onPress?: () => void };
/**
 * Buttons are the third argument of the first alert; with no alert shown, this throws.
 */
const alertButtons = () => (Alert.alert as jest.Mock).mock.calls[0][2] as AlertButton[];

describe('getPushPermission', () => {
  it.each([
    ['authorised', AUTHORIZED],
    ['provisional', PROVISIONAL],
  ])('gives false without asking or alerting when already %s', async (_, status) => {
    mockStatus(status);
    await expect(getPushPermission()).resolves.toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The answer is judged by the same rule as an existing permission, so a provisional one counts
  // as obtained.
  it.each([
    ['allowed', AUTHORIZED, true],
    ['allowed provisionally', PROVISIONAL, true],
    ['refused', DENIED, false],
  ])('asks when not determined and gives the answer: %s', async (_, answer, expected) => {
    mockStatus(NOT_DETERMINED);
    mockAnswer(answer);
    await expect(getPushPermission()).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('gives false at once when denied and offers the settings', async () => {
    mockStatus(DENIED);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await expect(getPushPermission()).resolves.toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Open Settings',
      'Go to the Settings app to enable permissions.',
      expect.any(Array),
    );
    const [cancel, ok] = alertButtons();
    expect(cancel).toEqual(expect.objectContaining({ text: 'Cancel', style: 'cancel' }));
    // Cancel is pressed before OK, while the settings are still unopened, so the check proves that
    // Cancel leaves them alone.
    cancel.onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    expect(ok.text).toBe('OK');
    ok.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'reading the permission',
      () => (hasPermission as jest.Mock).mockRejectedValue(new Error('x')),
    ],
    [
      'the request',
      () => {
        // The request is only reached from an undecided status, so that is set before making it
        // fail.
        mockStatus(NOT_DETERMINED);
        (requestPermission as jest.Mock).mockRejectedValue(new Error('x'));
      },
    ],
  ])('passes a failure of %s to the caller', async (_, arrange) => {
    arrange();
    await expect(getPushPermission()).rejects.toThrow('x');
  });

  describe('on Android', () => {
    // Renamed because DENIED already names the messaging status above; these results come from
    // Android's own prompt.
    const { GRANTED, DENIED: REFUSED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
    let request: jest.SpyInstance;
    beforeEach(() => {
      // OS is replaced as a plain property, while Version is spied on as a getter in each test;
      // both are undone by the restore after each test.
      jest.replaceProperty(Platform, 'OS', 'android');
      request = jest.spyOn(PermissionsAndroid, 'request');
    });

    it.each([
      ['granted', GRANTED, true, false],
      ['refused', REFUSED, false, false],
      ['refused for good (no prompt any more)', NEVER_ASK_AGAIN, false, true],
    ])(
      'asks for the runtime permission from Android 13 on: %s',
      async (_, answer, expected, alerted) => {
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
        // From API 33 a denied status does not settle the matter, as it may also mean "never
        // asked". The system is therefore asked, and only its "never ask again" answer leads to
        // the alert.
        mockStatus(DENIED);
        request.mockResolvedValue(answer);
        await expect(getPushPermission()).resolves.toBe(expected);
        expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        expect((Alert.alert as jest.Mock).mock.calls.length > 0).toBe(alerted);
        expect(requestPermission).not.toHaveBeenCalled();
      },
    );

    it('gives false without asking when notifications are already on', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      mockStatus(AUTHORIZED);
      await expect(getPushPermission()).resolves.toBe(false);
      expect(request).not.toHaveBeenCalled();
    });

    it('points to the settings before Android 13, where there is nothing to ask', async () => {
      // 31 is below 33, so there is no runtime permission to request and the denied status goes
      // straight to the settings alert.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
      mockStatus(DENIED);
      await expect(getPushPermission()).resolves.toBe(false);
      expect(request).not.toHaveBeenCalled();
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    });
  });
});
