/*
 * Runs a table of direct SQL writes through two database connections and compares the shelf
 * answered just before a write with the one answered just after it. Each table entry picks its row
 * from the earlier answer and returns a predicate, which must be false for that answer and true
 * for the next. A second group reads one document as two viewers, to see that a rating counts for
 * both while saved state stays personal. One backend, user and focus area serve all the tests, so
 * every write stays in place for those that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ADD_CATEGORY, ADD_PODCAST, ADD_RATING } from '../../src/graphql/mutations';
import { CURATION } from '../../src/graphql/queries';
import { type Db, openDatabase } from '../db/database';
import { signUp, startTestBackend, type TestBackend } from './helpers';

// The catalogue's rows are kept across requests; every write to them, from the server's own
// connection or from another one (a seed script), shows in the next answer.

type Doc = {
  id: string;
  title: string;
  /**
   * A link's affiliate may be null, and only links that have one can serve the repricing and
   * renaming of a shop.
   */
  bodies: { title: string | null; links: { id: string; affiliate: { id: string } | null }[] }[];
  creators: { id: string; name: string }[];
  categories: { id: string; name: string }[];
  podcastEpisode: { id: string; slug: string; podcast: { id: string; slug: string } } | null;
};
type Shelf = {
  latestDocuments: Doc[];
  curation: { id: string; lists: { id: string; items: { id: string; document: Doc }[] }[] };
};

let backend: TestBackend;
let token: string;
let categoryId: string;

/**
 * A document can show up twice, among the latest and in a list, so predicates about one document
 * have to look at all its copies.
 */
const documentsOf = (shelf: Shelf) => [
  ...shelf.latestDocuments,
  ...shelf.curation.lists.flatMap((list) => list.items.map((item) => item.document)),
];

async function shelf(): Promise<Shelf> {
  return backend.ok<Shelf>(CURATION, { categoryId }, token);
}

/**
 * Fails with a readable message when the seeded data lacks what a test needs, and narrows the type
 * so that callers need no check of their own.
 */
function pick<T>(found: T | undefined, what: string): T {
  assert.ok(found, `the shelf shows ${what}`);
  return found;
}

const linked = (shelf: Shelf) =>
  pick(
    documentsOf(shelf)
      .flatMap((d) => d.bodies.flatMap((b) => b.links))
      .find((l) => l.affiliate),
    'a link to a shop',
  );
const episode = (shelf: Shelf) =>
  pick(
    documentsOf(shelf).find((d) => d.podcastEpisode),
    'a podcast episode',
  ).podcastEpisode!;
const withCreator = (shelf: Shelf) =>
  pick(
    documentsOf(shelf).find((d) => d.creators.length > 0),
    'a document with a creator',
  );
const shownTexts = (shelf: Shelf) => JSON.stringify(shelf);

type Change = {
  name: string;
  /** Makes the change and tells whether an answer shows it. */
  write: (db: Db, shelf: Shelf) => (after: Shelf) => boolean;
};

let changes = 0;

/** Sets a text to one not shown before: the marker with a number of its own. */
const update =
  (text: string, idOf: (shelf: Shelf) => string, stem: string): Change['write'] =>
  (db, shelf) => {
    // The table runs once per connection, and the counter keeps the texts apart: the first run
    // writes Retitled document-1, the second Retitled document-10. With a fixed text the second
    // run would already find it in the answer before the change.
    changes += 1;
    const marker = `${stem}-${changes}`;
    db.prepare(text).run(marker, Number(idOf(shelf)));
    // The whole answer is searched as JSON, so the marker may turn up in any field. It must not
    // contain quotes or backslashes, which JSON would escape.
    return (after) => shownTexts(after).includes(marker);
  };

const CHANGES: Change[] = [
  {
    name: 'a document retitled',
    write: update(
      'UPDATE documents SET title = ? WHERE id = ?',
      (s) => documentsOf(s)[0].id,
      'Retitled document',
    ),
  },
  {
    name: 'a creator renamed',
    write: update(
      'UPDATE creators SET name = ? WHERE id = ?',
      (s) => withCreator(s).creators[0].id,
      'Renamed Creator',
    ),
  },
  {
    name: 'a focus area renamed',
    write: update(
      'UPDATE categories SET name = ? WHERE id = ?',
      (s) => documentsOf(s)[0].categories[0].id,
      'Renamed focus area',
    ),
  },
  {
    name: 'a link repriced',
    write: update(
      'UPDATE document_body_links SET price = ? WHERE id = ?',
      (s) => linked(s).id,
      '$1,234',
    ),
  },
  {
    name: 'an affiliate renamed',
    write: update(
      'UPDATE affiliates SET name = ? WHERE id = ?',
      (s) => linked(s).affiliate!.id,
      'Renamed shop',
    ),
  },
  {
    name: 'a podcast episode given a new slug',
    write: update(
      'UPDATE podcast_episodes SET slug = ? WHERE id = ?',
      (s) => episode(s).id,
      'new-episode-slug',
    ),
  },
  {
    name: 'a podcast given a new slug',
    write: update(
      'UPDATE podcasts SET slug = ? WHERE id = ?',
      (s) => episode(s).podcast.id,
      'new-podcast-slug',
    ),
  },
  {
    name: 'a curation renamed',
    write: update('UPDATE curations SET name = ? WHERE id = ?', (s) => s.curation.id, 'Renamed'),
  },
  {
    name: 'a curation list renamed',
    write: update(
      'UPDATE curation_lists SET name = ? WHERE id = ?',
      (s) => s.curation.lists[0].id,
      'Renamed list',
    ),
  },
  {
    name: 'a creator taken off a document',
    // The second run takes another creator, since the pair removed by the first is no longer on
    // the shelf it reads. The seeded data has to hold enough of them.
    write: (db, shelf) => {
      const document = withCreator(shelf);
      const [creator] = document.creators;
      db.prepare('DELETE FROM document_creators WHERE document_id = ? AND creator_id = ?').run(
        Number(document.id),
        Number(creator.id),
      );
      return (after) =>
        documentsOf(after)
          .filter((d) => d.id === document.id)
          .every((d) => !d.creators.some((c) => c.id === creator.id));
    },
  },
  {
    name: 'an item taken off a curation list',
    write: (db, shelf) => {
      // Each run removes the item that is first at that moment, so the first list needs at least
      // two. The rating test further down still needs a curated document after that.
      const item = pick(shelf.curation.lists[0]?.items[0], 'a curation list item');
      db.prepare('DELETE FROM curation_list_items WHERE id = ?').run(Number(item.id));
      return (after) =>
        after.curation.lists.every((list) => !list.items.some((i) => i.id === item.id));
    },
  },
];

