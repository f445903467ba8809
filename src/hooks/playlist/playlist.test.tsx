/*
 * Checks a playlist drag on two levels: first the pure functions that translate positions and edit
 * cached lists, then the hook that joins them with requests. The sample playlist mixes books and
 * podcasts, so a position in the row of one kind differs from the position in the whole playlist,
 * which is what the backend takes. A hook test fills the cache, starts a drag, lets queued work
 * run and compares the open requests and the slugs shown, before and after the answer. Answering
 * or failing a request takes it off `link.requests`, so that list tells what is still waiting at
 * that moment.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MY_PLAYLIST_ITEMS } from '../../graphql/queries';
import { makeTestClient } from '../../test/client';
import { makeDocument } from '../documents/testFixtures';
import {
  applyPlaylistOrderPlan,
  playlistListKey,
  playlistOrderPlan,
  readPlaylistLists,
  wholePlaylistMove,
} from './cacheEdits';
import { useUpdatePlaylistOrder } from './operations';
import { playlistPage, readPlaylistSlugs, writePlaylist } from './testFixtures';

/**
 * The id and the slug differ so that a mixed-up use shows: the mutation takes the id, while the
 * cache finds a document by its slug.
 */
const book = (slug: string) => makeDocument(`id-${slug}`, slug, { type: 'book' });
const podcast = (slug: string) => makeDocument(`id-${slug}`, slug, { type: 'podcast' });
/**
 * The letters follow the playlist order: in abcde the books a, c, d stand at 0, 2, 3 and the
 * podcasts b, e at 1, 4.
 */
const [a, c, d] = [book('a'), book('c'), book('d')];
const [b, e] = [podcast('b'), podcast('e')];
/**
 * Spells out the cache key of a document, because the lists read from the cache hold these strings
 * and not the documents.
 */
const ref = (slug: string) => `Document:{"slug":"${slug}"}`;
/**
 * One letter per document: `refs('acd')` gives three keys in that order.
 */
const refs = (slugs: string) => slugs.split('').map(ref);

describe('playlistListKey', () => {
  // Null and undefined must share one key, since the hook accepts both for the "All" row. A
  // numeric id has to come out as a quoted string; the cast only gets the number past the
  // parameter type.
  it.each([
    ['1', null, 'myPlaylistItems:{"playlistId":"1","type":null}'],
    ['1', undefined, 'myPlaylistItems:{"playlistId":"1","type":null}'],
    ['7', 'book', 'myPlaylistItems:{"playlistId":"7","type":"book"}'],
    [7 as unknown as string, 'app', 'myPlaylistItems:{"playlistId":"7","type":"app"}'],
  ])('playlist %p of kind %p is stored as %s', (playlistId, type, key) => {
    expect(playlistListKey(playlistId, type)).toBe(key);
  });
});

describe('wholePlaylistMove', () => {
  // The whole playlist is abcde; the books are acd.
  it.each([
    ['a drag in the whole row stays as it is', 'abcde', 3, 1, { fromIndex: 3, toIndex: 1 }],
    ['a book moved behind the last book', 'acd', 0, 2, { fromIndex: 0, toIndex: 3 }],
    ['a book moved before the first book', 'acd', 2, 0, { fromIndex: 3, toIndex: 0 }],
    ['a book moved one place on', 'acd', 0, 1, { fromIndex: 0, toIndex: 2 }],
    ['a drop at the start position', 'acd', 1, 1, { fromIndex: 2, toIndex: 2 }],
    ['a podcast moved before the other', 'be', 1, 0, { fromIndex: 4, toIndex: 1 }],
  ])('%s', (_, row, from, to, move) => {
    // Both positions are found by document, not by arithmetic. In acd a move from 0 to 2 aims at
    // d, which stands at 3 in abcde; a move from 0 to 1 aims at c and gives 2, so a passes the
    // podcast b as well.
    expect(wholePlaylistMove(refs(row), refs('abcde'), from, to)).toEqual(move);
  });

  // The three ways to have no answer: a is missing from bcde, the target d is missing from abc,
  // and acd has no position 3. The hook sends nothing on null.
  it.each([
    ['the whole playlist lacks the moved document', 'acd', 'bcde', 0, 2],
    ['the whole playlist lacks the target', 'acd', 'abc', 0, 2],
    ['a position outside the row', 'acd', 'abcde', 0, 3],
  ])('is null when %s', (_, row, whole, from, to) => {
    expect(wholePlaylistMove(refs(row), refs(whole), from, to)).toBeNull();
  });
});

