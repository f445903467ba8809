/*
 * Describes the stored rows that resolvers read, finds single rows by id, and turns lists of rows
 * into pages with cursors. Ids that may come in any form pass through parseId first, so a
 * malformed one ends as undefined without running a statement. For paging, pageSize and
 * decodeCursor check the arguments and throw badInput on bad ones. connection then cuts the
 * fetched rows to the page and encodes each kept row's sort values as its cursor, which
 * decodeCursor can read back.
 */
import { type Db, sql } from '../db/database';
import { badInput } from './errors';
import type { Loaders } from './loaders';
import type { Connection, DocumentView } from './views';

/**
 * The whole users row, password_hash included, because findUser selects every column. Pick fields
 * from it rather than answering it as it stands.
 */
export type UserRow = {
  id: number;
  full_name: string;
  username: string;
  email: string;
  password_hash: string;
  image_path: string | null;
  onboarded: number;
  time_zone: string | null;
  tokens_valid_after: number;
  created_at: string;
};

export type CategoryRow = {
  id: number;
  slug: string;
  name: string;
  color: string;
  image: string | null;
  background: string | null;
  prismic_id: string | null;
  position: number;
  created_at: string;
};

export type DocumentRow = {
  id: number;
  slug: string;
  type: string;
  title: string;
  excerpt: string | null;
  time: string | null;
  image: string | null;
  video_url: string | null;
  audio_url: string | null;
  apple_url: string | null;
  base_rating_sum: number;
  base_rating_count: number;
  podcast_episode_id: number | null;
  created_at: string;
};

/**
 * One user's record of one document. A null rating means not rated yet: the votes loader's SUM and
 * COUNT skip it, and the count of unrated documents looks for it.
 */
export type UserDocumentRow = {
  id: number;
  user_id: number;
  document_id: number;
  category_id: number;
  rating: number | null;
  notes: string | null;
  progress: number;
  total_duration: number | null;
  complete: number;
  playlist_position: number;
  saved_at: string;
  updated_at: string;
};

/** What an answer shows of a saved document. */
export type SavedDocumentRow = Pick<
  UserDocumentRow,
  'id' | 'rating' | 'notes' | 'progress' | 'complete' | 'category_id'
>;

export type PodcastRow = {
  id: number;
  slug: string;
  title: string;
  description: string | null;
  image_url: string | null;
  language: string | null;
  explicit: number;
  type: string | null;
  copyright: string | null;
  block: number;
  complete: number;
  rating: number | null;
  created_at: string;
};

export type EpisodeRow = {
  id: number;
  slug: string;
  podcast_id: number;
  title: string;
  audio_url: string | null;
  pub_date: string;
  description: string | null;
  duration: number | null;
  image_url: string | null;
  explicit: number;
  copyright: string | null;
  episode: number | null;
  season: number | null;
  episode_type: string | null;
  block: number;
};

export type PlaylistRow = { id: number; user_id: number; category_id: number; name: string };

/**
 * contentKind compares against these exactly, so "Book" is refused while "book" passes.
 */
const CONTENT_KINDS = ['book', 'podcast', 'course', 'app', 'newsletter', 'video'] as const;

