import { logger, pushGetPermission, pushGetToken } from '../../services';

/**
 * `fcmToken` for sign-up and log-in: only with an authorised (not provisional) permission. A
 * device without a token, or whose messaging cannot start, signs in without one.
 */
export async function accountPushToken(): Promise<{ fcmToken?: string }> {
  try {
    if ((await pushGetPermission()) !== 'authorized') return {};
    return { fcmToken: await pushGetToken() };
  } catch (error) {
    logger.log('[accountPushToken] no push token: ', error);
    return {};
  }
}
