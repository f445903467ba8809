/*
 * Checks the article card in two parts: the size calculation as a plain function, then the
 * rendered card, what it shows and where a press leads. The card needs navigation, so
 * `renderArticle` puts it on a screen of the test navigator, and `route()` tells where the app is
 * after a press. The posts come from `makePost`, with fields replaced to suit the case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import Article, { articlePictureSize } from '.';
import { daysAgo, makePost } from './testFixtures';

/**
 * Without a height the whole `dimensions` object is null. The width is fixed at 300, as the
 * calculation doesn't read it.
 */
const rendition = (height?: number) => ({
  url: 'https://img.example/a.png',
  recent: { url: 'https://img.example/a.png', dimensions: height ? { width: 300, height } : null },
});

describe('articlePictureSize', () => {
  // A height of 500 halves to 250 at width 150; asked for at 180 it becomes 180 * 250 / 150 = 300.
  // Missing dimensions and a missing cover both count as 300 high, which gives 150.
  it.each([
    ['a rendition 300 high', rendition(300), undefined, { width: 150, height: 150 }],
    ['a rendition 500 high', rendition(500), undefined, { width: 150, height: 250 }],
    ['a rendition without dimensions', rendition(), undefined, { width: 150, height: 150 }],
    ['no cover', null, undefined, { width: 150, height: 150 }],
    ['a wider picture asked for', rendition(500), 180, { width: 180, height: 300 }],
    ['a narrower picture asked for', rendition(300), 100, { width: 100, height: 100 }],
  ])('%s', (_case, cover, width, size) => {
    // An undefined width picks the default of 150, just as leaving it out would.
    expect(articlePictureSize(cover, width)).toEqual(size);
  });
});

// The card sits on the dashboard, where it opens the article screen.
const renderArticle = (item: React.ComponentProps<typeof Article>['item']) =>
  renderScreen('DashView', () => <Article item={item} />);

describe('Article', () => {
  it('draws nothing without an item', async () => {
    await renderArticle(null);
    expect(screen.queryByTestId('Article')).toBeNull();
  });

  // The cover and its `recent` rendition have different addresses, so the expected source proves
  // that the rendition is drawn, with its query replaced by the WebP one.
  it('shows the WebP picture at its size, the author before the "-" and the title', async () => {
    const post = makePost('first-steps', {
      coverimage: {
        url: 'https://img.example/c.png?auto=compress,format',
        recent: {
          url: 'https://img.example/r.png?auto=compress,format',
          dimensions: { width: 300, height: 500 },
        },
      },
    });
    await renderArticle(post);
    const picture = StyleSheet.flatten(screen.getByTestId('Article.picture').props.style);
    expect([picture.width, picture.height]).toEqual([150, 250]);
    expect(screen.getByTestId('Article.image').props.source).toEqual([
      { uri: 'https://img.example/r.png?lossless=1&fm=webp' },
    ]);
    // The fixture's full name is "Ann Lee - Editor".
    expect(screen.getByTestId('Article.author').props.children).toBe('Ann Lee');
    expect(screen.getByTestId('Article.title').props.children).toBe('Title of first-steps');
  });

  // A null author reaches the name helper as undefined and has to come out as an empty string.
  it('shows "No Title" and an empty author line for a post without them', async () => {
    await renderArticle(makePost('bare', { title: null, author: null }));
    expect(screen.getByTestId('Article.title').props.children).toBe('No Title');
    expect(screen.getByTestId('Article.author').props.children).toBe('');
  });

  // Six and eight days stay clear of the limit between them, so the time the test takes can't
  // change the result. The exact limit isn't pinned here.
  it.each([
    ['six days ago', daysAgo(6), true],
    ['eight days ago', daysAgo(8), false],
    ['at no known time', null, false],
  ])('marks a post first published %s as new: %p', async (_case, date, isNew) => {
    const post = makePost('dated');
    // Copied and changed afterwards, because an override of `_meta` would replace it whole and
    // lose the id and uid.
    post._meta = { ...post._meta, firstPublicationDate: date };
    await renderArticle(post);
    expect(screen.queryByTestId('Article.new') !== null).toBe(isNew);
  });

  // A post without category still opens: the slug is enough for the press to navigate, and the
  // category is passed as null.
  it.each([
    [
      'its category and uid',
      makePost('first-steps'),
      { categoryUid: 'mindset', slug: 'first-steps' },
    ],
    [
      'nulls for a post without category',
      makePost('lost', { category: null }),
      { categoryUid: null, slug: 'lost' },
    ],
  ])('opens the article screen with %s', async (_case, post, params) => {
    const { route } = await renderArticle(post);
    await fireEvent.press(screen.getByTestId('Article'));
    expect(route()).toEqual({ name: 'ArticleView', params });
  });
});
