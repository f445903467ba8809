/*
 * Runs each document operation against a real Apollo cache and compares its lists and counters at
 * two moments: while the request waits on its optimistic response, and after the server has
 * answered. The cases live in one table, `rows`, whose entries carry the seed, the hook call, the
 * answer and both expected snapshots. A test seeds the cache, renders `useOperations`, runs the
 * row, lets the timers settle, and then answers or fails the request held by the test link. Three
 * tests share the table: one for the successful path, one for rollback, and one for live playlist
 * watchers. The seed has to be written before the hooks render and the request has to be out
 * before the link answers, so the order of steps matters.
 */
import type { InMemoryCache } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';

import { UPSERT_DOCUMENT_DATA } from '../../graphql/mutations';
import {
  ALL_MY_DOCUMENTS,
  DOCUMENT_FRAGMENT,
  MY_PLAYLIST_ITEMS,
  MY_STATS,
} from '../../graphql/queries';
import { AnalyticsService } from '../../services';
import { type Answer, makeTestClient } from '../../test/client';
import {
  addDocumentResponse,
  applySavedProgress,
  removeDocumentResponse,
  useAddDocument,
  useRemoveDocument,
  useUpsertNotes,
} from '.';
import { useAddRating, useRemoveRating } from './operations';
import { makeCategory, makeDocument, makeUserDocument } from './testFixtures';
import type { CategoryRecord, DocumentRecord } from './types';

/**
 * The two category ids share a prefix, as the playlist ids "1" and "11" do below, so code that
 * compared ids by prefix or substring would mix them up and fail a row.
 */
const career = makeCategory('c1', 'career');
const finance = makeCategory('c11', 'finance');

/**
 * These strings must equal the field names under ROOT_QUERY character for character, including the
 * order of the arguments. An argument that was not passed is absent from the key, while `type:
 * null` is written out, so "all kinds" is a list of its own and not a parent of the book list.
 */
const S_ALL = 'myDocuments:{"type":null}';
const S_BOOK = 'myDocuments:{"type":"book"}';
const S_PODCAST = 'myDocuments:{"type":"podcast"}';
const R_ALL = 'myDocuments:{"rated":true,"type":null}';
const R_BOOK = 'myDocuments:{"rated":true,"type":"book"}';
const N_ALL = 'myDocuments:{"notes":true,"type":null}';
const N_BOOK = 'myDocuments:{"notes":true,"type":"book"}';
/**
 * Playlist queries take the kind as the variable `contentType`, yet the stored key calls it
 * `type`, since the cache names a field by its arguments and not by the query's variables.
 */
const P1_ALL = 'myPlaylistItems:{"playlistId":"1","type":null}';
const P1_BOOK = 'myPlaylistItems:{"playlistId":"1","type":"book"}';
const P11_ALL = 'myPlaylistItems:{"playlistId":"11","type":null}';
const LIST_KEYS = [
  S_ALL,
  S_BOOK,
  S_PODCAST,
  R_ALL,
  R_BOOK,
  N_ALL,
  N_BOOK,
  P1_ALL,
  P1_BOOK,
  P11_ALL,
];

/**
 * Maps a store key to the slugs of its list in stored order. Arrays are compared element by
 * element, so a document put at the tail instead of the head fails a row.
 */
type Lists = Record<string, string[]>;
interface Counters {
  numSavedDocuments: number;
  numRatedDocuments: number;
}
interface Snapshot {
  lists: Lists;
  counters: Counters;
}

/**
 * One book and one podcast that no row acts on. Being of different kinds, they show whether an
 * edit disturbs neighbours in the all-kinds lists and in the lists of a single kind.
 */
const deepWork = makeDocument('d2', 'deep-work', {
  saved: makeUserDocument(career, { id: 'ud-d2' }),
  categories: [career],
});
const huberman = makeDocument('d3', 'huberman-lab', {
  type: 'podcast',
  saved: makeUserDocument(career, { id: 'ud-d3' }),
  categories: [career],
});

/**
 * Writes ten lists and the user's counters through `writeQuery`, so the cache normalizes them as
 * it would a network result. A target that appears in none of the seeded lists is not stored at
 * all, which is the starting point of the never-saved rows.
 */