describe('playlistOrderPlan', () => {
  // The keys are mere labels that reappear in the plan. The last list holds only the first two
  // documents, as when further pages have not been loaded.
  const lists = new Map([
    ['all', refs('abcde')],
    ['book', refs('acd')],
    ['podcast', refs('be')],
    ['loaded-first-page', refs('ab')],
  ]);

  // Each position is the document's place in that list once the whole playlist has its new order.
  // Moving a to 3 gives bcdae, so the books read cda with a at 2, and the short list reads ba with
  // a at 1. A list without the document gets no entry, as the short one when d moves.
  it.each([
    ['d to the second place', 1, 'd', { all: 1, book: 1 }],
    ['a behind d', 3, 'a', { all: 3, book: 2, 'loaded-first-page': 1 }],
    ['b to the end', 4, 'b', { all: 4, podcast: 1, 'loaded-first-page': 1 }],
    ['c dropped where it was', 2, 'c', { all: 2, book: 1 }],
  ])('moving %s puts it in each list that holds it', (_, toIndex, slug, positions) => {
    // The start is looked up in the whole order, so a table row needs to name only the letter and
    // its new place.
    const fromIndex = 'abcde'.indexOf(slug);
    expect(playlistOrderPlan(lists, refs('abcde'), { fromIndex, toIndex })).toEqual({
      document: ref(slug),
      positions,
    });
  });
});

describe('applyPlaylistOrderPlan', () => {
  it('moves the document within each planned list and leaves the rest of the connection', () => {
    const { cache } = makeTestClient();
    // Written with a next page to come, so that the check of `pageInfo` below would notice a
    // reset.
    writePlaylist(cache, '1', null, [a, b, c, d, e], true);
    writePlaylist(cache, '1', 'book', [a, c, d]);
    // A second playlist holding the same document: a plan made from the lists of playlist 1 must
    // not reach it.
    writePlaylist(cache, '2', null, [a]);
    const plan = playlistOrderPlan(readPlaylistLists(cache, '1'), refs('abcde'), {
      fromIndex: 0,
      toIndex: 3,
    });
    applyPlaylistOrderPlan(cache, plan);
    expect(readPlaylistSlugs(cache, '1', null)).toEqual(['b', 'c', 'd', 'a', 'e']);
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['c', 'd', 'a']);
    expect(readPlaylistSlugs(cache, '2', null)).toEqual(['a']);
    const all = cache.readQuery({
      query: MY_PLAYLIST_ITEMS,
      variables: { playlistId: '1', contentType: null },
    });
    // The page info stays as loaded: the start cursor is still that of a although b now comes
    // first, and paging goes on behind e.
    expect(all?.myPlaylistItems?.pageInfo).toEqual(
      playlistPage([a, b, c, d, e], true).myPlaylistItems?.pageInfo,
    );
  });
});

