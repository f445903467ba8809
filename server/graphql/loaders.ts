import type { Db, Statement } from '../db/database';
import { imageValue, type RuntimeConfig } from './context';
import type {
  CategoryRow,
  DocumentRow,
  EpisodeRow,
  PodcastRow,
  UserDocumentRow,
  UserRow,
} from './rows';

export type CreatorRow = {
  id: number;
  slug: string;
  name: string;
  bio: string | null;
  image: string | null;
};
export type AffiliateRow = { id: number; name: string; image: string | null };
export type BodyRow = { id: number; document_id: number; title: string | null; position: number };
export type LinkRow = {
  id: number;
  body_id: number;
  price: string | null;
  link: string | null;
  affiliate_id: number | null;
  android_link: string | null;
  android_affiliate_id: number | null;
};
export type CurationItemRow = {
  id: number;
  list_id: number;
  position: number;
  document_id: number;
};
export type Votes = { total: number; n: number };
export type ChosenCategory = { id: string; vision: string | null; numUnratedDocs: number };

// Each statement takes its keys as one JSON array, so one prepared statement serves any batch.
const KEYS = 'SELECT value FROM json_each(?)';

type Keyed = { _key: number };

/** The rows of each key, in the order the statement gave them. */
function groupedBy<R extends Keyed>(rows: R[], keys: readonly number[]): R[][] {
  const groups = new Map<number, R[]>(keys.map((key) => [key, []]));
  for (const row of rows) groups.get(row._key)?.push(row);
  return keys.map((key) => groups.get(key) ?? []);
}

function oneEach<R extends Keyed>(rows: R[], keys: readonly number[]): (R | null)[] {
  return groupedBy(rows, keys).map((group) => group[0] ?? null);
}

/**
 * Values by key, read synchronously. A miss fetches the asked key together with every key
 * expected so far, in one statement; what is fetched is kept for the request. Answering
 * without promises keeps the executor on its fast path for the thousands of fields of a shelf.
 */
class BatchedRows<V> {
  private found = new Map<number, V>();
  private expected = new Set<number>();

  constructor(private fetch: (keys: number[]) => V[]) {}

  expect(keys: Iterable<number | null>): void {
    for (const key of keys) if (key !== null && !this.found.has(key)) this.expected.add(key);
  }

  get(key: number): V {
    if (!this.found.has(key)) {
      this.expected.add(key);
      const keys = [...this.expected];
      this.expected.clear();
      this.fetch(keys).forEach((value, index) => this.found.set(keys[index], value));
    }
    return this.found.get(key) as V;
  }

  clear(): void {
    this.found.clear();
    this.expected.clear();
  }
}

type Shaped = { statement: Statement; shape: (values: unknown[]) => unknown };
const shapedStatements = new WeakMap<Db, Map<string, Shaped>>();

/**
 * The statement's rows as objects of one fixed shape, built from its rows as arrays: quicker
 * than better-sqlite3's own row objects, and quicker to read for the resolvers that share them.
 */
function shapedRows(db: Db, text: string, params: unknown[]): unknown[] {
  let statements = shapedStatements.get(db);
  if (!statements) {
    statements = new Map();
    shapedStatements.set(db, statements);
  }
  let shaped = statements.get(text);
  if (!shaped) {
    const statement = db.prepare(text).raw(true);
    // The column names are those of this module's own statements.
    const fields = statement
      .columns()
      .map(({ name }, index) => `${JSON.stringify(name)}: v[${index}]`);
    shaped = {
      statement,
      shape: new Function('v', `return { ${fields.join(', ')} };`) as Shaped['shape'],
    };
    statements.set(text, shaped);
  }
  return (shaped.statement.all(...params) as unknown[][]).map(shaped.shape);
}

/**
 * The rows a request reads many times over (a shelf lists dozens of documents, each with its
 * focus areas, bodies and links). Rows that arrive expect the rows they lead to, so each table
 * is read once per level of a shelf rather than once per document.
 */
