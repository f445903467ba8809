import { WEBSITE_URL } from '../constants/config';

export const DEEP_LINK_PREFIX = 'zarn://';

/** The web site's root address, always with one trailing "/". */
export const WEBSITE_ROOT = WEBSITE_URL.replace(/\/*$/, '/');

/** The web site's address of an app path; the site and the app share their paths. */
export function linkWebsiteUrl(path: string): string {
  return WEBSITE_ROOT + path.replace(/^\/+/, '');
}

/**
 * A web-site link becomes the deep link of the same path; any other URL stays as it is. The
 * site's bare root counts too: left as it is, it would go back to the system, which hands the
 * app its own verified link again.
 */
export function linkToDeepLink(url: string): string {
  const root = WEBSITE_ROOT.slice(0, -1);
  if (!url.startsWith(root)) return url;
  const rest = url.slice(root.length);
  return /^([/?#]|$)/.test(rest) ? DEEP_LINK_PREFIX + rest.replace(/^\//, '') : url;
}

/** Incoming links (universal, app and custom-scheme links), after their rewriting. */
export function linkRuleAllows(url: string, isSignedIn: boolean): boolean {
  return url.includes('zarn') && (isSignedIn || url.includes('login'));
}

/** Deep links of notifications, taken unchanged. */
export function notificationRuleAllows(deeplink: string, isSignedIn: boolean): boolean {
  return isSignedIn || deeplink.includes('login');
}
