/*
 * Checks how a category and a slug become a post's web address and how a rich-text title becomes
 * plain text. Expected addresses start from WEBSITE_ROOT, so the cases vary only the path after
 * it.
 */
import { linkHeadlessUrl, WEBSITE_ROOT } from './links';
import { postTitleText, postWebUrl } from './posts';

describe('postWebUrl', () => {
  // The slash in 'c/d' must come out as %2F: left bare, it would add a segment and address another
  // page.
  it.each([
    ['mindset', 'first-steps', 'blog/mindset/first-steps'],
    ['a b', 'c/d', 'blog/a%20b/c%2Fd'],
    ['café', 'x?y#z', 'blog/caf%C3%A9/x%3Fy%23z'],
  ])('%p and %p give the site path %p', (categoryUid, slug, path) => {
    expect(postWebUrl(categoryUid, slug)).toBe(`${WEBSITE_ROOT}${path}`);
  });

  it.each([
    [null, 'first-steps'],
    ['mindset', null],
    [undefined, undefined],
    ['', 'first-steps'],
  ])('is null for %p and %p', (categoryUid, slug) => {
    expect(postWebUrl(categoryUid, slug)).toBeNull();
  });

  it('asks for the headless page in the web view', () => {
    expect(linkHeadlessUrl(postWebUrl('mindset', 'first-steps')!)).toBe(
      `${WEBSITE_ROOT}blog/mindset/first-steps?headless=true`,
    );
  });
});

describe('postTitleText', () => {
  // A title of two spaces is trimmed to nothing before the fallback is chosen, so it reads like a
  // missing one.
  it.each([
    [
      'a rich-text title',
      { title: [{ type: 'heading1', text: 'First steps', spans: [] }] },
      'First steps',
    ],
    ['an empty title', { title: [{ type: 'heading1', text: '  ', spans: [] }] }, 'No Title'],
    ['no title', { title: null }, 'No Title'],
    ['no post', null, 'No Title'],
  ])('%s', (_case, post, text) => {
    expect(postTitleText(post as never)).toBe(text);
  });
});
