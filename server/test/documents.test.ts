/*
 * Runs the document, playlist, podcast and focus area operations against a real backend and checks
 * both what a mutation answers and what later queries say. One backend serves the whole file,
 * while a new user with two chosen focus areas is signed up before each test, so personal counters
 * and playlists start empty. Small helpers read the curated lists, the playlist, the counters and
 * the history through GraphQL as that user. Most tests take sample documents from `curated`,
 * change something, and then compare those views with each other.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  ADD_CATEGORY,
  ADD_DOCUMENT,
  ADD_PODCAST,
  ADD_RATING,
  REMOVE_CATEGORY,
  REMOVE_DOCUMENT,
  REMOVE_PODCAST,
  REMOVE_RATING,
  SET_VISION,
  UPDATE_MY_PLAYLIST_ORDER,
  UPSERT_DOCUMENT_DATA,
} from '../../src/graphql/mutations';
import {
  ALL_MY_DOCUMENTS,
  CATEGORY,
  CURATION,
  GET_DOCUMENT,
  GET_PODCAST,
  MY_CATEGORIES,
  MY_PLAYLIST,
  MY_PLAYLIST_ITEMS,
  MY_PLAYLISTS,
  MY_STATS,
  NEXT_PODCAST,
} from '../../src/graphql/queries';
import { sharedBackend, signUp } from './helpers';

type Doc = { id: string; slug: string; type: string };

const backend = sharedBackend();
let token: string;
let business: string;
let finance: string;

// A fresh user per test is what lets the tests expect exact counts such as `[1, 0, 0]`. Sample
// documents and their community ratings belong to the shared backend, so tests compare those with
// a value read beforehand instead of a fixed number.
beforeEach(async () => {
  token = (await signUp(backend)).token;
  const ids = backend.db
    .prepare(
      "SELECT id, slug FROM categories WHERE slug IN ('business-career', 'personal-finance')",
    )
    .all() as {
    id: number;
    slug: string;
  }[];
  // SQL promises no order for the two rows, so they are matched by slug. If the sample content
  // lacks one of them, setup fails here.
  business = String(ids.find((c) => c.slug === 'business-career')!.id);
  finance = String(ids.find((c) => c.slug === 'personal-finance')!.id);
  await backend.ok(ADD_CATEGORY, { id: business }, token);
  await backend.ok(ADD_CATEGORY, { id: finance }, token);
});

/** Documents of the focus area's curated lists, of the given kinds. */
async function curated(categoryId: string, kinds = ['book', 'podcast', 'course']): Promise<Doc[]> {
  // The filter looks at the type of the list, not of the documents on it. With no matching list
  // the result is empty, and the `[doc]` taken by a caller would be undefined.
  const data = await backend.ok(CURATION, { categoryId }, token);
  return data.curation.lists
    .filter((list: { type: string }) => kinds.includes(list.type))
    .flatMap((list: { items: { document: Doc }[] }) => list.items.map((item) => item.document));
}

async function playlistId(categoryId: string): Promise<string> {
  return (await backend.ok(MY_PLAYLIST, { categoryId }, token)).myPlaylist.id;
}

async function playlistSlugs(
  categoryId: string,
  contentType: string | null = null,
): Promise<string[]> {
  // A null `contentType` gives the whole playlist in its order; a kind such as 'book' gives the
  // same row with the other kinds left out.
  const data = await backend.ok(
    MY_PLAYLIST_ITEMS,
    { playlistId: await playlistId(categoryId), contentType },
    token,
  );
  return data.myPlaylistItems.edges.map((edge: { node: Doc }) => edge.node.slug);
}

async function stats() {
  const { me } = await backend.ok(MY_STATS, {}, token);
  // The order is saved, rated, with notes. `[1, 1, 0]` therefore means one document in the history
  // that is rated and has no notes.
  return [me.numSavedDocuments, me.numRatedDocuments, me.numNotesDocuments];
}

