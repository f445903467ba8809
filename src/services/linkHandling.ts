import { Linking } from 'react-native';

import { DEEP_LINK_PREFIX, linkRuleAllows, linkToDeepLink, notificationRuleAllows } from './links';
import { logger } from './log';
import { navigationOpenLink } from './navigation';
import type { PushMessage } from './push.types';
import { signedIn } from './vars';

/** "zarn://" links are routed by the stack (held until it shows); other URLs by the system. */
export function linkOpen(url: string): void {
  if (url.startsWith(DEEP_LINK_PREFIX)) {
    navigationOpenLink(url);
    return;
  }
  Linking.openURL(url).catch((error) => logger.error('[linkOpen] error: ', error));
}

/** Universal, app and custom-scheme links, at launch and later. */
export function linkHandleIncoming(url: string): void {
  const deepLink = linkToDeepLink(url);
  if (linkRuleAllows(deepLink, signedIn())) linkOpen(deepLink);
}

/** The launch notification and notification taps. */
export function linkHandleNotification(message: PushMessage | null): void {
  const deeplink = message?.data?.deeplink;
  if (deeplink && notificationRuleAllows(deeplink, signedIn())) linkOpen(deeplink);
}
