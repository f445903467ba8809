/*
 * Runs the settings screen against a hand-answered GraphQL link and fakes for the phone's picker
 * and permission calls. The usual path is to mount the screen, answer its one query with a user,
 * press or flip a control by its test ID, and check the requests sent, the route or the display.
 * Answered requests leave the list, so after loading it holds only what the test's own action
 * sent. The groups cover the profile, the photo, push settings and the links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { GlobalContext } from '../../constants';
import { pushGetPermission, selectImageFromPhone } from '../../services';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import SettingsView from '.';

// Only the calls that would reach the phone are replaced. The rest stays real, so the link
// addresses, the mail text and the reading of a permission status are tested along with the
// screen.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  selectImageFromPhone: jest.fn(),
  pushGetPermission: jest.fn(),
  getPushPermission: jest.fn(() => Promise.resolve(false)),
}));

/**
 * The two preferences shown on the screen differ, off and on, so a mix-up between the switches
 * would be noticed.
 */
const settings = {
  __typename: 'UserPushSetting',
  userId: 'u1',
  newContent: false,
  bookReminders: true,
  podcastReminders: true,
  goalReminders: true,
};
/**
 * Fields in `change` replace the defaults, for example `{ fullName: '' }` for a user without a
 * name.
 */
const profile = (change: object = {}) => ({
  __typename: 'User',
  id: 'u1',
  fullName: 'Ada Lovelace',
  imageUrl: null,
  email: 'ada@x.io',
  username: 'ada_l',
  createdAt: null,
  pushSettings: settings,
  ...change,
});

/**
 * Shared by all tests here; `beforeEach` clears the recorded calls.
 */
const context = { signInUser: jest.fn(), updateUser: jest.fn(), logoutUser: jest.fn() };

/**
 * Loads the screen completely before handing it over. Passing null answers with no user, which
 * leaves the screen on its empty profile.
 */
async function show(me: object | null = profile()) {
  const test = makeTestClient();
  const { route } = await renderScreen(
    'SettingsView',
    (props: React.ComponentProps<typeof SettingsView>) => (
      <GlobalContext.Provider value={context}>
        <SettingsView {...props} />
      </GlobalContext.Provider>
    ),
    { wrapper: test.wrapper },
  );
  // Also shows that mounting sends nothing besides the settings query.
  expect(test.link.requests.map((r) => r.operationName)).toEqual(['settingsQuery']);
  await act(async () => test.link.answer({ me }));
  return { ...test, route };
}

const press = (name: string) =>
  act(() => fireEvent.press(screen.getByTestId(`SettingsView.${name}`)));
/**
 * Fires the switch's change event directly, with the value the user would have chosen.
 */
const flip = (name: string, value: boolean) =>
  act(() => fireEvent(screen.getByTestId(`SettingsView.${name}`), 'valueChange', value));
/**
 * The source is either a bundled asset or an object with a `uri`; as text, both can be searched
 * for an address.
 */
const avatarSource = () => JSON.stringify(screen.getByTestId('SettingsView.avatar').props.source);
const switchValue = (name: string) => screen.getByTestId(`SettingsView.${name}`).props.value;

// `clearAllMocks` forgets calls but keeps implementations. That is why the permission is set again
// here: a test that left it at "denied" would otherwise affect the next one, while the default of
// `getPushPermission` survives.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(pushGetPermission).mockResolvedValue('authorized');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SettingsView profile', () => {
  it('shows the name and e-mail, never "Signup / Login", and logs out at once', async () => {
    await show();
    expect(screen.getByTestId('SettingsView.name').props.children).toBe('Ada Lovelace');
    expect(screen.getByText('ada@x.io')).toBeTruthy();
    expect(screen.queryByText('Signup / Login')).toBeNull();
    await press('logout');
    expect(context.logoutUser).toHaveBeenCalledTimes(1);
  });

  it('a user without a full name still has the profile, "Delete Account" and "Log out"', async () => {
    await show(profile({ fullName: '' }));
    // An empty name, not a null one, must also fall back to the username.
    expect(screen.getByTestId('SettingsView.name').props.children).toBe('ada_l');
    expect(screen.getByText('Delete Account')).toBeTruthy();
    expect(screen.getByText('Log out')).toBeTruthy();
  });

  it('without an answer there is no profile, no edit button and no "Delete Account"; log-out stays', async () => {
    // Logging out must stay possible when the profile can't be shown, so it doesn't depend on a
    // user.
    await show(null);
    expect(screen.queryByTestId('SettingsView.profile')).toBeNull();
    expect(screen.queryByTestId('SettingsView.edit')).toBeNull();
    expect(screen.queryByText('Delete Account')).toBeNull();
    expect(screen.getByText('Log out')).toBeTruthy();
  });

  it('the pencil shows and hides the edit form', async () => {
    await show();
    expect(screen.queryByTestId('UserEditModal.fullName')).toBeNull();
    await press('edit');
    expect(screen.getByTestId('UserEditModal.fullName').props.value).toBe('Ada Lovelace');
    await press('edit');
    // Polls until the form is gone, so it needn't disappear in the same render as the press.
    await waitFor(() => expect(screen.queryByTestId('UserEditModal.fullName')).toBeNull());
  });
});