// The order counts: the token comes from signing up, and the focus area has to be known before it
// and its podcasts can be added. Following the podcasts is what fills latestDocuments for this
// user.
before(async () => {
  backend = await startTestBackend();
  ({ token } = await signUp(backend));
  categoryId = String(
    (
      backend.db.prepare('SELECT id FROM categories ORDER BY position LIMIT 1').get() as {
        id: number;
      }
    ).id,
  );
  await backend.ok(ADD_CATEGORY, { id: categoryId }, token);
  const podcasts = backend.db
    .prepare('SELECT podcast_id FROM podcast_categories WHERE category_id = ?')
    .all(Number(categoryId)) as { podcast_id: number }[];
  for (const { podcast_id } of podcasts)
    await backend.ok(ADD_PODCAST, { podcastId: String(podcast_id) }, token);
});
after(() => backend.stop());

describe('the catalogue kept across requests', () => {
  // Each entry opens a connection and says how to let it go. The server's own must stay open for
  // the later tests, so its done does nothing.
  const connections: [string, () => { db: Db; done: () => void }][] = [
    ['the server’s own connection', () => ({ db: backend.db, done: () => {} })],
    [
      'another connection',
      () => {
        // Opening the same file a second time gives a connection whose writes do not pass through
        // the server's. This relies on the test database being a file, not one in memory.
        const db = openDatabase(backend.db.name);
        return { db, done: () => db.close() };
      },
    ],
  ];
  for (const [through, open] of connections) {
    for (const change of CHANGES) {
      it(`shows ${change.name} through ${through} in the next answer`, async () => {
        // The first call makes sure the rows have been loaded, so that read, and the answer after
        // the write, are put to the test against kept rows.
        await shelf();
        const read = await shelf();
        const { db, done } = open();
        const shows = change.write(db, read);
        done();
        // Checking the earlier answer as well rules out a predicate that is true no matter what
        // was written.
        assert.equal(shows(read), false, 'the answer before the change does not show it');
        assert.equal(shows(await shelf()), true);
      });
    }
  }
});

describe('documents and focus areas every viewer shares', () => {
  // The same documents as Doc, typed with the fields that depend on who is asking.
  type Seen = Omit<Doc, 'categories'> & {
    rating: number | null;
    saved: { rating: number | null } | null;
    categories: { id: string; saved: { id: string } | null }[];
  };
  const seenBy = async (viewer: string, id: string) =>
    pick(
      documentsOf(await backend.ok<Shelf>(CURATION, { categoryId }, viewer)).find(
        (d) => d.id === id,
      ) as Seen | undefined,
      `document ${id}`,
    );

  it("show each viewer their own state and everyone's rating", async () => {
    // A curated one: the latest documents are those of the viewer's own podcasts.
    const curated = (await shelf()).curation.lists.flatMap((list) => list.items);
    const document = pick(curated[0]?.document, 'a curated document');
    await backend.ok(ADD_RATING, { documentId: document.id, categoryId, rating: 5 }, token);
    const other = (await signUp(backend)).token;
    // Both read the document, one after the other, from the same kept catalogue.
    const mine = await seenBy(token, document.id);
    const theirs = await seenBy(other, document.id);
    // Reading once more after the other viewer shows that their answer did not replace or clear
    // the first viewer's state.
    const mineAgain = await seenBy(token, document.id);
    assert.equal(mine.saved?.rating, 5);
    assert.equal(theirs.saved, null);
    assert.equal(mineAgain.saved?.rating, 5);
    // An area missing from the document gives undefined, not null, so the strict comparison with
    // null below passes only if the area is there and not chosen.
    const chosen = (seen: Seen) => seen.categories.find((c) => c.id === categoryId)?.saved;
    assert.ok(chosen(mine), 'my focus area shows as chosen to me');
    assert.equal(chosen(theirs), null);
    const base = backend.db
      .prepare('SELECT base_rating_sum AS sum, base_rating_count AS n FROM documents WHERE id = ?')
      .get(Number(document.id)) as { sum: number; n: number };
    // The vote joins the stored base figures: with a sum of 9 from 2 votes, (9 + 5) / 3 gives 4.67
    // after rounding to two decimals. Nobody else may have rated this document before.
    const withMyVote = Math.round(((base.sum + 5) / (base.n + 1)) * 100) / 100;
    assert.deepEqual([mine.rating, theirs.rating], [withMyVote, withMyVote]);
  });
});
