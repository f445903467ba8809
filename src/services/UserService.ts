import AsyncStorage from '@react-native-async-storage/async-storage';
import { jwtDecode } from 'jwt-decode';

import {
  ACTIVE_PODCAST_STORAGE_KEY,
  PLAYLIST_TYPE_STORAGE_KEY,
  TUTORIAL_STORAGE_KEY,
} from '../constants';
import { CLEAR_FCM_TOKEN, TOKEN_REFRESH_MUTATION, UPDATE_FCM_TOKEN } from '../graphql/mutations';
import { GET_ME } from '../graphql/queries';
import { client, subscriptionClient } from './apollo';
import {
  type AuthTokenClaims,
  getClaims,
  userOnTokenElsewhere,
  userRenewToken,
  userTokenValidBefore,
} from './authToken';
import { DEVICE_TIME_ZONE } from './device';
import { logger } from './log';
import { pushGetToken } from './push';
import * as SharedPreferences from './SharedPreferences';
import {
  activePodcast,
  hideTutorial,
  playlistType,
  type PlaylistTypeValue,
  signedIn,
} from './vars';

export { SharedPreferences };
export * from './authToken';

/**
 * Writes the signed-in user from the token's claims into the cache (which shows the signed-in
 * routes), sets `signedIn` and restores the persisted values. Without `exp` nothing changes.
 */
export async function userSetApolloCache(): Promise<AuthTokenClaims | false> {
  const claims = await getClaims();
  if (claims.exp === undefined) return false;
  try {
    client.writeQuery({
      query: GET_ME,
      data: {
        me: {
          __typename: 'User',
          id: claims.id ?? '',
          fullName: claims.fullName ?? null,
          imageUrl: claims.imageUrl ?? null,
          email: claims.email ?? null,
          username: claims.username ?? null,
          onboarded: claims.onboarded ?? null,
          createdAt: claims.createdAt ?? null,
        },
      },
    });
  } catch (error) {
    logger.error('[UserService] userSetApolloCache: ', error);
    return false;
  }
  signedIn(true);

  try {
    const stored = new Map(
      await AsyncStorage.multiGet([
        ACTIVE_PODCAST_STORAGE_KEY,
        TUTORIAL_STORAGE_KEY,
        PLAYLIST_TYPE_STORAGE_KEY,
      ]),
    );
    const podcast = stored.get(ACTIVE_PODCAST_STORAGE_KEY);
    if (typeof podcast === 'string') activePodcast(JSON.parse(podcast));
    const tutorial = stored.get(TUTORIAL_STORAGE_KEY);
    if (typeof tutorial === 'string') hideTutorial(JSON.parse(tutorial));
    const playlist = stored.get(PLAYLIST_TYPE_STORAGE_KEY);
    if (typeof playlist === 'string') playlistType(playlist as PlaylistTypeValue);
  } catch (error) {
    logger.error('[UserService] restoring stored values: ', error);
  }
  return claims;
}

/** Exchanges a still valid token for a fresh one; an expired one is deleted instead. */
export async function userRefreshToken(): Promise<void> {
  if (!(await userTokenValidBefore())) return;
  try {
    // Without a device push token (the browser, a simulator) the session must still be renewed.
    const fcmToken = await pushGetToken().catch(() => '');
    const { data } = await client.mutate({
      mutation: TOKEN_REFRESH_MUTATION,
      variables: { fcmToken, timeZone: DEVICE_TIME_ZONE },
    });
    const token = data?.tokenRefresh?.token;
    if (token) await userRenewToken(token);
  } catch (error) {
    logger.log('[UserService] userRefreshToken: ', error instanceof Error ? error.message : error);
  }
}

/** Tells the backend the device's new push token, while the session is still valid. */
export async function userSendPushToken(fcmToken: string): Promise<void> {
  try {
    if (!(await userTokenValidBefore())) return;
    await client.mutate({
      mutation: UPDATE_FCM_TOKEN,
      variables: { fcmToken },
      errorPolicy: 'all',
      fetchPolicy: 'no-cache',
    });
  } catch (error) {
    logger.error('[updateFCMToken] error: ', error);
  }
}

/** Asks the backend to stop sending to the device's push token. */
export async function userClearPushToken(fcmToken: string): Promise<void> {
  await client.mutate({ mutation: CLEAR_FCM_TOKEN, variables: { fcmToken } });
}

const claimedUser = (token: string) => {
  try {
    return jwtDecode<AuthTokenClaims>(token).id;
  } catch {
    return undefined;
  }
};

/**
 * Follows the other tabs of the browser: a log-out there signs this tab out at once, a sign-in
 * of another user there shows that user here; a renewed token is simply used from then on.
 * Returns the call that stops it.
 */
export function userFollowOtherTabs(): () => void {
  return userOnTokenElsewhere((token, previous) => {
    if (!token) {
      // The other tab has told the backend; here only the session's state goes.
      client
        .clearStore()
        .then(() => subscriptionClient.terminate())
        .catch((error) => logger.error('[UserService] signed out in another tab: ', error));
    } else if (claimedUser(token) !== claimedUser(previous)) {
      client
        .resetStore()
        .then(userSetApolloCache)
        .catch((error) => logger.error('[UserService] signed in in another tab: ', error));
    }
  });
}
