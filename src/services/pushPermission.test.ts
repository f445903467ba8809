import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { Alert, Linking } from 'react-native';

import { getPushPermission } from './pushPermission';

const NOT_DETERMINED = -1;
const DENIED = 0;
const AUTHORIZED = 1;
const PROVISIONAL = 2;

const mockStatus = (status: number) => (hasPermission as jest.Mock).mockResolvedValue(status);
const mockAnswer = (status: number) => (requestPermission as jest.Mock).mockResolvedValue(status);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type AlertButton = { text: string; style?: string; onPress?: () => void };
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
        mockStatus(NOT_DETERMINED);
        (requestPermission as jest.Mock).mockRejectedValue(new Error('x'));
      },
    ],
  ])('passes a failure of %s to the caller', async (_, arrange) => {
    arrange();
    await expect(getPushPermission()).rejects.toThrow('x');
  });
});