export function createLoaders(db: Db, viewer: UserRow | null) {
  const select = <R extends Keyed>(text: string, keys: number[], ...params: unknown[]) =>
    shapedRows(db, text, [...params, JSON.stringify(keys)]) as R[];
  const one = <R>(text: string, arrived: (rows: R[]) => void = () => {}, ...params: unknown[]) =>
    new BatchedRows<R | null>((keys) => {
      const rows = oneEach(select<R & Keyed>(text, keys, ...params), keys);
      arrived(rows.filter((row): row is R & Keyed => row !== null));
      return rows;
    });
  const many = <R>(text: string, arrived: (rows: R[]) => void = () => {}) =>
    new BatchedRows<R[]>((keys) => {
      const groups = groupedBy(select<R & Keyed>(text, keys), keys);
      arrived(groups.flat());
      return groups;
    });
  // The viewer's own rows; a signed-out request has none (no user has id 0).
  const viewerId = viewer?.id ?? 0;

  const loaders = {
    document: one<DocumentRow>(
      `SELECT id AS _key, * FROM documents WHERE id IN (${KEYS})`,
      (rows) => expectDocuments(rows),
    ),
    category: one<CategoryRow>(`SELECT id AS _key, * FROM categories WHERE id IN (${KEYS})`),
    podcast: one<PodcastRow>(`SELECT id AS _key, * FROM podcasts WHERE id IN (${KEYS})`, (rows) =>
      loaders.followedPodcast.expect(rows.map((p) => p.id)),
    ),
    episode: one<EpisodeRow>(
      `SELECT id AS _key, * FROM podcast_episodes WHERE id IN (${KEYS})`,
      (rows) => loaders.podcast.expect(rows.map((e) => e.podcast_id)),
    ),
    affiliate: one<AffiliateRow>(`SELECT id AS _key, * FROM affiliates WHERE id IN (${KEYS})`),
    votes: one<Votes>(
      `SELECT document_id AS _key, COALESCE(SUM(rating), 0) AS total, COUNT(rating) AS n
       FROM user_documents WHERE document_id IN (${KEYS}) GROUP BY document_id`,
    ),
    bodies: many<BodyRow>(
      `SELECT document_id AS _key, * FROM document_bodies WHERE document_id IN (${KEYS})
       ORDER BY document_id, position`,
      (rows) => loaders.links.expect(rows.map((b) => b.id)),
    ),
    links: many<LinkRow>(
      `SELECT body_id AS _key, * FROM document_body_links WHERE body_id IN (${KEYS})
       ORDER BY body_id, position`,
      (rows) =>
        loaders.affiliate.expect(rows.flatMap((l) => [l.affiliate_id, l.android_affiliate_id])),
    ),
    creators: many<CreatorRow>(
      `SELECT x.document_id AS _key, c.* FROM document_creators x JOIN creators c ON c.id = x.creator_id
       WHERE x.document_id IN (${KEYS}) ORDER BY x.document_id, x.position`,
    ),
    // Ids alone: the few focus areas recur on every document and are read once, by id.
    documentCategories: many<{ id: number }>(
      `SELECT dc.document_id AS _key, dc.category_id AS id
       FROM document_categories dc JOIN categories c ON c.id = dc.category_id
       WHERE dc.document_id IN (${KEYS}) ORDER BY dc.document_id, c.position`,
      (rows) => {
        loaders.category.expect(rows.map((c) => c.id));
        loaders.chosenCategory.expect(rows.map((c) => c.id));
      },
    ),
    curationItems: many<CurationItemRow>(
      `SELECT list_id AS _key, * FROM curation_list_items WHERE list_id IN (${KEYS})
       ORDER BY list_id, position`,
      (rows) => loaders.document.expect(rows.map((i) => i.document_id)),
    ),
    savedDocument: one<UserDocumentRow>(
      `SELECT document_id AS _key, * FROM user_documents WHERE user_id = ? AND document_id IN (${KEYS})`,
      (rows) => loaders.category.expect(rows.map((ud) => ud.category_id)),
      viewerId,
    ),
    followedPodcast: one<Keyed>(
      `SELECT podcast_id AS _key FROM user_podcasts WHERE user_id = ? AND podcast_id IN (${KEYS})`,
      () => {},
      viewerId,
    ),
    chosenCategory: new BatchedRows<ChosenCategory | null>((keys) =>
      oneEach(
        select<{ _key: number; id: number; vision: string | null; unrated: number }>(
          `SELECT uc.category_id AS _key, uc.id, uc.vision,
             (SELECT COUNT(*) FROM user_documents ud JOIN documents d ON d.id = ud.document_id
              WHERE ud.user_id = uc.user_id AND ud.category_id = uc.category_id AND ud.rating IS NULL
                AND d.type NOT IN ('app', 'newsletter')) AS unrated
           FROM user_categories uc WHERE uc.user_id = ? AND uc.category_id IN (${KEYS})`,
          keys,
          viewerId,
        ),
        keys,
      ).map((row) =>
        row ? { id: String(row.id), vision: row.vision, numUnratedDocs: row.unrated } : null,
      ),
    ),
  };

  /** Documents about to be shown: their bodies, creators, focus areas and ratings come next. */
  function expectDocuments(documents: DocumentRow[]): void {
    const ids = documents.map((d) => d.id);
    loaders.bodies.expect(ids);
    loaders.creators.expect(ids);
    loaders.documentCategories.expect(ids);
    loaders.votes.expect(ids);
    loaders.savedDocument.expect(ids);
    loaders.episode.expect(documents.map((d) => d.podcast_episode_id));
  }

  const images = new Map<string, unknown>();

  return {
    ...loaders,
    expectDocuments,
    /** A document's focus areas, in their order. */
    categoriesOf: (documentId: number): CategoryRow[] =>
      loaders.documentCategories
        .get(documentId)
        .map(({ id }) => loaders.category.get(id))
        .filter((c): c is CategoryRow => c !== null),
    /** An image record, parsed once per request however often its owner recurs. */
    image(config: RuntimeConfig, stored: string | null): unknown {
      if (!stored) return null;
      if (!images.has(stored)) images.set(stored, imageValue(config, stored));
      return images.get(stored);
    },
    /** Forgets every kept row, for a mutation whose answer must show what it just wrote. */
    clear(): void {
      for (const rows of Object.values(loaders)) rows.clear();
      images.clear();
    },
  };
}

export type Loaders = ReturnType<typeof createLoaders>;
