import type { ApolloCache } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { UPDATE_USER_PUSH_SETTING } from '../../graphql/mutations';
import type { SettingsQueryQuery } from '../../graphql/types';
import { logger } from '../../services/log';

export type SettingsProfile = NonNullable<SettingsQueryQuery['me']>;
export type PushSettings = NonNullable<SettingsProfile['pushSettings']>;
/** The two preferences the settings screen offers; the others travel unchanged. */
export type PushPreference = 'newContent' | 'goalReminders';

/**
 * The settings the switches show: the stored ones, or all on for a user who has none yet.
 * The fallback carries the user's id, so an answer for it is the same cached object.
 */
export function shownPushSettings(profile: Pick<SettingsProfile, 'id' | 'pushSettings'>) {
  return (
    profile.pushSettings ?? {
      __typename: 'UserPushSetting' as const,
      userId: profile.id,
      newContent: true,
      bookReminders: true,
      podcastReminders: true,
      goalReminders: true,
    }
  );
}

/** What one switch change sends and shows at once: only that preference moves. */
function pushSettingPlan(
  profile: Pick<SettingsProfile, 'id' | 'pushSettings'>,
  preference: PushPreference,
  value: boolean,
) {
  return {
    variables: { [preference]: value },
    optimistic: {
      ...shownPushSettings(profile),
      __typename: 'UserPushSetting' as const,
      [preference]: value,
    },
  };
}

/** Points the user at the answered settings, which a user without any did not reference yet. */
function linkPushSettings(cache: ApolloCache, userId: string, settings: PushSettings) {
  const user = cache.identify({ __typename: 'User', id: userId });
  const ref = cache.identify({ __typename: 'UserPushSetting', userId: settings.userId });
  if (!user || !ref) return;
  cache.modify({
    id: user,
    fields: { pushSettings: (_existing, { toReference }) => toReference(ref) },
  });
}

/**
 * UPDATE_USER_PUSH_SETTING for one switch. The switch moves at once; a failure drops the
 * optimistic layer, so it shows the stored value again. Never rejects.
 */
export function useUpdatePushSetting(profile: Pick<SettingsProfile, 'id' | 'pushSettings'>) {
  const [mutate] = useMutation(UPDATE_USER_PUSH_SETTING);
  return useCallback(
    async (preference: PushPreference, value: boolean) => {
      const plan = pushSettingPlan(profile, preference, value);
      try {
        await mutate({
          variables: plan.variables,
          optimisticResponse: { updateUserPushSetting: plan.optimistic },
          update: (cache, { data }) => {
            if (data?.updateUserPushSetting)
              linkPushSettings(cache, profile.id, data.updateUserPushSetting);
          },
        });
      } catch (error) {
        logger.log('[updateUserPushSetting] error: ', error);
      }
    },
    [mutate, profile],
  );
}