function seedCache(cache: InMemoryCache, lists: Lists, counters: Counters, target: DocumentRecord) {
  const bySlug: Record<string, DocumentRecord> = {
    [target.slug]: target,
    [deepWork.slug]: deepWork,
    [huberman.slug]: huberman,
  };
  // Slugs in a seed must be one of the three in `bySlug`; another slug would give an edge whose
  // node is undefined. An empty array still writes a connection, so the list exists with no edges,
  // which differs from a list that was never loaded.
  const connection = (slugs: string[]) => ({
    __typename: 'DocumentConnection',
    pageInfo: {
      __typename: 'PageInfo',
      hasNextPage: false,
      hasPreviousPage: false,
      startCursor: null,
      endCursor: null,
    },
    edges: slugs.map((slug) => ({ __typename: 'DocumentEdge', cursor: slug, node: bySlug[slug] })),
  });
  // Each key is paired with the variables that produce it. The key picks the slugs from `lists`,
  // while the variables decide where the cache stores them, so a pair that disagrees would seed
  // one list with the slugs of another.
  const documentLists: [string, Record<string, unknown>][] = [
    [S_ALL, { type: null }],
    [S_BOOK, { type: 'book' }],
    [S_PODCAST, { type: 'podcast' }],
    [R_ALL, { rated: true, type: null }],
    [R_BOOK, { rated: true, type: 'book' }],
    [N_ALL, { notes: true, type: null }],
    [N_BOOK, { notes: true, type: 'book' }],
  ];
  for (const [key, variables] of documentLists) {
    cache.writeQuery({
      query: ALL_MY_DOCUMENTS,
      variables,
      data: { myDocuments: connection(lists[key]) } as never,
    });
  }
  const playlistLists: [string, { playlistId: string; contentType: string | null }][] = [
    [P1_ALL, { playlistId: '1', contentType: null }],
    [P1_BOOK, { playlistId: '1', contentType: 'book' }],
    [P11_ALL, { playlistId: '11', contentType: null }],
  ];
  for (const [key, variables] of playlistLists) {
    cache.writeQuery({
      query: MY_PLAYLIST_ITEMS,
      variables,
      data: { myPlaylistItems: connection(lists[key]) } as never,
    });
  }
  // Spreading `counters` puts the row's numbers on the user `u1`, the same entity `snapshot` reads
  // back. `numNotesDocuments` is seeded so the query's data is complete, but no snapshot compares
  // it.
  cache.writeQuery({
    query: MY_STATS,
    data: { me: { __typename: 'User', id: 'u1', numNotesDocuments: 0, ...counters } },
  });
}

/**
 * Reads the raw store instead of running queries, so it sees exactly what is stored and cannot
 * trigger a request or hide a list behind a read policy.
 */
function snapshot(cache: InMemoryCache): Snapshot {
  // Passing `true` includes the optimistic layers. Without it the snapshot taken while a request
  // is pending would still show the seed.
  const store = cache.extract(true) as Record<string, Record<string, unknown>>;
  const root = store.ROOT_QUERY;
  const lists: Lists = {};
  for (const key of LIST_KEYS) {
    // Documents are keyed by slug, so a reference looks like `Document:{"slug":"deep-work"}`;
    // cutting the prefix leaves JSON from which the slug is taken. A missing list becomes
    // `<absent>`, so an edit that evicted a list cannot pass for one that emptied it.
    const list = root[key] as { edges: { node: { __ref: string } }[] } | undefined;
    lists[key] = list
      ? list.edges.map((edge) => JSON.parse(edge.node.__ref.slice('Document:'.length)).slug)
      : ['<absent>'];
  }
  const me = store['User:u1'];
  return {
    lists,
    counters: {
      numSavedDocuments: me.numSavedDocuments as number,
      numRatedDocuments: me.numRatedDocuments as number,
    },
  };
}

/**
 * Every test gets a fresh client and cache, so rows do not leak state into each other. Seeding
 * happens here, ahead of rendering, because the hooks must find the lists already in place.
 */
