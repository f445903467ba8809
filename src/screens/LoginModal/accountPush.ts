import { pushGetPermission, pushGetToken } from '../../services';

/** `fcmToken` for sign-up and log-in: only with an authorised (not provisional) permission. */
export async function accountPushToken(): Promise<{ fcmToken?: string }> {
  const status = await pushGetPermission();
  if (status !== 'authorized') return {};
  return { fcmToken: await pushGetToken() };
}
