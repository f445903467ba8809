/*
 * Writes malformed values straight into the database, then reads them through GraphQL to see that
 * the error stays at the affected field. `viewerOf` prepares an account whose content the queries
 * in `READS` show, and the first suite compares their answers from before and after the damage,
 * leaving out the failed fields. The second suite damages one goal column at a time and inspects
 * the raw response. Each test starts its own backend and stops it in `finally`, so a damaged row
 * cannot reach another test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADD_CATEGORY, ADD_DOCUMENT, ADD_GOAL } from '../../src/graphql/mutations';
import {
  ALL_CATEGORIES,
  ALL_MY_DOCUMENTS,
  CURATION,
  GET_DOCUMENT,
  GET_GOAL,
  MY_CATEGORIES,
  MY_GOALS,
  MY_PLAYLIST_ITEMS,
  MY_PLAYLISTS,
} from '../../src/graphql/queries';
import { type GraphQLAnswer, signUp, startTestBackend, type TestBackend } from './helpers';

// Values a row should never hold, written by another connection or an older version: each errs
// at its own field, as any unexpected error, and spoils nothing around it.

type Located = Omit<GraphQLAnswer, 'errors'> & {
  /**
   * A path runs from the root field down, with list positions as numbers, so its last element
   * names the field that failed.
   */
  errors?: { message: string; path?: (string | number)[]; extensions?: { code?: string } }[];
};

/** A user with a focus area, a saved document on its playlist and a goal. */
async function viewerOf(backend: TestBackend) {
  const user = await signUp(backend);
  // The book below has to belong to this area, so that one category id serves the document, the
  // goal and the curation query.
  const area = backend.db.prepare('SELECT id FROM categories ORDER BY position LIMIT 1').get() as {
    id: number;
  };
  // The GraphQL variables carry ids as text, while the SQL below binds the numeric one.
  const categoryId = String(area.id);
  // A book with shop links, whose affiliates carry pictures.
  const book = backend.db
    .prepare(
      `SELECT d.id, d.slug FROM documents d
       JOIN document_categories dc ON dc.document_id = d.id AND dc.category_id = ?
       JOIN document_bodies b ON b.document_id = d.id
       JOIN document_body_links l ON l.body_id = b.id AND l.affiliate_id IS NOT NULL
       WHERE d.type = 'book' ORDER BY d.id LIMIT 1`,
    )
    .get(area.id) as { id: number; slug: string };
  await backend.ok(ADD_CATEGORY, { id: categoryId }, user.token);
  await backend.ok(ADD_DOCUMENT, { documentId: String(book.id), categoryId }, user.token);
  const { addGoal } = await backend.ok<{ addGoal: { id: string } }>(
    ADD_GOAL,
    {
      categoryId,
      title: 'Read',
      type: 'habit',
      startDate: '2026-12-01T08:00:00.000Z',
      sessionFreq: 'DAY',
      sessionInterval: 1,
      sessionDuration: 20,
      remindersEnabled: false,
      valueUnitPrefix: 'p.',
    },
    user.token,
  );
  // The playlist is not created by a call here, so its id is read back once the document has been
  // added; the list must not be empty by then.
  const { myPlaylists } = await backend.ok<{ myPlaylists: { id: string }[] }>(
    MY_PLAYLISTS,
    {},
    user.token,
  );
  return { user, categoryId, book, goalId: addGoal.id, playlistId: myPlaylists[0].id };
}

type Viewer = Awaited<ReturnType<typeof viewerOf>>;

/**
 * These use `request` and not `ok`, because the tests need the errors along with the data. Only
 * the first read goes out without a token.
 */
const READS: { name: string; ask: (backend: TestBackend, viewer: Viewer) => Promise<Located> }[] = [
  { name: 'categories', ask: (b) => b.request(ALL_CATEGORIES) },
  { name: 'myCategories', ask: (b, v) => b.request(MY_CATEGORIES, {}, v.user.token) },
  {
    name: 'curation',
    ask: (b, v) => b.request(CURATION, { categoryId: v.categoryId }, v.user.token),
  },
  { name: 'document', ask: (b, v) => b.request(GET_DOCUMENT, { slug: v.book.slug }, v.user.token) },
  { name: 'myDocuments', ask: (b, v) => b.request(ALL_MY_DOCUMENTS, {}, v.user.token) },
  {
    name: 'myPlaylistItems',
    ask: (b, v) => b.request(MY_PLAYLIST_ITEMS, { playlistId: v.playlistId }, v.user.token),
  },
  { name: 'myGoals', ask: (b, v) => b.request(MY_GOALS, { complete: false }, v.user.token) },
];

/** The answer with null at every path an error names: what it answers apart from those fields. */
function withoutErrorPaths(answer: Located): unknown {
  // The nulls go into a copy, which leaves the answer passed in as it was.
  const data = structuredClone(answer.data) as Record<string | number, any>;
  for (const { path } of answer.errors ?? []) {
    let parent = data;
    // Stops one step short of the field so that it can be overwritten in its parent: for the path
    // a, 0, image this reaches `data.a[0]` and sets its `image` to null. If an error had emptied a
    // parent as well, the walk would throw and fail the test.
    for (const key of path!.slice(0, -1)) parent = parent[key];
    parent[path!.at(-1)!] = null;
  }
  return data;
}

