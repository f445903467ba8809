/*
 * Builds sample posts and relative dates for tests, so that a test states only the fields it is
 * about.
 */
import type { Post } from '../../hooks/articles';

/**
 * The first three arguments are all strings, so swapping id, type and uid goes unnoticed by the
 * type checker.
 */
const meta = (id: string, type: string, uid: string, firstPublicationDate: string | null) => ({
  __typename: 'Meta',
  id,
  uid,
  type,
  firstPublicationDate,
});

/** A post as the content service answers it, under the category "mindset". */
export function makePost(uid: string, overrides: Partial<Post> = {}): Post {
  // Overrides come last and replace whole top-level fields: a `coverimage` given without `recent`
  // loses the rendition set here.
  return {
    __typename: 'Post',
    title: [{ type: 'heading1', text: `Title of ${uid}`, spans: [] }],
    excerpt: `About ${uid}`,
    date: '2026-01-02',
    coverimage: {
      url: `https://img.example/${uid}.png?auto=compress,format`,
      dimensions: { width: 1200, height: 800 },
      recent: {
        url: `https://img.example/${uid}-recent.png?auto=compress,format`,
        dimensions: { width: 300, height: 300 },
      },
    },
    author: {
      __typename: 'Author',
      name: 'Ann Lee - Editor',
      picture: null,
      _meta: meta('author-1', 'author', 'ann-lee', '2025-01-01T00:00:00Z'),
    },
    category: {
      __typename: 'Category',
      name: 'Mindset',
      color: '#A8D5BA',
      image: null,
      _meta: meta('focus-mindset', 'category', 'mindset', '2025-01-01T00:00:00Z'),
    },
    _meta: meta(`id-${uid}`, 'post', uid, '2026-01-02T10:00:00Z'),
    ...overrides,
  } as Post;
}

/**
 * One day is 24 * 60 * 60 * 1000 = 86,400,000 ms. It counts back from the moment of the call, so a
 * value made while a test table is built is slightly older when the test runs.
 */
export const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