async function mySlugs(variables: Record<string, unknown>): Promise<string[]> {
  // The given variables come after `type: null`, so a caller can narrow the history by `rated` or
  // `notes`, or replace the type as well.
  const data = await backend.ok(ALL_MY_DOCUMENTS, { type: null, ...variables }, token);
  return data.myDocuments.edges.map((edge: { node: Doc }) => edge.node.slug);
}

describe('the document road', () => {
  it('saves, rates, unrates and removes, keeping playlist and counters true', async () => {
    const [doc] = await curated(business, ['book']);

    const saved = await backend.ok(
      ADD_DOCUMENT,
      { documentId: doc.id, categoryId: business },
      token,
    );
    assert.equal(saved.addDocument.playlistId, await playlistId(business));
    assert.equal(saved.addDocument.document.saved.category.id, business);
    assert.equal(saved.addDocument.document.saved.rating, null);
    assert.deepEqual(await playlistSlugs(business), [doc.slug]);
    assert.deepEqual(await stats(), [1, 0, 0]);
    assert.deepEqual(await mySlugs({}), [doc.slug]);

    // The community rating is read before the user rates, as the baseline for both the drop below
    // and the return to the old value after unrating.
    const community = (await backend.ok(GET_DOCUMENT, { slug: doc.slug }, token)).document.rating;
    const rated = await backend.ok(
      ADD_RATING,
      { documentId: doc.id, categoryId: business, rating: 1 },
      token,
    );
    assert.equal(rated.addRating.document.saved.rating, 1);
    // This holds as long as the community rating starts above 1, since one star can only pull down
    // an average that is higher.
    assert.ok(
      rated.addRating.document.rating < community,
      'a one-star rating lowers the community rating',
    );
    // Rating takes the document off the playlist but not out of the history: it still counts as
    // saved, and the rated filter finds it.
    assert.deepEqual(await playlistSlugs(business), []);
    assert.deepEqual(await stats(), [1, 1, 0]);
    assert.deepEqual(await mySlugs({ rated: true }), [doc.slug]);

    const unrated = await backend.ok(REMOVE_RATING, { documentId: doc.id }, token);
    assert.equal(unrated.removeRating.document.saved.rating, null);
    // Exact equality is intended: taking the rating back must leave no trace in the community
    // rating, not even a rounding difference.
    assert.equal(unrated.removeRating.document.rating, community);
    assert.deepEqual(await playlistSlugs(business), [doc.slug]);
    assert.deepEqual(await stats(), [1, 0, 0]);

    const removed = await backend.ok(REMOVE_DOCUMENT, { documentId: doc.id }, token);
    assert.equal(removed.removeDocument.document.saved, null);
    assert.deepEqual(await playlistSlugs(business), []);
    assert.deepEqual(await stats(), [0, 0, 0]);
    assert.deepEqual(await mySlugs({}), []);
  });

  it('answers each of several mutations in one request with what that mutation left', async () => {
    const [doc] = await curated(business, ['book']);
    // The three mutations share this selection, so their answers can be compared field by field.
    const answer = `{ document { rating saved { rating category { saved { numUnratedDocs } } } } }`;
    // GraphQL runs the top-level fields of a mutation one after another. Each answer must
    // therefore show the state right after its own step; values cached or loaded once for the
    // whole request would give three equal answers.
    const data = await backend.ok(
      `mutation ($documentId: ID!, $categoryId: ID!) {
        saved: addDocument(documentId: $documentId, categoryId: $categoryId) ${answer}
        rated: addRating(documentId: $documentId, categoryId: $categoryId, rating: 1) ${answer}
        unrated: removeRating(documentId: $documentId) ${answer}
      }`,
      { documentId: doc.id, categoryId: business },
      token,
    );
    // The third value tells whether the community rating equals the one after saving, so it is
    // true for 'saved' by definition, false once the one-star rating counts, and true again after
    // unrating. The middle value goes 1, 0, 1 because a rated document is no longer unrated.
    const seen = (key: string) => {
      const { rating, saved } = data[key].document;
      return [
        saved.rating,
        saved.category.saved.numUnratedDocs,
        rating === data.saved.document.rating,
      ];
    };
    assert.deepEqual(['saved', 'rated', 'unrated'].map(seen), [
      [null, 1, true],
      [1, 0, false],
      [null, 1, true],
    ]);
  });

  it('moves a saved document to the focus area it is saved under again', async () => {
    const [doc] = await curated(business, ['book']);
    await backend.ok(ADD_DOCUMENT, { documentId: doc.id, categoryId: business }, token);
    const moved = await backend.ok(
      ADD_DOCUMENT,
      { documentId: doc.id, categoryId: finance },
      token,
    );
    // Saving again under another area moves the one entry: the old playlist loses it, the new one
    // gains it, and the saved counter stays at 1 instead of rising to 2.
    assert.equal(moved.addDocument.playlistId, await playlistId(finance));
    assert.equal(moved.addDocument.document.saved.category.id, finance);
    assert.deepEqual(await playlistSlugs(business), []);
    assert.deepEqual(await playlistSlugs(finance), [doc.slug]);
    assert.deepEqual(await stats(), [1, 0, 0]);
  });

  it('rates a document that was never saved into the history under the given focus area', async () => {
    const [doc] = await curated(business, ['course']);
    // The document comes from a business list but is rated under finance, which shows that the
    // area given with the rating decides where it is filed. Being rated from the start, it enters
    // the history without appearing on the playlist.
    const rated = await backend.ok(
      ADD_RATING,
      { documentId: doc.id, categoryId: finance, rating: 4 },
      token,
    );
    assert.equal(rated.addRating.playlistId, await playlistId(finance));
    assert.equal(rated.addRating.document.saved.category.id, finance);
    assert.deepEqual(await stats(), [1, 1, 0]);
    assert.deepEqual(await playlistSlugs(finance), []);
  });

  it('stores notes and progress without one overwriting the other', async () => {
    const doc = (await curated(business, ['podcast']))[0];
    await backend.ok(
      UPSERT_DOCUMENT_DATA,
      { documentId: doc.id, categoryId: business, notes: 'Good bits at 10:00' },
      token,
    );
    // This call leaves `notes` out, and the one before left `progress` out. A field that is absent
    // must keep its stored value, unlike the empty string further down, which clears the notes.
    const progress = await backend.ok(
      UPSERT_DOCUMENT_DATA,
      { documentId: doc.id, categoryId: business, progress: 12, totalDuration: 60 },
      token,
    );
    // `id` and `category` are set to undefined on both sides, because strict comparison tells a
    // missing key from one that is undefined. That takes them out of the check while the remaining
    // fields must match exactly.
    assert.deepEqual(
      { ...progress.upsertDocumentData.document.saved, id: undefined, category: undefined },
      {
        id: undefined,
        rating: null,
        notes: 'Good bits at 10:00',
        progress: 12,
        complete: false,
        category: undefined,
      },
    );
    // No `ADD_DOCUMENT` was sent: storing notes alone puts the document in the history and on the
    // playlist.
    assert.deepEqual(await stats(), [1, 0, 1]);
    assert.deepEqual(await mySlugs({ notes: true }), [doc.slug]);
    assert.deepEqual(await playlistSlugs(business), [doc.slug]);

    // 58 of 60 counts as complete while 12 of 60 did not, so the end need not be reached exactly.
    // The test does not pin down where between them the limit lies.
    const done = await backend.ok(
      UPSERT_DOCUMENT_DATA,
      { documentId: doc.id, categoryId: business, progress: 58, totalDuration: 60 },
      token,
    );
    assert.equal(done.upsertDocumentData.document.saved.complete, true);

    await backend.ok(
      UPSERT_DOCUMENT_DATA,
      { documentId: doc.id, categoryId: business, notes: '' },
      token,
    );
    // Clearing the notes lowers the notes counter and empties the notes filter, but the document
    // itself stays saved.
    assert.deepEqual(await stats(), [1, 0, 0]);
    assert.deepEqual(await mySlugs({ notes: true }), []);
  });

  // Each row holds a test name, the variables, the expected message and the mutation to send. The
  // variables are a function because the table is built while tests are being declared, when
  // `business` has no value yet and no document has been fetched. The values sit just outside the
  // limits where there is one: 0 and 6 for stars, 5001 for notes, -1 for progress.
  const refused: [string, (doc: Doc) => Record<string, unknown>, string, unknown][] = [
    [
      'a rating of 6',
      (doc) => ({ documentId: doc.id, categoryId: business, rating: 6 }),
      'A rating is 1 to 5 stars.',
      ADD_RATING,
    ],
    [
      'a rating of 0',
      (doc) => ({ documentId: doc.id, categoryId: business, rating: 0 }),
      'A rating is 1 to 5 stars.',
      ADD_RATING,
    ],
    [
      'notes of 5001 characters',
      (doc) => ({ documentId: doc.id, categoryId: business, notes: 'x'.repeat(5001) }),
      'Notes must be at most 5000 characters.',
      UPSERT_DOCUMENT_DATA,
    ],
    [
      'negative progress',
      (doc) => ({ documentId: doc.id, categoryId: business, progress: -1 }),
      'progress must be a whole number of seconds.',
      UPSERT_DOCUMENT_DATA,
    ],
    [
      'an unknown focus area',
      (doc) => ({ documentId: doc.id, categoryId: '99999' }),
      'Focus area not found.',
      ADD_DOCUMENT,
    ],
    [
      'an unknown document',
      () => ({ documentId: 'add-new', categoryId: business }),
      'Document not found.',
      ADD_DOCUMENT,
    ],
  ];
  for (const [name, variables, message, document] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      const [doc] = await curated(business, ['book']);
      const answer = await backend.request(document as typeof ADD_RATING, variables(doc), token);
      assert.equal(answer.errors?.[0].message, message);
      // The user is new, so any counter above zero would mean the refused mutation had stored
      // something before failing.
      assert.deepEqual(await stats(), [0, 0, 0]);
    });
  }

  it('accepts notes of exactly 5000 characters', async () => {
    const [doc] = await curated(business, ['book']);
    // The letter takes two bytes in UTF-8, so these notes are 10,000 bytes long. They pass only if
    // the limit counts characters and not bytes.
    const notes = 'é'.repeat(5000);
    const data = await backend.ok(
      UPSERT_DOCUMENT_DATA,
      { documentId: doc.id, categoryId: business, notes },
      token,
    );
    assert.equal(data.upsertDocumentData.document.saved.notes, notes);
  });

  it('refuses to remove or unrate a document that is not in the history', async () => {
    const [doc] = await curated(business, ['book']);
    // Both mutations report an error here instead of quietly doing nothing, in contrast to
    // removing a focus area that is not chosen, which succeeds.
    for (const document of [REMOVE_DOCUMENT, REMOVE_RATING]) {
      const answer = await backend.request(document, { documentId: doc.id }, token);
      assert.equal(answer.errors?.[0].message, 'This document is not in your history.');
    }
  });
});