function setup(target: DocumentRecord, lists: Lists, counters: Counters, category: CategoryRecord) {
  const { link, cache, client, wrapper } = makeTestClient();
  seedCache(cache, lists, counters, target);
  return { link, cache, client, wrapper, category };
}

/**
 * Gathers the operations in one hook so a row can pick any of them from a single render. The
 * rating and notes hooks are bound to the document given here, while adding and removing receive
 * theirs with each call.
 */
function useOperations(document: DocumentRecord, category: CategoryRecord) {
  const [addDocument] = useAddDocument();
  const [removeDocument] = useRemoveDocument();
  const addRating = useAddRating(document, category);
  const removeRating = useRemoveRating(document);
  const { onChangeNotes } = useUpsertNotes(document, category);
  const client = useApolloClient();
  // As the audio service saves listening progress.
  const saveProgress = (progress: number) =>
    client.mutate({
      mutation: UPSERT_DOCUMENT_DATA,
      variables: { documentId: document.id, categoryId: category.id, progress, totalDuration: 600 },
      // No optimistic response is given for a progress save, so this runs with the server's answer
      // and not before. That is why both progress rows expect an optimistic snapshot equal to
      // their seed.
      update: (cache, { data }) => applySavedProgress(cache, data?.upsertDocumentData),
    });
  return { addDocument, removeDocument, addRating, removeRating, onChangeNotes, saveProgress };
}
type Operations = ReturnType<typeof useOperations>;

/**
 * Moves the fake clock and lets promise callbacks run between timers, inside `act` so that React
 * applies the resulting state updates. A request that an operation sends from a timer has to go
 * out within this window, or the check for one pending request fails.
 */
const settle = () =>
  act(async () => {
    // The async variant is needed: the link, the mutation promise and the cache update continue in
    // microtasks, which the synchronous variant would not wait for.
    await jest.advanceTimersByTimeAsync(600);
  });

// The document the rows act on, with the answer the server gives.
const atomic = (fields: Partial<DocumentRecord> = {}) =>
  makeDocument('d1', 'atomic-habits', { categories: [career, finance], ...fields });

/**
 * Builds the document as each mutation selects it. None of the three shapes contains `type`, so
 * the kind that decides between book and podcast lists has to come from the document sent or from
 * the cache. The `rating` added for 'rating' belongs to the document itself; the user's own stars
 * are in `saved.rating`, which is what `isRated` reads.
 */
const answerDocument = (doc: DocumentRecord, select: 'add' | 'rating' | 'notes') => {
  const base = { __typename: 'Document', id: doc.id, slug: doc.slug, saved: doc.saved };
  if (select === 'add') return { ...base, categories: doc.categories };
  if (select === 'rating') return { ...base, rating: 4.5 };
  return base;
};

/**
 * Wraps the document in the playlist item that the mutations return under their own field name.
 * `playlistId` names the playlist whose lists may gain the document; null stands for an answer
 * without one.
 */
const item = (field: string, playlistId: string | null, document: unknown) => ({
  [field]: { __typename: 'PlaylistItem', id: 'pi-1', order: 0, playlistId, document },
});

/**
 * The state without the target document in any list. A row names just the lists that differ, so
 * leaving a list out of an expected snapshot asserts that the target is not in it.
 */
const BASE_LISTS: Lists = {
  [S_ALL]: ['deep-work', 'huberman-lab'],
  [S_BOOK]: ['deep-work'],
  [S_PODCAST]: ['huberman-lab'],
  [R_ALL]: [],
  [R_BOOK]: [],
  [N_ALL]: [],
  [N_BOOK]: [],
  [P1_ALL]: ['deep-work', 'huberman-lab'],
  [P1_BOOK]: ['deep-work'],
  [P11_ALL]: [],
};
/**
 * Replaces whole lists and does not merge slugs, so a row has to spell out the neighbours too. The
 * spread makes a new object, which keeps the shared base unchanged.
 */
const lists = (changes: Lists) => ({ ...BASE_LISTS, ...changes });

// Failures are the rollback rows' business; here they must not surface as unhandled.
const quietly = (request: Promise<unknown> | undefined) => void request?.catch(() => {});