describe('SettingsView photo', () => {
  it('without a photo: the placeholder, no "Remove Image", and the pick is uploaded as the user\'s JPEG', async () => {
    const { link } = await show();
    expect(avatarSource()).not.toMatch(/http/);
    jest.mocked(selectImageFromPhone).mockResolvedValue({
      path: 'file:///crop.jpg',
      width: 225,
      height: 225,
      mime: 'image/jpeg',
    });
    await press('camera');
    // The last argument says whether the picker should offer removal; it is false here because
    // this user has no photo.
    expect(selectImageFromPhone).toHaveBeenCalledWith({ width: 225, height: 225 }, false);
    // The file is named after the user's id, so `u1` uploads as `u1.jpg`, whatever the picked path
    // was called.
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      [
        'uploadUserImage',
        { file: { uri: 'file:///crop.jpg', type: 'image/jpeg', name: 'u1.jpg' } },
      ],
    ]);
    // The upload is still unanswered, so this is the moment when the spinner must be visible.
    expect(screen.getByTestId('SettingsView.photoBusy')).toBeTruthy();

    const url = 'http://backend/media/uploads/users/u1-1.jpg';
    // The answer names user `u1` with a new `imageUrl`. The avatar has to change from that alone,
    // as no second settings query is answered.
    await act(async () =>
      link.answer({
        uploadUserImage: {
          __typename: 'AuthPayload',
          token: 't',
          user: { __typename: 'User', id: 'u1', imageUrl: url },
        },
      }),
    );
    expect(avatarSource()).toContain(url);
    expect(screen.queryByTestId('SettingsView.photoBusy')).toBeNull();
  });

  it('with a photo the sheet offers removal, which sends the removal', async () => {
    const { link } = await show(profile({ imageUrl: 'http://x/p.jpg' }));
    // The picker resolves to this word in place of an image when the user chooses removal.
    jest.mocked(selectImageFromPhone).mockResolvedValue('remove');
    await press('camera');
    expect(selectImageFromPhone).toHaveBeenCalledWith({ width: 225, height: 225 }, true);
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['removeUserImage', {}],
    ]);
  });

  it('a failed pick sends nothing', async () => {
    const { link } = await show();
    // Stands for a pick that fails or is cancelled: the screen must end there quietly, with
    // neither an upload nor a removal.
    jest.mocked(selectImageFromPhone).mockRejectedValue(undefined);
    await press('camera');
    expect(link.requests).toHaveLength(0);
  });
});

describe('SettingsView push', () => {
  it('with permission shows the two stored preferences; a change sends only that one', async () => {
    const { link } = await show();
    expect([switchValue('newContent'), switchValue('goalReminders')]).toEqual([false, true]);
    await flip('newContent', true);
    // The mutation has no answer yet, so the switch has already moved ahead of the server.
    expect(switchValue('newContent')).toBe(true);
    // Only the flipped preference is sent, so the others can't be overwritten with old values.
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['updateUserPushSetting', { newContent: true }],
    ]);
  });

  it('a user without push settings sees both preferences on', async () => {
    // No stored settings counts as both on, unlike a stored false.
    await show(profile({ pushSettings: null }));
    expect([switchValue('newContent'), switchValue('goalReminders')]).toEqual([true, true]);
  });

  it('without permission one switch asks; a permission found then shows the preferences', async () => {
    jest.mocked(pushGetPermission).mockResolvedValue('denied');
    await show();
    expect(switchValue('enablePush')).toBe(false);
    expect(screen.queryByTestId('SettingsView.newContent')).toBeNull();

    // The second reading finds a permission, and "provisional" is enough. Since the faked
    // `getPushPermission` resolves to false, the preferences can only have appeared through this
    // reading.
    jest.mocked(pushGetPermission).mockResolvedValue('provisional');
    // The async `act` lets the permission promises settle before the next check.
    await act(async () => flip('enablePush', true));
    expect(screen.getByTestId('SettingsView.newContent')).toBeTruthy();
  });
});

describe('SettingsView links', () => {
  // The character before the slash must not be a slash itself, so a doubled one between site
  // address and page name fails the test.
  it.each([
    ['terms', 'Terms', /[^/]\/terms-of-service\?headless=true$/],
    ['privacy', 'Privacy Policy', /[^/]\/privacy-policy\?headless=true$/],
  ])(
    '%s opens the panel titled %s on the site’s page without its frame',
    async (name, title, path) => {
      await show();
      await press(name);
      expect(screen.getByTestId('WebPagePanel.title').props.children).toBe(title);
      expect(screen.getByTestId('WebPagePanel.page').props.source.uri).toMatch(path);
      await act(() => fireEvent.press(screen.getByTestId('WebPagePanel.close')));
      expect(screen.queryByTestId('WebPagePanel.page')).toBeNull();
    },
  );

  it.each([
    ['tutorial', 'TutorialModal'],
    ['deleteAccount', 'RequestDeleteView'],
  ])('%s navigates to %s', async (name, to) => {
    const { route } = await show();
    await press(name);
    expect(route()).toEqual({ name: to });
  });

  // The pattern fixes the encoding as well: spaces become `%20` and the two line breaks of the
  // body `%0A%0A`.
  it('feedback opens a mail to support with its subject and body', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    await act(async () => press('feedback'));
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:.+\?subject=zarn%20-%20Feedback&body=Begin%20Feedback%0A%0A$/),
    );
  });

  // The pattern is anchored at both ends, so the message must be the sentence plus one address
  // that ends in a slash.
  it('share offers the message with the site address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show();
    await press('share');
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(/^Get to the next level with zarn https?:\/\/.+\/$/),
    });
  });

  it('the close button goes back', async () => {
    const { route } = await show();
    await press('close');
    expect(route()).toEqual({ name: 'DashView' });
  });
});
