import { WEBSITE_URL } from '../constants/config';
import {
  WEBSITE_ROOT,
  linkRuleAllows,
  linkToDeepLink,
  linkWebsiteUrl,
  notificationRuleAllows,
} from './links';

const site = (path: string) => `${WEBSITE_ROOT}${path}`;

describe('the web-site root', () => {
  it('is the build setting with exactly one trailing slash', () => {
    expect(WEBSITE_ROOT.startsWith(WEBSITE_URL.replace(/\/+$/, ''))).toBe(true);
    expect(WEBSITE_ROOT).toMatch(/[^/]\/$/);
  });

  it.each([['content/book/x'], ['/content/book/x'], ['//content/book/x']])(
    'a share link of %p has one slash after the root',
    (path) => {
      expect(linkWebsiteUrl(path)).toBe(site('content/book/x'));
    },
  );
});

describe('link and notification rules', () => {
  it.each([
    // [case, incoming URL, signed in, opened as (null: not opened)]
    ['site page of a book, signed in', site('content/book/x'), true, 'zarn://content/book/x'],
    ['site page of a book, signed out', site('content/book/x'), false, null],
    ['site log-in page, signed out', site('login/tok'), false, 'zarn://login/tok'],
    ['custom-scheme goal link, signed in', 'zarn://goal/42', true, 'zarn://goal/42'],
    ['custom-scheme content link, signed out', 'zarn://content/book/x', false, null],
    ['other site naming login, signed out', 'https://example.com/login', false, null],
    ['other site naming login, signed in', 'https://example.com/login', true, null],
    [
      'only the first site root is rewritten',
      site(`x?next=${site('y')}`),
      true,
      `zarn://x?next=${site('y')}`,
    ],
    ['the bare site root, without its last slash', WEBSITE_ROOT.slice(0, -1), true, 'zarn://'],
    [
      'the site root with a query',
      `${WEBSITE_ROOT.slice(0, -1)}?utm_source=x`,
      true,
      'zarn://?utm_source=x',
    ],
    ['a page beside the site root', `${WEBSITE_ROOT.slice(0, -1)}map/x`, true, null],
    ['a site link inside another URL', `https://example.com/?u=${site('goal/1')}`, true, null],
  ])('link: %s', (_case, url, isSignedIn, opened) => {
    const deepLink = linkToDeepLink(url);
    expect(linkRuleAllows(deepLink, isSignedIn) ? deepLink : null).toBe(opened);
  });

  it.each([
    ['any link while signed in', 'zarn://goal/42', true, true],
    ['a link without login while signed out', 'zarn://goal/42', false, false],
    ['a login link while signed out', 'zarn://login/tok', false, true],
    // no "zarn" test for notifications
    ['another site while signed in', 'https://example.com/page', true, true],
  ])('notification: %s', (_case, deeplink, isSignedIn, opened) => {
    expect(notificationRuleAllows(deeplink, isSignedIn)).toBe(opened);
  });
});
