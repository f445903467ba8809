/*
 * Checks one push switch change through the hook, from the request it sends to the settings left
 * in the cache. Each test seeds a profile, starts a change and inspects the optimistic state while
 * the request is still open, then lets the link answer or fail. The same cases run for a user with
 * settings and for one whose `pushSettings` is null.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SETTINGS_QUERY } from '../../graphql/queries';
import { makeTestClient } from '../../test/client';
import { type PushSettings, type SettingsProfile, useUpdatePushSetting } from '.';

const stored: PushSettings = {
  __typename: 'UserPushSetting',
  userId: 'u1',
  newContent: true,
  bookReminders: false,
  podcastReminders: true,
  goalReminders: true,
};

function profileWith(pushSettings: PushSettings | null): SettingsProfile {
  return {
    __typename: 'User',
    id: 'u1',
    fullName: 'Ada L',
    imageUrl: null,
    email: 'ada@x.io',
    username: 'ada_l',
    createdAt: null,
    pushSettings,
  };
}

/**
 * Seeds the query before rendering, because the hook's update modifies the cached user object and
 * needs it there.
 */
async function setUp(pushSettings: PushSettings | null) {
  const test = makeTestClient();
  const profile = profileWith(pushSettings);
  test.client.writeQuery({ query: SETTINGS_QUERY, data: { me: profile } });
  const { result } = await renderHook(() => useUpdatePushSetting(profile), {
    wrapper: test.wrapper,
  });
  // Passing false skips the optimistic layers and reads only what is really stored.
  const shown = (optimistic = true) =>
    test.client.readQuery({ query: SETTINGS_QUERY, optimistic })?.me?.pushSettings ?? null;
  return { ...test, change: result.current, shown };
}

describe('push preference change', () => {
  it.each([
    ['with stored settings', stored, { ...stored, goalReminders: false }],
    [
      'without settings: the all-on fallback, with the user id',
      null,
      {
        __typename: 'UserPushSetting',
        userId: 'u1',
        newContent: true,
        bookReminders: true,
        podcastReminders: true,
        goalReminders: false,
      },
    ],
  ])(
    '%s sends only the changed preference and keeps the switch where it was put',
    async (_case, settings, expected) => {
      const { link, change, shown } = await setUp(settings);
      // Kept rather than awaited inside the first `act`, since it settles only after the link
      // answers.
      let done: Promise<void> | undefined;
      await act(async () => {
        done = change('goalReminders', false);
      });

      expect(link.requests.map((r) => r.variables)).toEqual([{ goalReminders: false }]);
      expect(shown()).toEqual(expected);

      await act(async () => {
        link.answer({ updateUserPushSetting: expected });
        await done;
      });
      // Without settings this also proves the user now references the answered object, not just
      // that the object was written.
      expect(shown(false)).toEqual(expected);
    },
  );

  it.each([
    ['with stored settings', stored],
    ['without settings', null],
  ])('%s: a failure shows the stored value again', async (_case, settings) => {
    const { link, change, shown } = await setUp(settings);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let done: Promise<void> | undefined;
    await act(async () => {
      done = change('newContent', false);
    });
    expect(shown()?.newContent).toBe(false);

    await act(async () => {
      link.fail();
      // The hook catches the failure, so this resolves; a rejection would fail the test.
      await done;
    });
    expect(shown()).toEqual(settings);
  });
});
