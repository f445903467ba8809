/*
 * Serves blog posts from the database in two forms: a GraphQL schema that answers one post by uid
 * or a filtered, paged list, and a plain article object for a web page. Both GraphQL queries read
 * content_posts rows and pass each through postValue, which looks up the author and category and
 * wraps the stored text in typed blocks. The article reader gets its data with a single joined
 * query and leaves those block shapes out. Nothing is written here, and no state is kept between
 * calls: database and config arrive through the context or as arguments.
 */
import { GraphQLError, GraphQLScalarType, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { type Db, sql } from '../db/database';
import { imageValue, mediaUrl, type RuntimeConfig } from '../graphql/context';

export type ContentContext = { db: Db; config: RuntimeConfig };

// The part of the content repository's GraphQL API that the app reads, with the service's own
// type and argument names.
const TYPE_DEFS = /* GraphQL */ `
  scalar Json
  scalar Date
  scalar DateTime
  scalar Long

  type Meta {
    id: String!
    uid: String
    type: String!
    lang: String!
    tags: [String!]!
    firstPublicationDate: DateTime
    lastPublicationDate: DateTime
  }

  interface _Document {
    _meta: Meta!
  }

  interface _Linkable {
    _linkType: String
  }

  type Author implements _Document & _Linkable {
    name: String
    picture: Json
    _meta: Meta!
    _linkType: String
  }

  type Category implements _Document & _Linkable {
    name: String
    color: String
    image: Json
    _meta: Meta!
    _linkType: String
  }

  type Post implements _Document & _Linkable {
    title: Json
    excerpt: String
    date: Date
    coverimage: Json
    author: _Linkable
    category: _Linkable
    body: Json
    _meta: Meta!
    _linkType: String
  }

  enum SortPosty {
    meta_firstPublicationDate_ASC
    meta_firstPublicationDate_DESC
    meta_lastPublicationDate_ASC
    meta_lastPublicationDate_DESC
    date_ASC
    date_DESC
  }

  input WherePost {
    "Id of the linked category document."
    category: String
    uid: String
  }

  type PageInfo {
    hasPreviousPage: Boolean!
    hasNextPage: Boolean!
    startCursor: String
    endCursor: String
  }

  type PostConnectionEdge {
    node: Post!
    cursor: String!
  }

  type PostConnectionConnection {
    pageInfo: PageInfo!
    edges: [PostConnectionEdge]
    totalCount: Long!
  }

  type Query {
    post(uid: String!, lang: String!): Post
    allPosts(
      sortBy: SortPosty
      where: WherePost
      lang: String
      first: Int
      after: String
    ): PostConnectionConnection!
  }
`;

/**
 * title is plain text, but body holds a JSON array of paragraph strings and cover_image a JSON
 * object, so both need parsing before use. category_id is the database's own number, not the id
 * that clients see.
 */
type PostRow = {
  id: string;
  uid: string;
  lang: string;
  category_id: number;
  author_id: string | null;
  title: string;
  excerpt: string | null;
  body: string;
  date: string | null;
  cover_image: string | null;
  first_publication_date: string;
  last_publication_date: string;
};

type AuthorRow = {
  id: string;
  uid: string;
  name: string;
  picture: string | null;
  first_publication_date: string;
};

/**
 * id links posts to their category inside the database; prismic_id goes out as the category's
 * _meta.id and is what the where.category filter is compared with.
 */
type CategoryRow = {
  id: number;
  slug: string;
  name: string;
  color: string | null;
  image: string | null;
  prismic_id: string;
  created_at: string;
};

// Sort keys name fixed SQL; nothing from the request reaches the ORDER BY text.
const ORDER_BY: Record<string, string> = {
  meta_firstPublicationDate_ASC: 'p.first_publication_date ASC',
  meta_firstPublicationDate_DESC: 'p.first_publication_date DESC',
  meta_lastPublicationDate_ASC: 'p.last_publication_date ASC',
  meta_lastPublicationDate_DESC: 'p.last_publication_date DESC',
  date_ASC: 'p.date ASC',
  date_DESC: 'p.date DESC',
};
const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;

/**
 * Values pass through unchanged in both directions, so a resolver must already return the exact
 * form the client gets, such as the date string from its column.
 */
const passThrough = (name: string) =>
  new GraphQLScalarType({ name, serialize: (value) => value, parseValue: (value) => value });

/**
 * dates holds the first publication date and optionally the last. Authors and categories pass a
 * single entry, which then fills both fields.
 */
function meta(type: string, row: { id: string; uid: string; lang?: string }, dates: string[]) {
  return {
    id: row.id,
    uid: row.uid,
    type,
    lang: row.lang ?? 'en-us',
    tags: [],
    firstPublicationDate: dates[0],
    lastPublicationDate: dates[1] ?? dates[0],
  };
}

function authorValue(config: RuntimeConfig, row: AuthorRow) {
  return {
    __typename: 'Author',
    _linkType: 'Link.document',
    name: row.name,
    picture: imageValue(config, row.picture),
    _meta: meta('author', row, [row.first_publication_date]),
  };
}

function categoryValue(config: RuntimeConfig, row: CategoryRow) {
  return {
    __typename: 'Category',
    _linkType: 'Link.document',
    name: row.name,
    color: row.color,
    image: imageValue(config, row.image),
    _meta: meta('category', { id: row.prismic_id, uid: row.slug }, [row.created_at]),
  };
}

/**
 * Keeps the stored fields, such as alt, and replaces only the urls. The spreads come first because
 * a later key wins; put last, they would bring the stored urls back. A cover without recent gets
 * no recent key.
 */
function coverValue(config: RuntimeConfig, stored: string | null) {
  if (!stored) return null;
  const cover = JSON.parse(stored) as { url: string; recent?: { url: string } };
  return {
    ...cover,
    url: mediaUrl(config, cover.url),
    ...(cover.recent && { recent: { ...cover.recent, url: mediaUrl(config, cover.recent.url) } }),
  };
}

/**
 * Runs up to two lookups per post, so a page of 100 posts can add 200 to the list query. The
 * author or category becomes null when its row is not found.
 */
function postValue({ db, config }: ContentContext, row: PostRow) {
  const author = row.author_id
    ? (sql(db, 'SELECT * FROM content_authors WHERE id = ?').get(row.author_id) as
        AuthorRow | undefined)
    : undefined;
  const category = sql(db, 'SELECT * FROM categories WHERE id = ?').get(row.category_id) as
    CategoryRow | undefined;
  return {
    __typename: 'Post',
    _linkType: 'Link.document',
    title: [{ type: 'heading1', text: row.title, spans: [] }],
    excerpt: row.excerpt,
    date: row.date,
    coverimage: coverValue(config, row.cover_image),
    author: author ? authorValue(config, author) : null,
    category: category ? categoryValue(config, category) : null,
    body: (JSON.parse(row.body) as string[]).map((text) => ({
      type: 'paragraph',
      text,
      spans: [],
    })),
    _meta: meta('post', row, [row.first_publication_date, row.last_publication_date]),
  };
}

/**
 * lang is compared exactly, so '*' is no wildcard here as it is in allPosts.
 */
function findPost(db: Db, uid: string, lang = 'en-us'): PostRow | undefined {
  return sql(db, 'SELECT * FROM content_posts WHERE uid = ? AND lang = ?').get(uid, lang) as
    PostRow | undefined;
}

export type Article = {
  title: string;
  excerpt: string | null;
  authorName: string | null;
  coverUrl: string | null;
  firstPublicationDate: string;
  paragraphs: string[];
};

/** A post of the given category, for the web site's article page. */
export function readArticle(
  db: Db,
  config: RuntimeConfig,
  categoryUid: string,
  uid: string,
): Article | undefined {
  // The inner join with the slug test finds a post only under its own category; any other slug
  // gives undefined. The left join keeps a post that has no author, with author_name null.
  const row = sql(
    db,
    `SELECT p.*, a.name AS author_name FROM content_posts p
     JOIN categories c ON c.id = p.category_id
     LEFT JOIN content_authors a ON a.id = p.author_id
     WHERE p.uid = ? AND p.lang = 'en-us' AND c.slug = ?`,
  ).get(uid, categoryUid) as (PostRow & { author_name: string | null }) | undefined;
  if (!row) return undefined;
  return {
    title: row.title,
    excerpt: row.excerpt,
    authorName: row.author_name,
    coverUrl: coverValue(config, row.cover_image)?.url ?? null,
    firstPublicationDate: row.first_publication_date,
    paragraphs: JSON.parse(row.body) as string[],
  };
}

/**
 * No cursor means the start of the list. A cursor that does not decode to a whole number of zero
 * or more is refused with an error instead of falling back to the first page.
 */
function readOffset(after: string | null | undefined): number {
  if (after == null) return 0;
  const offset = Number(Buffer.from(after, 'base64url').toString('utf8'));
  if (!Number.isInteger(offset) || offset < 0) throw new GraphQLError('after is not a cursor.');
  return offset;
}

/**
 * A cursor is just a row count in base64url: 20 becomes "MjA", which readOffset turns back into
 * 20.
 */
const cursorOf = (offset: number) => Buffer.from(String(offset)).toString('base64url');

type AllPostsArgs = {
  sortBy?: string | null;
  where?: { category?: string | null; uid?: string | null } | null;
  lang?: string | null;
  first?: number | null;
  after?: string | null;
};

function allPosts(ctx: ContentContext, args: AllPostsArgs) {
  const first = args.first ?? DEFAULT_PAGE;
  // An explicit 0 is refused, not replaced by the default, because ?? only steps in for null or
  // undefined.
  if (first < 1 || first > MAX_PAGE) throw new GraphQLError(`first must be 1 to ${MAX_PAGE}.`);
  const offset = readOffset(args.after);
  const lang = args.lang ?? 'en-us';
  const category = args.where?.category ?? null;
  const uid = args.where?.uid ?? null;
  // Rows and total share this text, so they count the same posts. A null category or uid switches
  // its test off, and lang '*' matches every language. Each value is bound twice, once per
  // placeholder, so params must keep this order.
  const filter = `FROM content_posts p JOIN categories c ON c.id = p.category_id
    WHERE (? = '*' OR p.lang = ?) AND (? IS NULL OR c.prismic_id = ?) AND (? IS NULL OR p.uid = ?)`;
  const params = [lang, lang, category, category, uid, uid];
  const orderBy = ORDER_BY[args.sortBy ?? 'meta_firstPublicationDate_DESC'];
  // p.id breaks ties: without it, posts with equal dates could change places between two pages and
  // be repeated or missed.
  const rows = sql(ctx.db, `SELECT p.* ${filter} ORDER BY ${orderBy}, p.id LIMIT ? OFFSET ?`).all(
    ...params,
    first,
    offset,
  ) as PostRow[];
  const { total } = sql(ctx.db, `SELECT COUNT(*) AS total ${filter}`).get(...params) as {
    total: number;
  };
  // Each cursor counts the rows up to and including its own. With 20 rows from offset 0 the last
  // cursor holds 20, so passing it as after starts the next page at the 21st post.
  const edges = rows.map((row, index) => ({
    node: postValue(ctx, row),
    cursor: cursorOf(offset + index + 1),
  }));
  // With 45 matches and offset 40, five rows come back and 40 + 5 < 45 is false, so there is no
  // next page. An empty page has null cursors.
  return {
    edges,
    totalCount: total,
    pageInfo: {
      hasPreviousPage: offset > 0,
      hasNextPage: offset + rows.length < total,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
    },
  };
}

export function buildContentSchema(): GraphQLSchema {
  // author and category are declared only as _Linkable, so the __typename set by authorValue and
  // categoryValue decides which concrete type answers.
  const linkable = { __resolveType: (value: { __typename: string }) => value.__typename };
  return createSchema<ContentContext>({
    typeDefs: TYPE_DEFS,
    resolvers: {
      Json: passThrough('Json'),
      Date: passThrough('Date'),
      DateTime: passThrough('DateTime'),
      Long: passThrough('Long'),
      _Document: linkable,
      _Linkable: linkable,
      Query: {
        post: (_: unknown, args: { uid: string; lang: string }, ctx: ContentContext) => {
          const row = findPost(ctx.db, args.uid, args.lang);
          return row ? postValue(ctx, row) : null;
        },
        allPosts: (_: unknown, args: AllPostsArgs, ctx: ContentContext) => allPosts(ctx, args),
      },
    },
  });
}
