/*
 * Checks how website and share addresses are built, how they become deep links, and which links
 * may open. Expected values come from the same roots and build settings the code uses, so they
 * follow the configured addresses. Incoming links pass through linkToDeepLink before
 * linkRuleAllows judges them, while notification links reach their own rule unchanged. One case
 * loads the module afresh under a different share root, because the roots are computed once, at
 * load.
 */
import { SHARE_LINK_TITLE, SHARE_LINK_URL, WEBSITE_URL } from '../constants/config';
import {
  linkRuleAllows,
  linkToDeepLink,
  linkWebsiteUrl,
  notificationRuleAllows,
  SHARE_LINK_ROOT,
  shareLinkUrl,
  sharePreviewTitle,
  WEBSITE_ROOT,
} from './links';

/**
 * The root already ends in a slash, so paths are given here without a leading one.
 */
const site = (path: string) => `${WEBSITE_ROOT}${path}`;

describe('the web-site root', () => {
  it('is the build setting with exactly one trailing slash', () => {
    // Trailing slashes are cut from the setting first, so the check holds whether it is written
    // with none, one or several.
    expect(WEBSITE_ROOT.startsWith(WEBSITE_URL.replace(/\/+$/, ''))).toBe(true);
    // Something other than a slash must stand before the last one, so a doubled slash at the end
    // fails.
    expect(WEBSITE_ROOT).toMatch(/[^/]\/$/);
  });

  it.each([['content/book/x'], ['/content/book/x'], ['//content/book/x']])(
    'a share link of %p has one slash after the root',
    (path) => {
      expect(linkWebsiteUrl(path)).toBe(site('content/book/x'));
    },
  );
});

describe('share links', () => {
  it('start at the share-link root with exactly one trailing slash', () => {
    expect(SHARE_LINK_ROOT.startsWith(SHARE_LINK_URL.replace(/\/+$/, ''))).toBe(true);
    expect(SHARE_LINK_ROOT).toMatch(/[^/]\/$/);
  });

  it.each([
    [
      'a document',
      'content/book/deep-work',
      'Deep Work',
      'ItemView Share Button',
      'content/book/deep-work?utm_campaign=Deep%20Work&utm_medium=zarn%20App&utm_source=ItemView%20Share%20Button',
    ],
    [
      'a podcast whose title needs escaping, from a leading slash',
      '/podcast/q-a',
      'Q&A: 100% #1?',
      'PodcastView Share Button',
      'podcast/q-a?utm_campaign=Q%26A%3A%20100%25%20%231%3F&utm_medium=zarn%20App&utm_source=PodcastView%20Share%20Button',
    ],
    [
      'an article without a title',
      'blog/career/x',
      '',
      'ArticleView Share Button',
      'blog/career/x?utm_campaign=&utm_medium=zarn%20App&utm_source=ArticleView%20Share%20Button',
    ],
  ])('of %s carry the campaign, medium and source', (_, path, campaign, source, rest) => {
    const link = shareLinkUrl(path, { campaign, source });
    expect(link).toBe(`${SHARE_LINK_ROOT}${rest}`);
    // Parsing the link back proves the escaping reversible: a bare & in "Q&A: 100% #1?" would end
    // utm_campaign at "Q", and a bare # would push the later fields into the fragment.
    expect(Object.fromEntries(new URL(link).searchParams)).toEqual({
      utm_campaign: campaign,
      utm_medium: 'zarn App',
      utm_source: source,
    });
  });

  it.each([
    ['Deep Work', `Deep Work | ${SHARE_LINK_TITLE}`],
    ['', SHARE_LINK_TITLE],
  ])('name the preview after %p and the share-link title', (title, preview) => {
    expect(sharePreviewTitle(title)).toBe(preview);
  });
});

describe('share links under a root of their own', () => {
  it('open the same path in the app', () => {
    // The variable has to be set before the require, and the registry has to be isolated, or an
    // already loaded copy with the earlier share root would be returned.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_SHARE_LINK_URL = 'https://go.zarn.example';
      try {
        const links: typeof import('./links') = require('./links');
        const link = links.shareLinkUrl('content/book/x', { campaign: 'X', source: 'S' });
        expect(link.startsWith('https://go.zarn.example/content/book/x?')).toBe(true);
        // Cutting at "content" keeps the path and the query, so the utm fields are expected to
        // survive the rewriting.
        expect(links.linkToDeepLink(link)).toBe(`zarn://${link.slice(link.indexOf('content'))}`);
        expect(links.linkToDeepLink(links.linkWebsiteUrl('content/book/x'))).toBe(
          'zarn://content/book/x',
        );
      } finally {
        // Runs even when an expectation throws, so modules loaded later do not pick up this root.
        delete process.env.EXPO_PUBLIC_SHARE_LINK_URL;
      }
    });
  });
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
    // The same two steps as linkHandleIncoming. For the page beside the site root, the text after
    // the slashless base is "map/x"; it starts with none of "/", "?" or "#", so the address stays
    // unrewritten and the rule refuses it for lacking "zarn".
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
