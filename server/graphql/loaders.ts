import { type Db, sql, type Statement } from '../db/database';
import { type Catalogue, currentCatalogue, keptImages, keptRows } from './catalogue';
import { imageValue, type RuntimeConfig } from './context';
import type {
  CategoryRow,
  DocumentRow,
  EpisodeRow,
  PodcastRow,
  SavedDocumentRow,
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
export type CurationListRow = {
  id: number;
  curation_id: number;
  position: number;
  name: string;
  type: string;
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
 * expected so far, in one statement. What is fetched is kept in `found`: a map of the request's
 * own, or one of the catalogue's, shared by every request while the catalogue stays the same.
 * Each value arrives once per request, when first asked for or expected, so the rows it leads to
 * are expected in turn even when an earlier request fetched it. Answering without promises keeps
 * the executor on its fast path for the thousands of fields of a shelf.
 */
class BatchedRows<V> {
  // Made on first use: most requests use few of a request's loaders, many use none.
  private found: Map<number, V> | undefined;
  private expected: Set<number> | undefined;
  private arrivedKeys: Set<number> | undefined;

  constructor(
    private loaders: Loaders,
    private definition: Definition<V>,
  ) {}

  expect(keys: Iterable<number | null>): void {
    const found = (this.found ??= this.foundIn());
    const arrived = (this.arrivedKeys ??= new Set());
    const expected = (this.expected ??= new Set());
    const known: number[] = [];
    for (const key of keys) {
      if (key === null || arrived.has(key)) continue;
      if (found.has(key)) known.push(key);
      else expected.add(key);
    }
    this.arrive(known);
  }

  get(key: number): V {
    const found = (this.found ??= this.foundIn());
    if (!this.arrivedKeys?.has(key)) {
      this.expected?.delete(key);
      const keys = [...(this.expected ?? []), key];
      this.expected?.clear();
      const missing = keys.filter((k) => !found.has(k));
      if (missing.length)
        this.loaders
          .fetch(this.definition, missing)
          .forEach((value, index) => found.set(missing[index], value));
      this.arrive(keys);
    }
    return found.get(key) as V;
  }

  private foundIn(): Map<number, V> {
    const { kept } = this.definition;
    return kept ? keptRows<V>(this.loaders.catalogue(), kept) : new Map();
  }

  private arrive(keys: number[]): void {
    const arrived = (this.arrivedKeys ??= new Set());
    const values: V[] = [];
    for (const key of keys) {
      if (arrived.has(key)) continue;
      arrived.add(key);
      values.push(this.found?.get(key) as V);
    }
    if (values.length) this.definition.arrived?.(this.loaders, values);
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

/** How one loader reads its rows: one row per key, or each key's rows in their order. */
type Definition<V> = {
  text: string;
  shape: 'one' | 'many';
  /** Told of the values as they arrive, to expect what they lead to. */
  arrived?: (loaders: Loaders, values: V[]) => void;
  /** The viewer's id goes ahead of the keys. */
  ofViewer?: boolean;
  /** Rows of the catalogue, kept across requests under this name. */
  kept?: string;
};

type Options<R> = Pick<Definition<R>, 'ofViewer' | 'kept'> & {
  arrived?: (loaders: Loaders, rows: R[]) => void;
};

function one<R>(text: string, { arrived, ...options }: Options<R> = {}): Definition<R | null> {
  return {
    text,
    shape: 'one',
    ...options,
    arrived:
      arrived &&
      ((loaders, rows) =>
        arrived(
          loaders,
          rows.filter((row): row is R => row !== null),
        )),
  };
}

function many<R>(text: string, { arrived, ...options }: Options<R> = {}): Definition<R[]> {
  return {
    text,
    shape: 'many',
    ...options,
    arrived: arrived && ((loaders, groups) => arrived(loaders, groups.flat())),
  };
}

// Defined once for every request: a request makes its loaders without a closure of its own.
const DEFINITIONS = {
  document: one<DocumentRow>(`SELECT id AS _key, * FROM documents WHERE id IN (${KEYS})`, {
    arrived: (loaders, rows) => loaders.expectDocuments(rows),
    kept: 'documents',
  }),
  category: one<CategoryRow>(`SELECT id AS _key, * FROM categories WHERE id IN (${KEYS})`, {
    kept: 'categories',
  }),
  podcast: one<PodcastRow>(`SELECT id AS _key, * FROM podcasts WHERE id IN (${KEYS})`, {
    arrived: (loaders, rows) => loaders.followedPodcast.expect(rows.map((p) => p.id)),
    kept: 'podcasts',
  }),
  episode: one<EpisodeRow>(`SELECT id AS _key, * FROM podcast_episodes WHERE id IN (${KEYS})`, {
    arrived: (loaders, rows) => loaders.podcast.expect(rows.map((e) => e.podcast_id)),
    kept: 'podcast_episodes',
  }),
  affiliate: one<AffiliateRow>(`SELECT id AS _key, * FROM affiliates WHERE id IN (${KEYS})`, {
    kept: 'affiliates',
  }),
  // Only the documents someone rated: the others show their seeded votes alone.
  votes: one<Votes>(
    `SELECT document_id AS _key, SUM(rating) AS total, COUNT(rating) AS n
     FROM user_documents WHERE document_id IN (${KEYS})
     GROUP BY document_id HAVING COUNT(rating) > 0`,
  ),
  bodies: many<BodyRow>(
    `SELECT document_id AS _key, * FROM document_bodies WHERE document_id IN (${KEYS})
     ORDER BY document_id, position`,
    {
      arrived: (loaders, rows) => loaders.links.expect(rows.map((b) => b.id)),
      kept: 'document_bodies',
    },
  ),
  links: many<LinkRow>(
    `SELECT body_id AS _key, * FROM document_body_links WHERE body_id IN (${KEYS})
     ORDER BY body_id, position`,
    {
      arrived: (loaders, rows) =>
        loaders.affiliate.expect(rows.flatMap((l) => [l.affiliate_id, l.android_affiliate_id])),
      kept: 'document_body_links',
    },
  ),
  creators: many<CreatorRow>(
    `SELECT x.document_id AS _key, c.* FROM document_creators x JOIN creators c ON c.id = x.creator_id
     WHERE x.document_id IN (${KEYS}) ORDER BY x.document_id, x.position`,
    { kept: 'document_creators' },
  ),
  // Ids alone: the few focus areas recur on every document and are read once, by id.
  documentCategories: many<{ id: number }>(
    `SELECT dc.document_id AS _key, dc.category_id AS id
     FROM document_categories dc JOIN categories c ON c.id = dc.category_id
     WHERE dc.document_id IN (${KEYS}) ORDER BY dc.document_id, c.position`,
    {
      arrived: (loaders, rows) => loaders.category.expect(rows.map((c) => c.id)),
      kept: 'document_categories',
    },
  ),
  curationLists: many<CurationListRow>(
    `SELECT curation_id AS _key, * FROM curation_lists WHERE curation_id IN (${KEYS})
     ORDER BY curation_id, position`,
    {
      arrived: (loaders, rows) => loaders.curationItems.expect(rows.map((l) => l.id)),
      kept: 'curation_lists',
    },
  ),
  curationItems: many<CurationItemRow>(
    `SELECT list_id AS _key, * FROM curation_list_items WHERE list_id IN (${KEYS})
     ORDER BY list_id, position`,
    {
      arrived: (loaders, rows) => loaders.document.expect(rows.map((i) => i.document_id)),
      kept: 'curation_list_items',
    },
  ),
  // The columns an answer shows, of the many a shelf's documents may carry.
  savedDocument: one<SavedDocumentRow>(
    `SELECT document_id AS _key, id, rating, notes, progress, complete, category_id
     FROM user_documents WHERE user_id = ? AND document_id IN (${KEYS})`,
    {
      arrived: (loaders, rows) => loaders.category.expect(rows.map((ud) => ud.category_id)),
      ofViewer: true,
    },
  ),
  followedPodcast: one<Keyed>(
    `SELECT podcast_id AS _key FROM user_podcasts WHERE user_id = ? AND podcast_id IN (${KEYS})`,
    { ofViewer: true },
  ),
};

/** The user's chosen focus areas by id, all read at once: a user chooses few. */
function chosenCategories(db: Db, userId: number): Map<number, ChosenCategory> {
  const rows = sql(
    db,
    `SELECT uc.category_id, uc.id, uc.vision,
       (SELECT COUNT(*) FROM user_documents ud JOIN documents d ON d.id = ud.document_id
        WHERE ud.user_id = uc.user_id AND ud.category_id = uc.category_id AND ud.rating IS NULL
          AND d.type NOT IN ('app', 'newsletter')) AS unrated
     FROM user_categories uc WHERE uc.user_id = ?`,
  ).all(userId) as { category_id: number; id: number; vision: string | null; unrated: number }[];
  return new Map(
    rows.map((row) => [
      row.category_id,
      { id: String(row.id), vision: row.vision, numUnratedDocs: row.unrated },
    ]),
  );
}

/**
 * The rows a request reads many times over (a shelf lists dozens of documents, each with its
 * focus areas, bodies and links). Rows that arrive expect the rows they lead to, so each table
 * is read once per level of a shelf rather than once per document, and the catalogue's rows not
 * at all while an earlier request's are still current.
 */
export class Loaders {
  readonly document = new BatchedRows(this, DEFINITIONS.document);
  readonly category = new BatchedRows(this, DEFINITIONS.category);
  readonly podcast = new BatchedRows(this, DEFINITIONS.podcast);
  readonly episode = new BatchedRows(this, DEFINITIONS.episode);
  readonly affiliate = new BatchedRows(this, DEFINITIONS.affiliate);
  readonly votes = new BatchedRows(this, DEFINITIONS.votes);
  readonly bodies = new BatchedRows(this, DEFINITIONS.bodies);
  readonly links = new BatchedRows(this, DEFINITIONS.links);
  readonly creators = new BatchedRows(this, DEFINITIONS.creators);
  readonly documentCategories = new BatchedRows(this, DEFINITIONS.documentCategories);
  readonly curationLists = new BatchedRows(this, DEFINITIONS.curationLists);
  readonly curationItems = new BatchedRows(this, DEFINITIONS.curationItems);
  readonly savedDocument = new BatchedRows(this, DEFINITIONS.savedDocument);
  readonly followedPodcast = new BatchedRows(this, DEFINITIONS.followedPodcast);

  // Read when a row of the catalogue is first asked for, once per request.
  private current: Catalogue | undefined;
  private chosen: Map<number, ChosenCategory> | undefined;
  // The viewer's own rows; a signed-out request has none (no user has id 0).
  private readonly viewerId: number;

  constructor(
    private readonly db: Db,
    viewer: UserRow | null,
  ) {
    this.viewerId = viewer?.id ?? 0;
  }

  catalogue(): Catalogue {
    return (this.current ??= currentCatalogue(this.db));
  }

  /** The values of these keys, in their order, read by one statement. */
  fetch<V>({ text, shape, ofViewer }: Definition<V>, keys: number[]): V[] {
    const params = ofViewer ? [this.viewerId, JSON.stringify(keys)] : [JSON.stringify(keys)];
    const rows = shapedRows(this.db, text, params) as Keyed[];
    return (shape === 'one' ? oneEach(rows, keys) : groupedBy(rows, keys)) as V[];
  }

  /** Documents about to be shown: their bodies, creators, focus areas and ratings come next. */
  expectDocuments(documents: DocumentRow[]): void {
    const ids = documents.map((d) => d.id);
    this.bodies.expect(ids);
    this.creators.expect(ids);
    this.documentCategories.expect(ids);
    this.votes.expect(ids);
    this.savedDocument.expect(ids);
    this.episode.expect(documents.map((d) => d.podcast_episode_id));
  }

  /** The viewer's choice of a focus area, null when not chosen. */
  chosenCategory(categoryId: number): ChosenCategory | null {
    this.chosen ??= chosenCategories(this.db, this.viewerId);
    return this.chosen.get(categoryId) ?? null;
  }

  /** The documents of these ids that exist, in this order. */
  documents(ids: number[]): DocumentRow[] {
    this.document.expect(ids);
    return ids.map((id) => this.document.get(id)).filter((d): d is DocumentRow => d !== null);
  }

  /** A document's focus areas, in their order. */
  categoriesOf(documentId: number): CategoryRow[] {
    return this.documentCategories
      .get(documentId)
      .map(({ id }) => this.category.get(id))
      .filter((c): c is CategoryRow => c !== null);
  }

  /** An image record of the catalogue, parsed once however often its owner recurs. */
  image(config: RuntimeConfig, stored: string | null): unknown {
    if (!stored) return null;
    const images = keptImages(this.catalogue(), config);
    if (!images.has(stored)) images.set(stored, imageValue(config, stored));
    return images.get(stored);
  }
}