describe('the progress playlist', () => {
  it('lists one playlist per chosen focus area with its unrated count', async () => {
    const docs = await curated(business, ['book']);
    // Three saves and one rating leave 3 - 1 = 2 unrated items. The finance area has no saves and
    // must still be listed, with 0.
    for (const doc of docs.slice(0, 3)) {
      await backend.ok(ADD_DOCUMENT, { documentId: doc.id, categoryId: business }, token);
    }
    await backend.ok(
      ADD_RATING,
      { documentId: docs[0].id, categoryId: business, rating: 5 },
      token,
    );
    const { myPlaylists } = await backend.ok(MY_PLAYLISTS, {}, token);
    assert.deepEqual(
      myPlaylists.map((p: { categoryId: string; name: string; numItems: number }) => [
        p.categoryId,
        p.name,
        p.numItems,
      ]),
      [
        [business, 'Business & Career', 2],
        [finance, 'Personal Finance', 0],
      ],
    );
  });

  it('puts new saves at the head and reorders by the positions the row shows', async () => {
    const [a, b, c] = await curated(business, ['book']);
    for (const doc of [a, b, c])
      await backend.ok(ADD_DOCUMENT, { documentId: doc.id, categoryId: business }, token);
    assert.deepEqual(await playlistSlugs(business), [c.slug, b.slug, a.slug]);
    const id = await playlistId(business);
    // Saving a, b, c gives the row c, b, a. `toIndex` is the place in the finished row: c is taken
    // out, leaving b, a, and put back at 2, which gives b, a, c.
    const moved = await backend.ok(
      UPDATE_MY_PLAYLIST_ORDER,
      { playlistId: id, documentId: c.id, fromIndex: 0, toIndex: 2 },
      token,
    );
    assert.deepEqual(moved.updateMyPlaylistOrder, { id: c.id, order: 2 });
    assert.deepEqual(await playlistSlugs(business), [b.slug, a.slug, c.slug]);
    // A move to the position the document already holds is accepted and changes nothing.
    await backend.ok(
      UPDATE_MY_PLAYLIST_ORDER,
      { playlistId: id, documentId: a.id, fromIndex: 1, toIndex: 1 },
      token,
    );
    assert.deepEqual(await playlistSlugs(business), [b.slug, a.slug, c.slug]);
  });

  it('reorders within a row that shows one kind, keeping the other kinds in place', async () => {
    const [book1, book2] = await curated(business, ['book']);
    const [episode] = await curated(business, ['podcast']);
    // Each save goes to the head, so this order of saves puts the episode between the two books,
    // where a shift would be noticed.
    for (const doc of [book1, episode, book2]) {
      await backend.ok(ADD_DOCUMENT, { documentId: doc.id, categoryId: business }, token);
    }
    assert.deepEqual(await playlistSlugs(business), [book2.slug, episode.slug, book1.slug]);
    assert.deepEqual(await playlistSlugs(business, 'book'), [book2.slug, book1.slug]);
    // The indexes count within the row of books: book1 is at 1 there, though at 2 in the full
    // playlist. Moving it to 0 swaps the two books in the places that books hold, 0 and 2, and the
    // episode keeps place 1.
    await backend.ok(
      UPDATE_MY_PLAYLIST_ORDER,
      { playlistId: await playlistId(business), documentId: book1.id, fromIndex: 1, toIndex: 0 },
      token,
    );
    assert.deepEqual(await playlistSlugs(business, 'book'), [book1.slug, book2.slug]);
    assert.deepEqual(await playlistSlugs(business), [book1.slug, episode.slug, book2.slug]);
  });

  it('refuses a move whose start position does not hold the document', async () => {
    const [a, b] = await curated(business, ['book']);
    for (const doc of [a, b])
      await backend.ok(ADD_DOCUMENT, { documentId: doc.id, categoryId: business }, token);
    // The row is b, a, so a stands at 1 and not at the claimed 0. `fromIndex` thus works as a
    // check that the client saw the current order, and on a mismatch nothing is moved.
    const answer = await backend.request(
      UPDATE_MY_PLAYLIST_ORDER,
      { playlistId: await playlistId(business), documentId: a.id, fromIndex: 0, toIndex: 1 },
      token,
    );
    assert.equal(answer.errors?.[0].message, 'The playlist has changed; pull down to refresh it.');
    assert.deepEqual(await playlistSlugs(business), [b.slug, a.slug]);
  });

  it("does not show another user's playlist", async () => {
    const id = await playlistId(business);
    // The second user asks with a valid id that belongs to the first. The answer is the same as
    // for something that does not exist, not a message about missing rights.
    const other = await signUp(backend);
    const answer = await backend.request(MY_PLAYLIST_ITEMS, { playlistId: id }, other.token);
    assert.equal(answer.errors?.[0].message, 'Playlist not found.');
  });

  it('pages the history with cursors, newest first', async () => {
    const docs = (await curated(business, ['book'])).slice(0, 5);
    for (const doc of docs)
      await backend.ok(ADD_DOCUMENT, { documentId: doc.id, categoryId: business }, token);
    const seen: string[] = [];
    let cursor: string | undefined;
    // With five documents and two per page the loop sees pages of 2, 2 and 1. The cursor is
    // undefined on the first request, which starts at the newest entry.
    for (;;) {
      const data = await backend.ok(
        `query ($cursor: String) { myDocuments(after: $cursor, first: 2) { pageInfo { hasNextPage endCursor } edges { node { slug } } } }`,
        { cursor },
        token,
      );
      seen.push(...data.myDocuments.edges.map((e: { node: Doc }) => e.node.slug));
      if (!data.myDocuments.pageInfo.hasNextPage) break;
      cursor = data.myDocuments.pageInfo.endCursor;
    }
    // Comparing the joined pages with the reversed order of saving catches an entry skipped or
    // repeated at a page border as well as a wrong order.
    assert.deepEqual(seen, docs.map((d) => d.slug).reverse());
  });
});