describe('useUpdatePlaylistOrder', () => {
  // The tests fill the cache only after this has rendered the hook. That works because the
  // callback reads the row when a drag starts, not during rendering.
  async function setup(contentType: string | null) {
    const harness = makeTestClient();
    const { result } = await renderHook(() => useUpdatePlaylistOrder('1', contentType), {
      wrapper: harness.wrapper,
    });
    // Started outside act, as a drag's end is: the row must show the move at once.
    const reorder = (document: typeof a, from: number, to: number) =>
      result.current(document, from, to);
    return { ...harness, reorder };
  }

  // An empty async act lets pending promises run. The hook awaits the whole playlist before it
  // sends the mutation, so right after a drag no mutation is open yet.
  const settle = () => act(async () => {});

  beforeEach(() => {
    // Keeps the expected failure messages out of the test output and lets a test check that one
    // was logged.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('in the whole row sends the row positions, shows the move at once and keeps it', async () => {
    const { cache, link, reorder } = await setup(null);
    writePlaylist(cache, '1', null, [a, b, c, d]);
    writePlaylist(cache, '1', 'book', [a, c, d]);
    const done = reorder(d, 3, 1);
    await settle();
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['updateMyPlaylistOrder', { playlistId: '1', documentId: 'id-d', fromIndex: 3, toIndex: 1 }],
    ]);
    expect(readPlaylistSlugs(cache, '1', null)).toEqual(['a', 'd', 'b', 'c']);
    // The row of books was not dragged but has to follow: adbc without the podcast is adc.
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['a', 'd', 'c']);
    await act(async () => {
      link.answer({ updateMyPlaylistOrder: { __typename: 'PlaylistItem', id: 'id-d', order: 1 } });
      await done;
    });
    // The cache update runs again on the real answer, after the optimistic layer is gone, and must
    // arrive at the same order.
    expect(readPlaylistSlugs(cache, '1', null)).toEqual(['a', 'd', 'b', 'c']);
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['a', 'd', 'c']);
  });

  it('in a row of one kind sends positions in the whole cached playlist', async () => {
    const { cache, link, reorder } = await setup('book');
    writePlaylist(cache, '1', null, [a, b, c, d]);
    writePlaylist(cache, '1', 'book', [a, c, d]);
    const done = reorder(a, 0, 2);
    // Read before anything is awaited: at this point only the row's own optimistic layer can show
    // the move.
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['c', 'd', 'a']);
    await settle();
    expect(link.requests.map((r) => r.variables)).toEqual([
      { playlistId: '1', documentId: 'id-a', fromIndex: 0, toIndex: 3 },
    ]);
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['c', 'd', 'a']);
    expect(readPlaylistSlugs(cache, '1', null)).toEqual(['b', 'c', 'd', 'a']);
    await act(async () => {
      link.answer({ updateMyPlaylistOrder: { __typename: 'PlaylistItem', id: 'id-a', order: 3 } });
      await done;
    });
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['c', 'd', 'a']);
    expect(readPlaylistSlugs(cache, '1', null)).toEqual(['b', 'c', 'd', 'a']);
  });

  it('in a row of one kind loads the whole playlist when the cache lacks it', async () => {
    const { cache, link, reorder } = await setup('book');
    writePlaylist(cache, '1', 'book', [a, c, d]);
    // Needs d and the target a in the whole playlist. The cache holds only the books, so the pages
    // have to be loaded first.
    const done = reorder(d, 2, 0);
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['d', 'a', 'c']);
    await settle();
    // The first page is asked with `after` undefined, a key that `toEqual` ignores.
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['myPlaylistItems', { playlistId: '1', contentType: null }],
    ]);
    await act(async () => link.answer(playlistPage([b, a, c], true)));
    // The page bac holds the target but not d, so loading goes on behind its last document, c.
    expect(link.requests.map((r) => r.variables)).toEqual([
      { playlistId: '1', contentType: null, after: 'cur-c' },
    ]);
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['d', 'a', 'c']);
    await act(async () => link.answer(playlistPage([e, d])));
    // The two pages make baced: d stands at 4 and a at 1. Those are the positions sent, although
    // the drag in the row went from 2 to 0.
    expect(link.requests.map((r) => r.variables)).toEqual([
      { playlistId: '1', documentId: 'id-d', fromIndex: 4, toIndex: 1 },
    ]);
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['d', 'a', 'c']);
    expect(readPlaylistSlugs(cache, '1', null)).toEqual(['b', 'd', 'a', 'c', 'e']);
    await act(async () => {
      link.answer({ updateMyPlaylistOrder: { __typename: 'PlaylistItem', id: 'id-d', order: 1 } });
      await done;
    });
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['d', 'a', 'c']);
  });

  it.each([null, 'book'])(
    'returns the rows of kind %p to their former order when the backend fails',
    async (contentType) => {
      const { cache, link, reorder } = await setup(contentType);
      writePlaylist(cache, '1', null, [a, b, c, d]);
      writePlaylist(cache, '1', 'book', [a, c, d]);
      // Both drags aim at c, which stands at 1 among the books and at 2 in the whole playlist, so
      // one expected order serves both cases.
      const done = reorder(a, 0, contentType ? 1 : 2);
      await settle();
      expect(readPlaylistSlugs(cache, '1', null)).toEqual(['b', 'c', 'a', 'd']);
      await act(async () => {
        link.fail();
        // Resolves in spite of the failure, because the hook catches the mutation's error.
        await done;
      });
      expect(readPlaylistSlugs(cache, '1', null)).toEqual(['a', 'b', 'c', 'd']);
      expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['a', 'c', 'd']);
    },
  );

  it('puts the row back and sends nothing when the whole playlist no longer holds the document', async () => {
    const { cache, link, reorder } = await setup('book');
    writePlaylist(cache, '1', 'book', [a, c]);
    const done = reorder(a, 0, 1);
    await settle();
    await act(async () => {
      // The only page lacks a and announces no further one, so the loading loop ends and a has no
      // position to send.
      link.answer(playlistPage([c]));
      await done;
    });
    // The page request has been answered, so an empty list means that no mutation followed.
    expect(link.requests).toEqual([]);
    expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['a', 'c']);
    expect(console.error).toHaveBeenCalledWith(
      '[updateMyPlaylistOrder] error: ',
      expect.anything(),
    );
  });

  it.each([
    // The second drag is computed on the order the first has given the playlist: bcda.
    ['is answered', 'answer', { fromIndex: 2, toIndex: 1 }, ['d', 'c', 'a'], ['b', 'd', 'c', 'a']],
    // The first is withdrawn, so the second is computed on abcd again.
    ['fails', 'fail', { fromIndex: 3, toIndex: 2 }, ['a', 'd', 'c'], ['a', 'b', 'd', 'c']],
  ] as const)(
    'in a row of one kind, a second drag while the first is in flight waits until it %s',
    async (_, outcome, secondMove, books, all) => {
      const { cache, link, reorder } = await setup('book');
      writePlaylist(cache, '1', null, [a, b, c, d]);
      writePlaylist(cache, '1', 'book', [a, c, d]);
      const first = reorder(a, 0, 2);
      await settle();
      expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['c', 'd', 'a']);

      // The positions refer to the row as now shown, cda: d at 1 goes to the place of c. What is
      // sent depends on the first answer: in bcda these two stand at 2 and 1, in abcd at 3 and 2.
      const second = reorder(d, 1, 0);
      await settle();
      expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(['d', 'c', 'a']);
      // The row already shows the second move, but only the first request is open: two reorders of
      // a playlist are never under way together.
      expect(link.requests.map((r) => r.variables)).toEqual([
        { playlistId: '1', documentId: 'id-a', fromIndex: 0, toIndex: 3 },
      ]);

      await act(async () => {
        if (outcome === 'answer') {
          link.answer({
            updateMyPlaylistOrder: { __typename: 'PlaylistItem', id: 'id-a', order: 3 },
          });
        } else link.fail();
        await first;
      });
      // The second reorder starts only once the first promise has settled, so its request needs
      // another round to appear.
      await settle();
      expect(link.requests.map((r) => r.variables)).toEqual([
        { playlistId: '1', documentId: 'id-d', ...secondMove },
      ]);
      await act(async () => {
        link.answer({
          updateMyPlaylistOrder: { __typename: 'PlaylistItem', id: 'id-d', order: 1 },
        });
        await second;
      });
      expect(readPlaylistSlugs(cache, '1', 'book')).toEqual(books);
      expect(readPlaylistSlugs(cache, '1', null)).toEqual(all);
    },
  );

  it('sends a drop at the start position too', async () => {
    const { cache, link, reorder } = await setup(null);
    writePlaylist(cache, '1', null, [a, b]);
    // The promise is not awaited, since nothing answers this request. Moved document and target
    // are both b, so the two positions are equal and still go out.
    reorder(b, 1, 1);
    await settle();
    expect(link.requests.map((r) => r.variables)).toEqual([
      { playlistId: '1', documentId: 'id-b', fromIndex: 1, toIndex: 1 },
    ]);
  });
});
