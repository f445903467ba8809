/*
 * Renders the push switches and the app's alert with the browser modules in place of the phone
 * ones. Jest hoists the mock calls above these imports, so the views and getPushPermission load
 * the web versions from the start. The switches are checked for being disabled with a note, and
 * the alert is followed from a denied permission to its closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalAppAlert } from '../components/GlobalModals';
import { shownPushSettings } from '../hooks/account';
import PermissionView from '../screens/OnboardView/PermissionView';
import PushSection from '../screens/SettingsView/PushSection';
import { getPushPermission } from './pushPermission';

// The browser build's push and settings facades, which Metro picks for the web.
jest.mock('./push', () => jest.requireActual('./push.web'));
jest.mock('./appSettings', () => jest.requireActual('./appSettings.web'));

// The dialog's container draws its card while visible.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  // A hidden dialog renders nothing, so a null query result shows that it is closed.
  default: ({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) =>
    isVisible ? children : null,
}));

const noop = () => undefined;

describe('in the browser, which gets no push', () => {
  // Views are wrapped in functions so that each is built only when its test renders it. The last
  // column is the prefix of the note's test id.
  it.each([
    [
      'onboarding',
      () => <PermissionView shown next={noop} />,
      'PermissionView.switch',
      'PermissionView',
    ],
    [
      'settings',
      () => (
        <PushSection
          permitted={false}
          settings={shownPushSettings({ id: 'u1', pushSettings: null })}
          onEnable={noop}
          onChange={noop}
        />
      ),
      'SettingsView.enablePush',
      'SettingsView',
    ],
  ])(
    'the %s switch cannot move and says where notifications come',
    async (_, View, switchId, screenName) => {
      await render(<View />);
      expect(screen.getByTestId(switchId).props.disabled).toBe(true);
      expect(screen.getByTestId(`${screenName}.pushNote`)).toHaveTextContent(
        'Notifications come with the phone app.',
      );
    },
  );

  it('a denied permission shows "Open Settings" in the app\'s own alert, which OK closes', async () => {
    await render(<GlobalAppAlert />);
    expect(screen.queryByTestId('AlertModal.title')).toBeNull();
    // The browser's permission reads as denied, which raises the alert in the container mounted
    // above. Running inside act lets that re-render finish before the texts are checked.
    await act(async () => {
      await expect(getPushPermission()).resolves.toBe(false);
    });
    expect(screen.getByTestId('AlertModal.title')).toHaveTextContent('Open Settings');
    expect(screen.getByTestId('AlertModal.description')).toHaveTextContent(
      'Go to the Settings app to enable permissions.',
    );
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('AlertModal.title')).toBeNull();
  });
});
