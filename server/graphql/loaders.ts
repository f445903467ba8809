import { type Db, sql } from '../db/database';
import { type Keyed, KEYS, oneEach, shapedRows } from './batch';
import { type Catalogue, currentCatalogue, present } from './catalogue';
import type { RuntimeConfig } from './context';
import type { SavedDocumentRow, UserRow } from './rows';
import type {
  CategoryView,
  CurationListView,
  DocumentView,
  EpisodeView,
  PodcastView,
} from './views';

export type Votes = { total: number; n: number };
export type ChosenCategory = { id: string; vision: string | null; numUnratedDocs: number };

/**
 * The viewer's rows and the users' ratings by key, read synchronously, once per request. A miss
 * fetches the asked key together with every key expected so far, in one statement. Answering
 * without promises keeps the executor on its fast path for the hundreds of fields of a shelf.
 */
class BatchedRows<V> {
  // Made on first use: most requests use few of a request's loaders, many use none.
  private found: Map<number, V> | undefined;
  private expected: Set<number> | undefined;

  constructor(
    private loaders: Loaders,
    private definition: Definition<V>,
  ) {}

  expect(keys: Iterable<number>): void {
    const found = (this.found ??= new Map());
    const expected = (this.expected ??= new Set());
    for (const key of keys) if (!found.has(key)) expected.add(key);
  }

  get(key: number): V {
    const found = (this.found ??= new Map());
    if (!found.has(key)) {
      this.expected?.delete(key);
      const keys = [...(this.expected ?? []), key];
      this.expected?.clear();
      const values = this.loaders.fetch(this.definition, keys);
      values.forEach((value, index) => found.set(keys[index], value));
      this.definition.arrived?.(this.loaders, values);
    }
    return found.get(key) as V;
  }
}

/** How one loader reads its rows: one row per key, or null. */
type Definition<V> = {
  text: string;
  /** Told of the values as they arrive, to prepare what they lead to. */
  arrived?: (loaders: Loaders, values: V[]) => void;
  /** The viewer's id goes ahead of the keys. */
  ofViewer?: boolean;
};

// Defined once for every request: a request makes its loaders without a closure of its own.
const DEFINITIONS: {
  votes: Definition<Votes | null>;
  savedDocument: Definition<SavedDocumentRow | null>;
  followedPodcast: Definition<Keyed | null>;
} = {
  // Only the documents someone rated: the others show their seeded votes alone.
  votes: {
    text: `SELECT document_id AS _key, SUM(rating) AS total, COUNT(rating) AS n
     FROM user_documents WHERE document_id IN (${KEYS})
     GROUP BY document_id HAVING COUNT(rating) > 0`,
  },
  // The columns an answer shows, of the many a shelf's documents may carry.
  savedDocument: {
    text: `SELECT document_id AS _key, id, rating, notes, progress, complete, category_id
     FROM user_documents WHERE user_id = ? AND document_id IN (${KEYS})`,
    // Their focus areas, all in one statement when not kept yet.
    arrived: (loaders, rows) =>
      loaders.categories(rows.flatMap((saved) => (saved ? [saved.category_id] : []))),
    ofViewer: true,
  },
  followedPodcast: {
    text: `SELECT podcast_id AS _key FROM user_podcasts WHERE user_id = ? AND podcast_id IN (${KEYS})`,
    ofViewer: true,
  },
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
 * A request's reads: the catalogue's views, at the version the request first finds, and the
 * rows of the viewer and of every user's ratings, which the views lead to. Documents handed out
 * expect their ratings, the viewer's records of them and follows of their podcasts, so each of
 * those is read once for all the documents of a level of an answer.
 */
export class Loaders {
  readonly votes = new BatchedRows(this, DEFINITIONS.votes);
  readonly savedDocument = new BatchedRows(this, DEFINITIONS.savedDocument);
  readonly followedPodcast = new BatchedRows(this, DEFINITIONS.followedPodcast);

  private current: Catalogue | undefined;
  private chosen: Map<number, ChosenCategory> | undefined;
  // The viewer's own rows; a signed-out request has none (no user has id 0).
  private readonly viewerId: number;

  constructor(
    private readonly db: Db,
    viewer: UserRow | null,
    private readonly config: RuntimeConfig,
  ) {
    this.viewerId = viewer?.id ?? 0;
  }

  catalogue(): Catalogue {
    return (this.current ??= currentCatalogue(this.db, this.config));
  }

  /** The values of these keys, in their order, read by one statement. */
  fetch<V>({ text, ofViewer }: Definition<V>, keys: number[]): V[] {
    const params = ofViewer ? [this.viewerId, JSON.stringify(keys)] : [JSON.stringify(keys)];
    return oneEach(shapedRows<Keyed>(this.db, text, params), keys) as V[];
  }

  /** The documents of these ids that exist, in this order. */
  documents(ids: readonly number[]): DocumentView[] {
    const documents = this.catalogue().documentViews(ids).filter(present);
    this.expectViewerData(documents);
    return documents;
  }

  document(id: number): DocumentView | null {
    return this.documents([id])[0] ?? null;
  }

  /** Rows paired with the documents they name by id, in their order, if those exist. */
  withDocuments<T extends { id: number }>(rows: T[]): [T, DocumentView][] {
    const views = this.catalogue().documentViews(rows.map((row) => row.id));
    const paired = rows.flatMap((row, i) => {
      const view = views[i];
      return view ? [[row, view] as [T, DocumentView]] : [];
    });
    this.expectViewerData(paired.map(([, view]) => view));
    return paired;
  }

  /** The focus areas of these ids that exist, in this order. */
  categories(ids: readonly number[]): CategoryView[] {
    return this.catalogue().categoryViews(ids).filter(present);
  }

  category(id: number): CategoryView | null {
    return this.catalogue().categoryViews([id])[0];
  }

  podcast(id: number): PodcastView | null {
    return this.catalogue().podcastViews([id])[0];
  }

  /** The episodes of these ids that exist, in this order. */
  episodes(ids: readonly number[]): EpisodeView[] {
    const episodes = this.catalogue().episodeViews(ids).filter(present);
    this.followedPodcast.expect(episodes.map((e) => e.podcast.id));
    return episodes;
  }

  curationLists(curationId: number): CurationListView[] {
    const lists = this.catalogue().curationLists(curationId);
    this.expectViewerData(
      lists.flatMap((list) => list.items.map((item) => item.document)).filter(present),
    );
    return lists;
  }

  /** The viewer's choice of a focus area, null when not chosen. */
  chosenCategory(categoryId: number): ChosenCategory | null {
    this.chosen ??= chosenCategories(this.db, this.viewerId);
    return this.chosen.get(categoryId) ?? null;
  }

  private expectViewerData(documents: DocumentView[]): void {
    const ids = documents.map((d) => d.id);
    this.votes.expect(ids);
    this.savedDocument.expect(ids);
    this.followedPodcast.expect(
      documents.flatMap((d) => (d.podcastEpisode ? [d.podcastEpisode.podcast.id] : [])),
    );
  }
}
