import { SHARE_LINK_TITLE, SHARE_LINK_URL, WEBSITE_URL } from '../constants/config';

export const DEEP_LINK_PREFIX = 'zarn://';

/** The web site's root address, always with one trailing "/". */
export const WEBSITE_ROOT = WEBSITE_URL.replace(/\/*$/, '/');

/** The web site's address of an app path; the site and the app share their paths. */
export function linkWebsiteUrl(path: string): string {
  return WEBSITE_ROOT + path.replace(/^\/+/, '');
}

/** The site's page as the app shows it inside itself: without the site's own header and footer. */
export function linkHeadlessUrl(webUrl: string): string {
  return `${webUrl}?headless=true`;
}

/** The share links' root address, always with one trailing "/". */
export const SHARE_LINK_ROOT = SHARE_LINK_URL.replace(/\/*$/, '/');

/** The campaign medium of every share link. */
export const SHARE_MEDIUM = 'zarn App';

export interface ShareCampaign {
  /** The shared thing's title. */
  campaign: string;
  /** The button shared from ("ItemView Share Button"). */
  source: string;
}

/** The share link of an app path: the share-link root, the campaign fields as `utm_*`. */
export function shareLinkUrl(path: string, { campaign, source }: ShareCampaign): string {
  const query = [
    ['utm_campaign', campaign],
    ['utm_medium', SHARE_MEDIUM],
    ['utm_source', source],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${SHARE_LINK_ROOT}${path.replace(/^\/+/, '')}?${query}`;
}

/** The title of a share's preview: the shared thing's title, then the share-link title. */
export function sharePreviewTitle(title: string): string {
  return title ? `${title} | ${SHARE_LINK_TITLE}` : SHARE_LINK_TITLE;
}

/**
 * A web-site or share link becomes the deep link of the same path; any other URL stays as it
 * is. A root without its last "/" counts too: left as it is, it would go back to the system,
 * which hands the app its own verified link again.
 */
export function linkToDeepLink(url: string): string {
  for (const root of [WEBSITE_ROOT, SHARE_LINK_ROOT]) {
    const base = root.slice(0, -1);
    if (!url.startsWith(base)) continue;
    const rest = url.slice(base.length);
    if (/^([/?#]|$)/.test(rest)) return DEEP_LINK_PREFIX + rest.replace(/^\//, '');
  }
  return url;
}

/** Incoming links (universal, app and custom-scheme links), after their rewriting. */
export function linkRuleAllows(url: string, isSignedIn: boolean): boolean {
  return url.includes('zarn') && (isSignedIn || url.includes('login'));
}

/** Deep links of notifications, taken unchanged. */
export function notificationRuleAllows(deeplink: string, isSignedIn: boolean): boolean {
  return isSignedIn || deeplink.includes('login');
}