describe('podcasts', () => {
  async function firstEpisode() {
    // The curated list yields the episode as a document; its podcast is reached by fetching that
    // document in full.
    const [episode] = await curated(business, ['podcast']);
    const doc = (await backend.ok(GET_DOCUMENT, { slug: episode.slug }, token)).document;
    return doc.podcastEpisode.podcast as { id: string; slug: string };
  }

  it('follows a podcast, which fills latestDocuments with its newest episodes, and unfollows it', async () => {
    const podcast = await firstEpisode();
    // A new user follows nothing, so the list has to be empty here; otherwise the episodes found
    // later would not prove that following brought them in.
    assert.deepEqual(
      (await backend.ok(CURATION, { categoryId: business }, token)).latestDocuments,
      [],
    );
    const followed = await backend.ok(ADD_PODCAST, { podcastId: podcast.id }, token);
    // The user id is taken from the answer itself, so this comparison fixes the podcast id and the
    // exact set of fields.
    assert.deepEqual(followed.addPodcast.saved, {
      userId: followed.addPodcast.saved.userId,
      podcastId: podcast.id,
    });
    const latest = (await backend.ok(CURATION, { categoryId: business }, token)).latestDocuments;
    assert.ok(latest.length > 0);
    const dates = latest.map((d: { createdAt: string }) => d.createdAt);
    // `sort` and `reverse` work in place, so they need a copy; without it the list would be
    // compared with itself.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const unfollowed = await backend.ok(REMOVE_PODCAST, { podcastId: podcast.id }, token);
    assert.equal(unfollowed.removePodcast.saved, null);
    assert.deepEqual(
      (await backend.ok(CURATION, { categoryId: business }, token)).latestDocuments,
      [],
    );
  });

  it('pages episodes newest first and names the following episode as next', async () => {
    const podcast = await firstEpisode();
    const pages: { node: { slug: string; pubDate: string; episode: number; document: Doc } }[] = [];
    let cursor: string | undefined;
    // The first request has no cursor, and the loop ends when a page reports no next one, so all
    // episodes are gathered across the page borders.
    do {
      const data = await backend.ok(GET_PODCAST, { slug: podcast.slug, cursor }, token);
      pages.push(...data.podcast.episodes.edges);
      cursor = data.podcast.episodes.pageInfo.hasNextPage
        ? data.podcast.episodes.pageInfo.endCursor
        : undefined;
    } while (cursor);
    // Episode numbers are sorted with a numeric comparison, because the default sort compares text
    // and would put 10 before 9.
    const numbers = pages.map((edge) => edge.node.episode);
    assert.deepEqual(
      numbers,
      [...numbers].sort((x, y) => y - x),
    );
    // The pages run newest first, so 'next' goes towards the front of the list: after the second
    // entry comes the first, and after the newest there is nothing, answered with null and no
    // error.
    const [latest, previous] = pages;
    const next = await backend.ok(
      NEXT_PODCAST,
      { categoryId: business, documentId: previous.node.document.id, playlistType: 'PODCAST' },
      token,
    );
    assert.equal(next.nextPodcast.id, latest.node.document.id);
    const none = await backend.ok(
      NEXT_PODCAST,
      { categoryId: business, documentId: latest.node.document.id, playlistType: 'PODCAST' },
      token,
    );
    assert.equal(none.nextPodcast, null);
  });

  it('plays the progress playlist on in its order', async () => {
    const [first, second] = await curated(business, ['podcast']);
    // Saving in reverse puts `first` at the head and `second` behind it. With 'PROGRESS' the next
    // item is the one further down the playlist, whatever the publishing dates say.
    for (const doc of [second, first])
      await backend.ok(ADD_DOCUMENT, { documentId: doc.id, categoryId: business }, token);
    const next = await backend.ok(
      NEXT_PODCAST,
      { categoryId: business, documentId: first.id, playlistType: 'PROGRESS' },
      token,
    );
    assert.equal(next.nextPodcast.id, second.id);
  });
});

