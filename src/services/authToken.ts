// The stored sign-in token and its claims, apart from the user service so that the backend
// client can read the token without depending on the service that uses the client.
import { jwtDecode } from 'jwt-decode';

import { LOCAL_STORAGE_GROUP_NAME, LOCAL_STORAGE_TOKEN_KEY } from '../constants';
import { logger } from './log';
import * as SharedPreferences from './SharedPreferences';

export interface AuthTokenClaims {
  id?: string;
  email?: string;
  username?: string;
  fullName?: string;
  imageUrl?: string | null;
  onboarded?: boolean;
  createdAt?: string;
  /** Expiry in whole seconds since the epoch. */
  exp?: number;
}

let tokenInMemory = '';

/** The stored token, or '' when there is none. A failing store read counts as no token. */
export async function userGetToken(): Promise<string> {
  if (!tokenInMemory) {
    try {
      const stored = await SharedPreferences.getItem(
        LOCAL_STORAGE_TOKEN_KEY,
        LOCAL_STORAGE_GROUP_NAME,
      );
      tokenInMemory = typeof stored === 'string' ? stored : '';
    } catch (error) {
      logger.log('[UserService] userGetToken: ', error);
      tokenInMemory = '';
    }
  }
  return tokenInMemory;
}

export async function userSetToken(token: string): Promise<void> {
  tokenInMemory = token;
  await SharedPreferences.setItem(LOCAL_STORAGE_TOKEN_KEY, token, LOCAL_STORAGE_GROUP_NAME);
}

/**
 * Stores a token that renews the session (a refresh, a profile change), unless the session has
 * ended while it was asked for, here or in another tab: a signed-out app never writes a token.
 * Resolves with whether it was stored.
 */
export async function userRenewToken(token: string): Promise<boolean> {
  const stored = await SharedPreferences.getItem(
    LOCAL_STORAGE_TOKEN_KEY,
    LOCAL_STORAGE_GROUP_NAME,
  ).catch(() => '');
  if (!tokenInMemory || !stored) return false;
  await userSetToken(token);
  return true;
}

/**
 * Takes up the token another tab of the browser stores or deletes and tells `listener` the new
 * token ('' after a log-out) and the one held before; returns the call that stops it.
 */
export function userOnTokenElsewhere(
  listener: (token: string, previous: string) => void,
): () => void {
  return SharedPreferences.onChangeElsewhere(
    LOCAL_STORAGE_TOKEN_KEY,
    LOCAL_STORAGE_GROUP_NAME,
    (value) => {
      const previous = tokenInMemory;
      tokenInMemory = typeof value === 'string' ? value : '';
      if (tokenInMemory !== previous) listener(tokenInMemory, previous);
    },
  );
}

export async function userDeleteToken(): Promise<void> {
  tokenInMemory = '';
  await SharedPreferences.setItem(LOCAL_STORAGE_TOKEN_KEY, null, LOCAL_STORAGE_GROUP_NAME);
}

/** The current token's claims; an undecodable token is deleted and gives no claims. */
export async function getClaims(): Promise<AuthTokenClaims> {
  const token = await userGetToken();
  if (!token) return {};
  try {
    return jwtDecode<AuthTokenClaims>(token);
  } catch {
    await userDeleteToken().catch((error) => logger.log('[UserService] getClaims: ', error));
    return {};
  }
}

/** Whether the token expires after now; an expired token is deleted. */
export async function userTokenValidBefore(): Promise<boolean> {
  const { exp } = await getClaims();
  if (exp === undefined) return false;
  const valid = Date.now() < exp * 1000;
  if (!valid) await userDeleteToken();
  return valid;
}