/**
 * The optimistic response is built from the document as it was before the save, together with the
 * chosen category. It lets the saved lists and the counter change at once, while the playlist
 * lists wait for the server's playlist id.
 */
const saveUnderCareer = (ops: Operations, doc: DocumentRecord) =>
  quietly(
    ops.addDocument({
      variables: { documentId: doc.id, categoryId: career.id },
      optimisticResponse: addDocumentResponse(doc, career),
    }),
  );

/**
 * Works like `saveUnderCareer` but needs no category. The same target is used for the optimistic
 * response, so its rating and notes from before the removal are still known there.
 */
const remove = (ops: Operations, doc: DocumentRecord) =>
  quietly(
    ops.removeDocument({
      variables: { documentId: doc.id },
      optimisticResponse: removeDocumentResponse(doc),
    }),
  );

/**
 * One case of the table, used by all three tests. `optimistic` must hold after the request is
 * sent, `server` after the answer, and a failure must lead back to `seed` and `counters`.
 */
interface Row {
  name: string;
  target: DocumentRecord;
  /**
   * Falls back to `career` when left out, as the rows below do.
   */
  category?: CategoryRecord;
  seed: Lists;
  counters: Counters;
  /**
   * Returns nothing, so a row has to deal with a promise itself. Rows whose operation returns one
   * pass it through `quietly`, since the failure test rejects the request.
   */
  run: (ops: Operations, target: DocumentRecord) => void;
  answer: Answer;
  /**
   * The playlist lists in this snapshot equal the seed in every row: before the answer arrives it
   * is not known which playlist the document belongs to.
   */
  optimistic: Snapshot;
  server: Snapshot;
  /**
   * The analytics call expected after a successful answer. When it is left out, the success test
   * makes no claim about analytics.
   */
  event?: [string, Record<string, unknown>];
}

/**
 * The targets below differ in what the user had before the operation, and the counter change
 * follows from that prior state. Saving `savedInFinance` again adds 0 to the saved count, whereas
 * saving a plain `atomic()` adds 1.
 */
const savedInFinance = atomic({ saved: makeUserDocument(finance) });
const ratedInCareer = atomic({ saved: makeUserDocument(career, { rating: 3 }) });
const savedInCareer = atomic({ saved: makeUserDocument(career) });
const notedInCareer = atomic({ saved: makeUserDocument(career, { notes: 'Great' }) });
/**
 * An app is one of the kinds that `removeRatingPlan` leaves out of playlists, so unrating it must
 * not put it into playlist "1" even though the answer names that playlist.
 */
const ratedApp = makeDocument('d1', 'atomic-habits', {
  type: 'app',
  categories: [career],
  saved: makeUserDocument(career, { rating: 2 }),
});

/**
 * Seeds may be uneven on purpose of isolation: where the target is in the all-kinds saved list but
 * not in the book one, the book list must stay as it is if the operation does not touch saved
 * lists. In the third row the answer is rated and noted, so the document joins those lists and
 * stays out of playlist "1", while the rated counter remains 0 because adding changes the saved
 * counter alone.
 */
