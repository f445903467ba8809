/*
 * Checks how the permission page's switch follows the system's notification permission. The
 * messaging functions are mocked to return a status or to fail, and the page is then rendered and
 * its switch pressed. The tables cover each status on opening and on a press, and later tests
 * change the platform and its version to cover where the system may ask. The last test measures
 * the contrast of the switch's off colour.
 */
import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import { contrastRatio, MAIN_WHITE, OFF_WHITE } from '../../theme';
import PermissionView from './PermissionView';

const NOT_DETERMINED = -1;
const DENIED = 0;
const AUTHORIZED = 1;
const PROVISIONAL = 2;
/**
 * Marks a call that rejects, so that failures can sit in the same tables as the numeric statuses.
 */
const FAILS = 'fails';

type Status = number | typeof FAILS;

function mockStatus(status: Status) {
  if (status === FAILS) (hasPermission as jest.Mock).mockRejectedValue(new Error('no status'));
  else (hasPermission as jest.Mock).mockResolvedValue(status);
}
/**
 * Sets what the system prompt returns, as opposed to the status read before it.
 */
function mockAnswer(answer: Status) {
  if (answer === FAILS) (requestPermission as jest.Mock).mockRejectedValue(new Error('no answer'));
  else (requestPermission as jest.Mock).mockResolvedValue(answer);
}

// The Android switch carries its state as `on`, the iOS one as `value`.
const isOn = () => {
  const { props } = screen.getByTestId('PermissionView.switch');
  // The nullish operator keeps a value of false; with a logical or, an iOS switch that is off
  // would fall through to the other prop.
  return Boolean(props.value ?? props.on);
};

const next = jest.fn();
/**
 * Set the mocked status before calling this, because the page reads it when it opens.
 */
async function renderPage() {
  await render(<PermissionView shown next={next} />);
  return screen.getByTestId('PermissionView.switch');
}

beforeEach(() => {
  // The mocks are shared by the whole file, so calls counted in one test would otherwise show up
  // in the next.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PermissionView', () => {
  it('on a phone has no note about push coming elsewhere', async () => {
    mockStatus(NOT_DETERMINED);
    await renderPage();
    expect(screen.queryByTestId('PermissionView.pushNote')).toBeNull();
  });

  it.each([
    ['authorised', AUTHORIZED, true],
    ['provisional', PROVISIONAL, true],
    ['denied', DENIED, false],
    ['not determined', NOT_DETERMINED, false],
    ['unreadable', FAILS, false],
  ] as const)('opens with the switch showing a %s permission', async (_, status, on) => {
    mockStatus(status);
    await renderPage();
    expect(isOn()).toBe(on);
  });

  // status when pressed, the system prompt's answer, then the switch, the alert and the prompt.
  it.each([
    ['authorised', AUTHORIZED, null, true, false, false],
    ['provisional', PROVISIONAL, null, true, false, false],
    ['denied', DENIED, null, false, true, false],
    ['not determined, then allowed', NOT_DETERMINED, AUTHORIZED, true, false, true],
    ['not determined, then provisional', NOT_DETERMINED, PROVISIONAL, true, false, true],
    ['not determined, then refused', NOT_DETERMINED, DENIED, false, false, true],
    ['not determined, then the request fails', NOT_DETERMINED, FAILS, false, false, true],
    ['unreadable', FAILS, null, false, false, false],
  ] as const)(
    'a press with the permission %s',
    async (_, status, answer, on, alerted, prompted) => {
      mockStatus(status);
      // A null answer marks a case in which the prompt is not expected to appear at all.
      if (answer !== null) mockAnswer(answer);
      const toggle = await renderPage();
      // Asks for the opposite of what is shown, as a user's press would.
      await fireEvent(toggle, 'valueChange', !isOn());
      // The permission decides the result, not the press: an authorised switch pressed towards off
      // stays on.
      expect(isOn()).toBe(on);
      // Only a denied permission raises the alert; an unreadable one is just logged.
      expect((Alert.alert as jest.Mock).mock.calls.length > 0).toBe(alerted);
      expect((requestPermission as jest.Mock).mock.calls.length > 0).toBe(prompted);
      if (status === FAILS || answer === FAILS) {
        expect(console.log).toHaveBeenCalledWith('FCM Permission error: ', expect.any(Error));
      }
    },
  );

  // The last column is a function because the table is built before the spy replaces
  // PermissionsAndroid.request; a direct reference would point at the unspied method.
  it.each([
    ['iOS', 'ios', 17, NOT_DETERMINED, () => requestPermission],
    ['Android 13', 'android', 33, DENIED, () => PermissionsAndroid.request],
  ] as const)('lets the switch ask on %s', async (_, os, version, status, prompt) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // Both prompts are prepared for either platform, and the check below shows that the expected
    // one was used once.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    mockStatus(status);
    mockAnswer(AUTHORIZED);
    const toggle = await renderPage();
    expect(toggle).toBeEnabled();
    await fireEvent(toggle, 'valueChange', true);
    // On Android 13 even a denied status leads to a prompt here, without the alert.
    expect(prompt()).toHaveBeenCalledTimes(1);
    expect(isOn()).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['authorised', AUTHORIZED, true],
    ['denied', DENIED, false],
  ] as const)('only shows a %s permission on Android before 13', async (_, status, on) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // API level 32 is the last before Android 13, which introduced the runtime permission for
    // notifications; the switch can therefore show the state but not ask.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    mockStatus(status);
    const toggle = await renderPage();
    expect(isOn()).toBe(on);
    expect(toggle).toBeDisabled();
  });

  it('moves on with Next whatever the switch shows', async () => {
    mockStatus(DENIED);
    await renderPage();
    await fireEvent.press(screen.getByTestId('PermissionView.next'));
    // Tested with a denied permission, since that is the case most likely to hold the user back.
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('PermissionView switch look', () => {
  it('draws the off track in a grey that stands out from the light page', async () => {
    mockStatus(DENIED);
    const switchView = await renderPage();
    expect(isOn()).toBe(false);
    const offTrack = switchView.props.tintColor;
    // The tint and the background behind the switch must match, so the off track looks the same
    // whichever of them is drawn.
    expect(StyleSheet.flatten(switchView.props.style).backgroundColor).toBe(offTrack);
    // A ratio of 3 to 1 is the usual accessibility minimum for interface parts, and it has to hold
    // on both light page colours.
    for (const page of [MAIN_WHITE, OFF_WHITE])
      expect(contrastRatio(offTrack, page)).toBeGreaterThanOrEqual(3);
  });
});