describe('focus areas', () => {
  it('keeps a vision of at most 280 characters for a chosen focus area', async () => {
    // Exactly 280 characters must pass and 281 must fail. The category is then read again to show
    // that the refused text did not replace the stored one.
    const vision = 'v'.repeat(280);
    const data = await backend.ok(SET_VISION, { id: business, vision }, token);
    assert.equal(data.setUserCategoryVision.saved.vision, vision);
    const tooLong = await backend.request(
      SET_VISION,
      { id: business, vision: `${vision}!` },
      token,
    );
    assert.equal(tooLong.errors?.[0].message, 'A vision must be at most 280 characters.');
    const { category } = await backend.ok(CATEGORY, { slug: 'business-career' }, token);
    assert.equal(category.saved.vision, vision);
  });

  it('drops a focus area from the chosen ones, and then refuses a vision for it', async () => {
    const removed = await backend.ok(REMOVE_CATEGORY, { id: finance }, token);
    assert.equal(removed.removeUserCategory.saved, null);
    // The list is fetched anew, so the removal is seen in stored data and not just in the
    // mutation's own answer.
    const { myCategories } = await backend.ok(MY_CATEGORIES, {}, token);
    assert.deepEqual(
      myCategories.edges.map((edge: { node: { id: string } }) => edge.node.id),
      [business],
    );
    const answer = await backend.request(SET_VISION, { id: finance, vision: 'Save more' }, token);
    assert.equal(answer.errors?.[0].message, 'Choose this focus area before setting its vision.');
  });

  it('refuses to remove the last focus area and keeps it chosen', async () => {
    // Setup chose two areas, so finance has to go first for business to be the last one left.
    await backend.ok(REMOVE_CATEGORY, { id: finance }, token);
    const last = await backend.request(REMOVE_CATEGORY, { id: business }, token);
    assert.equal(last.errors?.[0].message, 'A user keeps at least one focus area.');
    const { myCategories } = await backend.ok(MY_CATEGORIES, {}, token);
    assert.deepEqual(
      myCategories.edges.map((edge: { node: { id: string } }) => edge.node.id),
      [business],
    );
    // Dropping one that is not chosen changes nothing and is no error.
    const again = await backend.ok(REMOVE_CATEGORY, { id: finance }, token);
    assert.equal(again.removeUserCategory.saved, null);
  });
});