const rows: Row[] = [
  {
    name: 'ADD_DOCUMENT of an unsaved document into playlist "1" (never "11")',
    target: atomic(),
    seed: BASE_LISTS,
    counters: { numSavedDocuments: 2, numRatedDocuments: 0 },
    run: saveUnderCareer,
    answer: item(
      'addDocument',
      '1',
      answerDocument(atomic({ saved: makeUserDocument(career) }), 'add'),
    ),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_BOOK]: ['atomic-habits', 'deep-work'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
  },
  {
    name: 'ADD_DOCUMENT moving a saved document from playlist "11" to "1"',
    target: savedInFinance,
    seed: lists({
      [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [S_BOOK]: ['atomic-habits', 'deep-work'],
      [P11_ALL]: ['atomic-habits'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    run: saveUnderCareer,
    answer: item('addDocument', '1', answerDocument(savedInCareer, 'add')),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [P11_ALL]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_BOOK]: ['atomic-habits', 'deep-work'],
        [P11_ALL]: [],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
  },
  {
    name: 'ADD_DOCUMENT answered as rated and noted goes to the rated and notes lists, no playlist',
    target: atomic(),
    seed: BASE_LISTS,
    counters: { numSavedDocuments: 2, numRatedDocuments: 0 },
    run: saveUnderCareer,
    answer: item(
      'addDocument',
      '1',
      answerDocument(
        atomic({ saved: makeUserDocument(career, { rating: 5, notes: 'Great' }) }),
        'add',
      ),
    ),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [R_ALL]: ['atomic-habits'],
        [R_BOOK]: ['atomic-habits'],
        [N_ALL]: ['atomic-habits'],
        [N_BOOK]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
  },
  {
    name: 'REMOVE_DOCUMENT of a rated, noted document takes it out of all lists and both counters',
    target: atomic({ saved: makeUserDocument(career, { rating: 4, notes: 'Great' }) }),
    seed: lists({
      [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [S_BOOK]: ['atomic-habits', 'deep-work'],
      [R_ALL]: ['atomic-habits'],
      [R_BOOK]: ['atomic-habits'],
      [N_ALL]: ['atomic-habits'],
      [N_BOOK]: ['atomic-habits'],
      [P11_ALL]: ['atomic-habits'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    run: remove,
    answer: item('removeDocument', '1', answerDocument(atomic(), 'add')),
    optimistic: {
      lists: lists({ [P11_ALL]: ['atomic-habits'] }),
      counters: { numSavedDocuments: 2, numRatedDocuments: 0 },
    },
    server: {
      lists: BASE_LISTS,
      counters: { numSavedDocuments: 2, numRatedDocuments: 0 },
    },
  },
  {
    name: 'REMOVE_DOCUMENT answered without a playlist still takes it out of every playlist list',
    target: savedInCareer,
    seed: lists({
      [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [P11_ALL]: ['atomic-habits'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    run: remove,
    answer: item('removeDocument', null, answerDocument(atomic(), 'add')),
    optimistic: {
      lists: lists({
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P11_ALL]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 2, numRatedDocuments: 0 },
    },
    server: { lists: BASE_LISTS, counters: { numSavedDocuments: 2, numRatedDocuments: 0 } },
  },
  {
    name: 'REMOVE_DOCUMENT never takes a counter below 0',
    target: savedInCareer,
    seed: lists({
      [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
    }),
    counters: { numSavedDocuments: 0, numRatedDocuments: 0 },
    run: remove,
    answer: item('removeDocument', '1', answerDocument(atomic(), 'add')),
    optimistic: {
      lists: lists({ [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'] }),
      counters: { numSavedDocuments: 0, numRatedDocuments: 0 },
    },
    server: { lists: BASE_LISTS, counters: { numSavedDocuments: 0, numRatedDocuments: 0 } },
  },
  {
    name: 'ADD_RATING of an unrated document: rated lists of its kind and of all kinds, out of the playlists',
    target: savedInCareer,
    seed: lists({
      [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [S_BOOK]: ['atomic-habits', 'deep-work'],
      [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [P1_BOOK]: ['atomic-habits', 'deep-work'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    // The document was saved and unrated, so the saved count stays 3 and the rated count goes from
    // 0 to 1. Leaving playlist "1" is expected with the answer and not before.
    run: (ops) => quietly(ops.addRating(4)),
    answer: item(
      'addRating',
      '1',
      answerDocument(atomic({ saved: makeUserDocument(career, { rating: 4 }) }), 'rating'),
    ),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [R_ALL]: ['atomic-habits'],
        [R_BOOK]: ['atomic-habits'],
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_BOOK]: ['atomic-habits', 'deep-work'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [R_ALL]: ['atomic-habits'],
        [R_BOOK]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    },
    event: ['add_rating', { slug: 'atomic-habits', type: 'book', rating: 4 }],
  },
  {
    name: 'ADD_RATING of a never-saved document puts it into the history: saved lists and count',
    target: atomic(),
    seed: BASE_LISTS,
    counters: { numSavedDocuments: 2, numRatedDocuments: 0 },
    // Nothing was saved before, so rating also saves: the saved count goes from 2 to 3 and the
    // rated count from 0 to 1, both already in the optimistic state. The server answer must not
    // count them a second time.
    run: (ops) => quietly(ops.addRating(4)),
    answer: item(
      'addRating',
      '1',
      answerDocument(atomic({ saved: makeUserDocument(career, { rating: 4 }) }), 'rating'),
    ),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [R_ALL]: ['atomic-habits'],
        [R_BOOK]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [R_ALL]: ['atomic-habits'],
        [R_BOOK]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    },
    event: ['add_rating', { slug: 'atomic-habits', type: 'book', rating: 4 }],
  },
  {
    name: 'ADD_RATING of a rated document changes the stars, not the count',
    target: ratedInCareer,
    seed: lists({
      [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [R_ALL]: ['atomic-habits'],
      [R_BOOK]: ['atomic-habits'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    // Going from 3 to 5 stars adds 0 to the rated count, since the document was rated before. The
    // rated lists must also keep a single entry instead of gaining a second one.
    run: (ops) => quietly(ops.addRating(5)),
    answer: item(
      'addRating',
      '1',
      answerDocument(atomic({ saved: makeUserDocument(career, { rating: 5 }) }), 'rating'),
    ),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [R_ALL]: ['atomic-habits'],
        [R_BOOK]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [R_ALL]: ['atomic-habits'],
        [R_BOOK]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    },
    event: ['add_rating', { slug: 'atomic-habits', type: 'book', rating: 5 }],
  },
  {
    name: 'REMOVE_RATING returns the document to the head of its own playlist "1" only',
    target: ratedInCareer,
    seed: lists({
      [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [R_ALL]: ['atomic-habits'],
      [R_BOOK]: ['atomic-habits'],
      [P11_ALL]: ['atomic-habits'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    // The rated count drops from 1 to 0 at once. With the answer, the book joins the head of both
    // "1" lists and leaves "11", as `removeRatingPlan` adds to the own playlist and removes from
    // the others.
    run: (ops) => quietly(ops.removeRating(3)),
    answer: item('removeRating', '1', answerDocument(savedInCareer, 'rating')),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P11_ALL]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_BOOK]: ['atomic-habits', 'deep-work'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    event: ['remove_rating', { slug: 'atomic-habits', type: 'book' }],
  },
  {
    name: 'REMOVE_RATING of an app leaves the playlist lists alone',
    target: ratedApp,
    seed: lists({ [R_ALL]: ['atomic-habits'] }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    // For an app the plan leaves `ownPlaylist` undefined, which means no change. The counter and
    // the rated list still change, so the kind affects the playlist part alone.
    run: (ops) => quietly(ops.removeRating(2)),
    answer: item(
      'removeRating',
      '1',
      answerDocument({ ...ratedApp, saved: makeUserDocument(career) }, 'rating'),
    ),
    optimistic: { lists: BASE_LISTS, counters: { numSavedDocuments: 3, numRatedDocuments: 0 } },
    server: { lists: BASE_LISTS, counters: { numSavedDocuments: 3, numRatedDocuments: 0 } },
    event: ['remove_rating', { slug: 'atomic-habits', type: 'app' }],
  },
  {
    name: 'UPSERT_DOCUMENT_DATA with notes: notes lists of its kind and of all kinds, own playlist',
    target: savedInCareer,
    seed: lists({ [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'] }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    // Called without `quietly` because `onChangeNotes` hands the row no promise. The document was
    // saved already, so the saved count stays 3 and the book saved list, seeded without it, stays
    // without it.
    run: (ops) => ops.onChangeNotes('Great'),
    answer: item('upsertDocumentData', '1', answerDocument(notedInCareer, 'notes')),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [N_ALL]: ['atomic-habits'],
        [N_BOOK]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [N_ALL]: ['atomic-habits'],
        [N_BOOK]: ['atomic-habits'],
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_BOOK]: ['atomic-habits', 'deep-work'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    event: ['save_notes', { slug: 'atomic-habits', type: 'book' }],
  },
  {
    name: 'UPSERT_DOCUMENT_DATA with notes of a never-saved document puts it into the history',
    target: atomic(),
    seed: BASE_LISTS,
    counters: { numSavedDocuments: 2, numRatedDocuments: 0 },
    // With no earlier save, the notes bring the document into both saved lists and raise the saved
    // count from 2 to 3, the same rule that rating follows through `intoHistory`.
    run: (ops) => ops.onChangeNotes('Great'),
    answer: item('upsertDocumentData', '1', answerDocument(notedInCareer, 'notes')),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [N_ALL]: ['atomic-habits'],
        [N_BOOK]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [S_BOOK]: ['atomic-habits', 'deep-work'],
        [N_ALL]: ['atomic-habits'],
        [N_BOOK]: ['atomic-habits'],
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_BOOK]: ['atomic-habits', 'deep-work'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    event: ['save_notes', { slug: 'atomic-habits', type: 'book' }],
  },
  {
    name: 'UPSERT_DOCUMENT_DATA clearing the notes takes the document out of the notes lists',
    target: notedInCareer,
    seed: lists({
      [N_ALL]: ['atomic-habits'],
      [N_BOOK]: ['atomic-habits'],
      [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    // The answer carries neither notes nor a rating, so the document leaves the notes lists and
    // belongs in playlist "1". It is already in the all-kinds list and must not appear there
    // twice; the book list lacks it and gains it.
    run: (ops) => ops.onChangeNotes(''),
    answer: item('upsertDocumentData', '1', answerDocument(savedInCareer, 'notes')),
    optimistic: {
      lists: lists({ [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'] }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    server: {
      lists: lists({
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_BOOK]: ['atomic-habits', 'deep-work'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    event: ['save_notes', { slug: 'atomic-habits', type: 'book' }],
  },
  {
    name: 'UPSERT_DOCUMENT_DATA with progress puts an unrated document into its own playlist only',
    target: savedInCareer,
    seed: lists({
      [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      [P11_ALL]: ['atomic-habits'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    // The document stays in playlist "11" here, unlike after a save or an unrating:
    // `upsertProgressPlan` sets no `otherPlaylists`, so lists outside the answered playlist are
    // left alone.
    run: (ops) => quietly(ops.saveProgress(120)),
    answer: item('upsertDocumentData', '1', answerDocument(savedInCareer, 'notes')),
    optimistic: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P11_ALL]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
    server: {
      lists: lists({
        [S_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
        [P1_BOOK]: ['atomic-habits', 'deep-work'],
        [P11_ALL]: ['atomic-habits'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 0 },
    },
  },
  {
    name: 'UPSERT_DOCUMENT_DATA with progress takes a rated document out of its own playlist',
    target: ratedInCareer,
    seed: lists({
      [R_ALL]: ['atomic-habits'],
      [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
    }),
    counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    // The rating in the answer turns the playlist edit into a removal, so `P1_ALL` loses the
    // document. The rated list and both counters keep their values, as a progress save has no edit
    // for them.
    run: (ops) => quietly(ops.saveProgress(120)),
    answer: item('upsertDocumentData', '1', answerDocument(ratedInCareer, 'notes')),
    optimistic: {
      lists: lists({
        [R_ALL]: ['atomic-habits'],
        [P1_ALL]: ['atomic-habits', 'deep-work', 'huberman-lab'],
      }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    },
    server: {
      lists: lists({ [R_ALL]: ['atomic-habits'], [P1_ALL]: ['deep-work', 'huberman-lab'] }),
      counters: { numSavedDocuments: 3, numRatedDocuments: 1 },
    },
  },
];

describe('document operations on a real cache', () => {
  let logEvent: jest.SpyInstance;

  // The clock is faked before anything renders, so timers that the hooks start fall under
  // `settle`. The analytics spy is replaced with an empty function, which records calls without
  // running the service.
  beforeEach(() => {
    jest.useFakeTimers();
    logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  // Real timers and the original functions come back after each test. The spies are created anew
  // each time, so calls recorded for one row cannot satisfy or break another.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The `$name` in the title is filled from the row, so a failure points at its table entry.
  it.each(rows)('$name', async (row) => {
    const { link, cache, wrapper } = setup(row.target, row.seed, row.counters, career);
    // Proves the seed before acting on it. If a store key or a variable no longer matched, the
    // list would read as `<absent>` and fail here instead of looking like a fault of the
    // operation.
    expect(snapshot(cache)).toEqual({ lists: row.seed, counters: row.counters });
    const { result } = await renderHook(() => useOperations(row.target, row.category ?? career), {
      wrapper,
    });

    await act(async () => row.run(result.current, row.target));
    await settle();
    // Exactly one request must be waiting: none would mean the operation was not sent, and more
    // would mean it caused a refetch. The cache comparison that follows therefore describes the
    // optimistic state.
    expect(link.requests).toHaveLength(1);
    expect(snapshot(cache)).toEqual(row.optimistic);

    await act(async () => link.answer(row.answer));
    await settle();
    // The optimistic layer has been dropped and the answer applied to the seeded data. A counter
    // that was raised optimistically and again on top of that would show up here, such as 4 where
    // 3 is expected.
    expect(snapshot(cache)).toEqual(row.server);
    if (row.event) expect(logEvent).toHaveBeenCalledWith(...row.event);
  });

  // Checks the optimistic state again before failing the request, so the final comparison shows a
  // rollback and not an operation that did nothing. For the progress rows both states are the
  // seed, so there it shows that a failure writes nothing.
  it.each(rows)('$name: a failed request leaves every list and counter as it was', async (row) => {
    const { link, cache, wrapper } = setup(row.target, row.seed, row.counters, career);
    const { result } = await renderHook(() => useOperations(row.target, row.category ?? career), {
      wrapper,
    });

    await act(async () => row.run(result.current, row.target));
    await settle();
    expect(snapshot(cache)).toEqual(row.optimistic);

    await act(async () => link.fail());
    await settle();
    expect(snapshot(cache)).toEqual({ lists: row.seed, counters: row.counters });
    // Events belong to operations that succeeded. This runs for every row, so logging when the
    // request is sent, ahead of its answer, would fail here.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

// The tests above look at stored data; these look at what a mounted list receives. A store can be
// right while a watcher lacks a field it selects, and then the list would not update from the
// cache alone.
describe('playlist rows watched during a document operation', () => {
  // Covers the playlist lists alone, with the same keys and variables as the seed. `as const`
  // keeps each entry a fixed pair, so destructuring gives a string key and typed variables.
  const watchedRows = [
    [P1_ALL, { playlistId: '1', contentType: null }],
    [P1_BOOK, { playlistId: '1', contentType: 'book' }],
    [P11_ALL, { playlistId: '11', contentType: null }],
  ] as const;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(rows)('$name: each row shows its new list without a request', async (row) => {
    const { link, cache, client, wrapper } = setup(row.target, row.seed, row.counters, career);
    // As the screen that acts on the document has loaded it.
    cache.writeFragment({ fragment: DOCUMENT_FRAGMENT, fragmentName: 'DocF', data: row.target });
    // Each emission overwrites the slugs for its key, so at the end this holds what each list
    // showed last.
    const shown: Lists = {};
    // Subscribed before the operation runs, so the watchers follow the change as a mounted screen
    // would. They are served from the seeded cache at first and are told of later writes by the
    // client.
    const watches = watchedRows.map(([key, variables]) =>
      client.watchQuery({ query: MY_PLAYLIST_ITEMS, variables }).subscribe(({ data }) => {
        const edges = data?.myPlaylistItems?.edges;
        shown[key] = edges ? edges.map((edge) => edge?.node?.slug ?? '<partial>') : ['<none>'];
      }),
    );
    const { result } = await renderHook(() => useOperations(row.target, row.category ?? career), {
      wrapper,
    });

    await act(async () => row.run(result.current, row.target));
    await settle();
    await act(async () => link.answer(row.answer));
    await settle();

    // The answered mutation is no longer in the link's list, so what remains would be a refetch by
    // a watcher. Comparing operation names instead of a count makes a failure say which query went
    // out.
    expect(link.requests.map((request) => request.operationName)).toEqual([]);
    const stored = snapshot(cache).lists;
    // Compares with the store and not with `row.server`, because the first test already checks
    // that the store matches the row. What is added here is that each watcher shows the same list,
    // in the same order.
    expect(shown).toEqual(Object.fromEntries(watchedRows.map(([key]) => [key, stored[key]])));
    watches.forEach((watch) => watch.unsubscribe());
  });
});