describe('a malformed catalogue row', () => {
  // `field` is the name expected at the end of each error path, and `spoil` damages the stored
  // column behind it.
  const rows = [
    {
      name: "a focus area's image",
      field: 'image',
      spoil: (b: TestBackend, v: Viewer) =>
        b.db.prepare("UPDATE categories SET image = 'not json' WHERE id = ?").run(v.categoryId),
    },
    {
      name: "a document's time",
      field: 'time',
      spoil: (b: TestBackend, v: Viewer) =>
        b.db.prepare("UPDATE documents SET time = '{pages' WHERE id = ?").run(v.book.id),
    },
    {
      name: "an affiliate's image",
      field: 'image',
      // Without a WHERE clause every affiliate is hit, so whichever one the book links to is among
      // them.
      spoil: (b: TestBackend) => b.db.prepare("UPDATE affiliates SET image = 'x'").run(),
    },
  ];
  for (const row of rows) {
    it(`errs at ${row.name} alone, in every read that shows it`, async () => {
      const backend = await startTestBackend();
      try {
        const viewer = await viewerOf(backend);
        // The baseline has to be taken before the row is spoilt, as it shows what the undamaged
        // fields should still answer.
        const before = await Promise.all(READS.map((read) => read.ask(backend, viewer)));
        row.spoil(backend, viewer);
        // Counts the reads that failed. The checks inside the loop also pass when there are no
        // errors at all, so without this count a read that hid the damage would go unnoticed.
        let erring = 0;
        for (const [index, read] of READS.entries()) {
          const answer = await read.ask(backend, viewer);
          for (const error of answer.errors ?? []) {
            assert.equal(error.path?.at(-1), row.field, `${read.name}: ${JSON.stringify(error)}`);
            assert.equal(error.message, 'Unexpected error.');
            assert.equal(error.extensions?.code, 'INTERNAL_SERVER_ERROR');
          }
          if (answer.errors?.length) erring += 1;
          // The baseline is given the errors of the new answer, so both sides get null at the same
          // paths and everything else has to match exactly.
          assert.deepEqual(
            withoutErrorPaths(answer),
            withoutErrorPaths({
              ...before[index],
              errors: answer.errors,
            }),
            read.name,
          );
        }
        assert.ok(erring > 0, 'some read shows the spoilt field');
        // The damaged row stays in place, but a query that does not select the image must answer
        // without errors.
        const unselected = await backend.request(
          '{ categories(first: 10) { edges { node { id name } } } }',
        );
        assert.equal(unselected.errors, undefined);
      } finally {
        await backend.stop();
      }
    });
  }
});

describe('a value its field type cannot hold', () => {
  // `column` is the name in the table and `field` the one in the GraphQL schema. SQLite keeps text
  // that does not look like a number as text even in an integer column, so such values can really
  // be stored.
  const values = [
    { name: 'text in an Int', column: 'session_duration', value: 'long', field: 'sessionDuration' },
    {
      name: 'a blob in a String',
      column: 'value_unit_prefix',
      value: Buffer.from([0, 1, 2]),
      field: 'valueUnitPrefix',
    },
    {
      name: 'a blob in a DateTime',
      column: 'goal_date',
      value: Buffer.from('2027-01-01'),
      field: 'goalDate',
    },
  ];
  for (const { name, column, value, field } of values) {
    it(`answers ${name} as an unexpected error at that field`, async () => {
      const backend = await startTestBackend();
      try {
        const viewer = await viewerOf(backend);
        // A column name cannot be bound as a parameter, so it is put into the statement from the
        // fixed table above; the value and the id are bound.
        backend.db.prepare(`UPDATE goals SET ${column} = ? WHERE id = ?`).run(value, viewer.goalId);
        // A plain fetch keeps the response as text, which the search for leaked details below
        // needs.
        const response = await fetch(`${backend.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-token': viewer.user.token },
          body: JSON.stringify({
            query: `query ($id: ID!) { goal(id: $id) { id title ${field} } }`,
            variables: { id: viewer.goalId },
          }),
        });
        const text = await response.text();
        const answer = JSON.parse(text) as Located;
        assert.deepEqual(
          answer.errors?.map((error) => [error.message, error.extensions?.code, error.path]),
          [['Unexpected error.', 'INTERNAL_SERVER_ERROR', ['goal', field]]],
        );
        // Only the damaged field is null; the goal around it keeps its id and title.
        assert.deepEqual(answer.data, {
          goal: { id: viewer.goalId, title: 'Read', [field]: null },
        });
        // The whole text is searched, so the wording of a GraphQL type error or a printed Buffer
        // is also found outside the message, for example in the extensions.
        assert.doesNotMatch(text, /Buffer|cannot represent/);
        // The app's own goal query has to report the bad column once, not once more for another
        // field.
        const full = await backend.request(GET_GOAL, { goalId: viewer.goalId }, viewer.user.token);
        assert.deepEqual(
          full.errors?.map((error) => error.message),
          ['Unexpected error.'],
        );
      } finally {
        await backend.stop();
      }
    });
  }
});