/** Parses a backend id; anything but a positive whole number matches nothing. */
export function parseId(value: unknown): number | null {
  // Without this check an array such as [5] would pass, since String([5]) is "5".
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  // Numbers are tested in their text form, so 1.5, -3 and 1e21 (written "1e+21") fail like the
  // texts "007" and "0".
  if (!/^[1-9][0-9]{0,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * Takes an id that is already a number, so unlike the finders below it skips parseId.
 */
export function findUser(db: Db, id: number): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * A malformed id and an id without a row both give undefined, so callers have a single case to
 * handle.
 */
export function findCategory(db: Db, id: unknown): CategoryRow | undefined {
  const key = parseId(id);
  if (key === null) return undefined;
  return sql(db, 'SELECT * FROM categories WHERE id = ?').get(key) as CategoryRow | undefined;
}

export function findDocument(db: Db, id: unknown): DocumentRow | undefined {
  const key = parseId(id);
  if (key === null) return undefined;
  return sql(db, 'SELECT * FROM documents WHERE id = ?').get(key) as DocumentRow | undefined;
}

export function findPodcast(db: Db, id: unknown): PodcastRow | undefined {
  const key = parseId(id);
  if (key === null) return undefined;
  return sql(db, 'SELECT * FROM podcasts WHERE id = ?').get(key) as PodcastRow | undefined;
}

/**
 * Both ids must match, so a record that another user has of the same document is not returned.
 */
export function findUserDocument(
  db: Db,
  userId: number,
  documentId: number,
): UserDocumentRow | undefined {
  return sql(db, 'SELECT * FROM user_documents WHERE user_id = ? AND document_id = ?').get(
    userId,
    documentId,
  ) as UserDocumentRow | undefined;
}

// Cursors are opaque to the app: base64url JSON of the sort values of the last row.

function encodeCursor(values: readonly (string | number)[]): string {
  // JSON keeps numbers and texts apart: [4.5, 12] comes back as two numbers, ready to compare with
  // the sort columns. The base64url alphabet needs no escaping in a URL.
  return Buffer.from(JSON.stringify(values)).toString('base64url');
}

/**
 * length is the number of sort values the caller's ordering uses. A cursor made from
 * ["2024-05-01", 7] passes with length 2 and is refused with length 1, as when it comes from a
 * list sorted another way. An absent cursor gives null.
 */
export function decodeCursor(
  cursor: string | null | undefined,
  length: number,
): (string | number)[] | null {
  if (cursor === null || cursor === undefined || cursor === '') return null;
  try {
    // Buffer.from skips characters outside the alphabet instead of throwing, so it is JSON.parse
    // that rejects garbage.
    const values = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (
      Array.isArray(values) &&
      values.length === length &&
      values.every((v) => typeof v === 'string' || typeof v === 'number')
    ) {
      return values;
    }
  } catch {
    // falls through to the error below
  }
  // Reached both by text that does not parse and by JSON of the wrong shape, so both give the same
  // error.
  throw badInput('Invalid cursor.');
}

/**
 * A size out of range is refused, not clamped: with max 100, both 0 and 101 throw. The fallback is
 * returned without being checked against max.
 */
export function pageSize(first: number | null | undefined, fallback: number, max = 100): number {
  if (first === null || first === undefined) return fallback;
  if (!Number.isInteger(first) || first < 1 || first > max) {
    throw badInput(`first must be a whole number from 1 to ${max}.`);
  }
  return first;
}

export function contentKind(type: string | null | undefined): string | null {
  if (type === null || type === undefined) return null;
  // The cast widens the tuple's type, since includes on a list of literals would not accept an
  // arbitrary string.
  if (!(CONTENT_KINDS as readonly string[]).includes(type)) {
    throw badInput(`Unknown content type "${type}".`);
  }
  return type;
}

/** A connection of rows fetched one beyond the page size, so hasNextPage needs no count. */
export function connection<T>(
  rows: T[],
  size: number,
  cursorOf: (row: T) => (string | number)[],
  hasPrevious: boolean,
): Connection<T>;
/**
 * With node given, the cursor still comes from the row, and only the edge's node is what node
 * makes of it.
 */
export function connection<T, N>(
  rows: T[],
  size: number,
  cursorOf: (row: T) => (string | number)[],
  hasPrevious: boolean,
  node: (row: T) => N,
): Connection<N>;
export function connection<T>(
  rows: T[],
  size: number,
  cursorOf: (row: T) => (string | number)[],
  hasPrevious: boolean,
  node: (row: T) => unknown = (row) => row,
): Connection<unknown> {
  // With size 20, 21 rows give 20 edges and hasNextPage true, while 20 rows give the same edges
  // and false. The extra row gets no cursor.
  const page = rows.slice(0, size);
  const edges = page.map((row) => ({ cursor: encodeCursor(cursorOf(row)), node: node(row) }));
  // An empty page has null for both cursors. hasPreviousPage is the caller's word, as the rows
  // cannot tell what came before them.
  return {
    pageInfo: {
      hasNextPage: rows.length > size,
      hasPreviousPage: hasPrevious,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
    edges,
  };
}

/** A connection of the documents a page's rows name by id, those gone since left out. */
export function documentConnection<T extends { id: number }>(
  loaders: Loaders,
  rows: T[],
  size: number,
  cursorOf: (row: T) => (string | number)[],
  hasPrevious: boolean,
): Connection<DocumentView> {
  // Each pair keeps the row beside its view: the cursor needs the row's sort values, the node is
  // the view. withDocuments also marks the documents' ratings and viewer records as expected, so
  // the first lookup of one fetches them together.
  return connection(
    loaders.withDocuments(rows),
    size,
    ([row]) => cursorOf(row),
    hasPrevious,
    ([, view]) => view,
  );
}
