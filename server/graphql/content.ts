/*
 * Answers the catalogue's read queries (focus areas, curations, documents, podcasts and episodes)
 * and the fields of those types that need work of their own. Each query checks the viewer first:
 * optionalViewer lets signed-out callers through but refuses a bad token, requireViewer wants a
 * sign-in. The SQL mostly finds only ids or sort keys, and ctx.loaders turns those into the views
 * that the field resolvers below receive. Paged lists fetch one row more than the page size and
 * leave the surplus to the connection helpers. Lookups that find nothing answer null or an empty
 * list, not an error.
 */
import { sql } from '../db/database';
import { type Context, imageValue, mediaUrl, optionalViewer, requireViewer } from './context';
import { unauthenticated } from './errors';
import type { Votes } from './loaders';
import type {
  NoArgs,
  PodcastEpisodesArgs,
  QueryCategoriesArgs,
  QueryCategoryArgs,
  QueryCurationArgs,
  QueryDocumentArgs,
  QueryDocumentsArgs,
  QueryLatestDocumentsArgs,
  QueryNextPodcastArgs,
  QueryPodcastArgs,
  Resolvers,
} from './resolverTypes';
import {
  type CategoryRow,
  connection,
  decodeCursor,
  documentConnection,
  type DocumentRow,
  pageSize,
  parseId,
  type SavedDocumentRow,
} from './rows';
import { checkSearchText } from './validation';
import type { CategoryView, CreatorRow, DocumentView, EpisodeView, PodcastView } from './views';

/**
 * The whole row as SELECT * reads it, handed unchanged to the Curation resolvers. Those rename the
 * snake_case columns, while id and name need no resolver because GraphQL's default one reads the
 * property of the same name.
 */
type CurationRow = {
  id: number;
  category_id: number;
  name: string;
  expert_first: string | null;
  expert_last: string | null;
  expert_image: string | null;
  expert_bio: string | null;
  expert_instagram: string | null;
  expert_linkedin: string | null;
  expert_twitter: string | null;
  expert_website: string | null;
  created_at: string;
};

/**
 * Schema enum names on the left, the texts compared with documents.type on the right.
 */
const DOCUMENT_TYPES: Record<string, string> = {
  APP: 'app',
  BOOK: 'book',
  COURSE: 'course',
  NEWSLETTER: 'newsletter',
  PODCAST: 'podcast',
};

/** Escapes LIKE wildcards so a search for "50%" finds that text. */
function likePattern(text: string): string {
  // The backslash is escaped along with the wildcards because the queries declare it as their
  // ESCAPE character. For example, a_b becomes %a\_b%, which matches a literal underscore anywhere
  // in the column.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The seeded votes and the users' ratings together, to two decimals; null before any vote. */
function communityRating(document: DocumentRow, rated: Votes | null): number | null {
  // A null rated counts as no user votes. With a base of 2 votes summing to 9 and one user rating
  // of 4, the result is 13 / 3 = 4.333, rounded to 4.33.
  const votes = document.base_rating_count + (rated?.n ?? 0);
  if (votes === 0) return null;
  return Math.round(((document.base_rating_sum + (rated?.total ?? 0)) / votes) * 100) / 100;
}

/** The id of the row one statement finds, if any. */
function idOf(found: unknown): number | null {
  // A statement's get() yields undefined when no row matches; turning that into null leaves
  // callers a single empty case to test.
  return (found as { id: number } | undefined)?.id ?? null;
}

/**
 * Passes null through, so a slug or id that leads nowhere becomes a null field and the loader is
 * only asked for real ids.
 */
function documentOf(ctx: Context, id: number | null): DocumentView | null {
  return id === null ? null : ctx.loaders.document(id);
}

function categoryOf(ctx: Context, id: number | null): CategoryView | null {
  return id === null ? null : ctx.loaders.category(id);
}

// The ids are the rows' own integers, which the ID type writes as strings: no resolver runs
// for the id of each of a shelf's thousands of objects.
export const contentResolvers = {
  Query: {
    categories(_: unknown, args: QueryCategoriesArgs, ctx: Context) {
      optionalViewer(ctx);
      const size = pageSize(args.first, 50);
      // The cursor has one part, the position of the last category seen, which matches the single
      // key that connection is given below.
      const after = decodeCursor(args.after, 1);
      // Without a cursor the bound is -1, so position 0 is still included. The extra row asked for
      // by size + 1 shows whether another page follows.
      const rows = sql(
        ctx.db,
        'SELECT id, position FROM categories WHERE position > ? ORDER BY position LIMIT ?',
      ).all(after ? Number(after[0]) : -1, size + 1) as Pick<CategoryRow, 'id' | 'position'>[];
      // Counts the whole table, so the total stays the same on every page.
      const total = (sql(ctx.db, 'SELECT COUNT(*) AS n FROM categories').get() as { n: number }).n;
      const views = ctx.loaders.categories(rows.map((c) => c.id));
      return {
        totalCount: total,
        ...connection(views, size, (c) => [c.row.position], !!after),
      };
    },

    category(_: unknown, args: QueryCategoryArgs, ctx: Context) {
      optionalViewer(ctx);
      // The slug wins when both arguments are given; the id is read only without one, and an id
      // that does not parse answers null.
      if (typeof args.slug === 'string')
        return categoryOf(
          ctx,
          idOf(sql(ctx.db, 'SELECT id FROM categories WHERE slug = ?').get(args.slug)),
        );
      return categoryOf(ctx, parseId(args.id));
    },

    curation(_: unknown, args: QueryCurationArgs, ctx: Context) {
      optionalViewer(ctx);
      const id = parseId(args.categoryId);
      // Found by the id a client sends, so not kept: kept rows are only those other rows lead to,
      // which the catalogue's size bounds.
      if (id === null) return null;
      // Gives the raw row, not a loader's view, so the Curation resolvers work on column names.
      return sql(ctx.db, 'SELECT * FROM curations WHERE category_id = ?').get(id) ?? null;
    },

    latestDocuments(_: unknown, args: QueryLatestDocumentsArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const categoryId = parseId(args.categoryId);
      // An unusable category id gives an empty list, but only after the sign-in check, so
      // signed-out callers always get the error. The joins below drop episodes that have no
      // document, and the limit of 10 applies to what remains.
      if (categoryId === null) return [];
      // The newest episodes of the followed podcasts of this focus area.
      const ids = sql(
        ctx.db,
        `SELECT d.id FROM user_podcasts up
         JOIN podcast_categories pc ON pc.podcast_id = up.podcast_id AND pc.category_id = ?
         JOIN podcast_episodes e ON e.podcast_id = up.podcast_id
         JOIN documents d ON d.podcast_episode_id = e.id
         WHERE up.user_id = ?
         ORDER BY e.pub_date DESC, e.id DESC
         LIMIT 10`,
      )
        .pluck()
        .all(categoryId, user.id) as number[];
      return ctx.loaders.documents(ids);
    },

    document(_: unknown, args: QueryDocumentArgs, ctx: Context) {
      optionalViewer(ctx);
      if (typeof args.slug !== 'string') return null;
      return documentOf(
        ctx,
        idOf(sql(ctx.db, 'SELECT id FROM documents WHERE slug = ?').get(args.slug)),
      );
    },

    podcast(_: unknown, args: QueryPodcastArgs, ctx: Context) {
      optionalViewer(ctx);
      const id = idOf(sql(ctx.db, 'SELECT id FROM podcasts WHERE slug = ?').get(args.slug));
      return id === null ? null : ctx.loaders.podcast(id);
    },

    // Finds what to play after an ended document. PROGRESS walks the viewer's own playlist in one
    // focus area; any other playlist type moves on within the podcast, needs no sign-in and
    // ignores the category.
    nextPodcast(_: unknown, args: QueryNextPodcastArgs, ctx: Context) {
      const user = optionalViewer(ctx);
      const documentId = parseId(args.documentId);
      const categoryId = parseId(args.categoryId);
      if (documentId === null) return null;
      if (args.playlistType === 'PROGRESS') {
        // Signed-out callers were let in above, so the playlist branch has to refuse them itself.
        if (!user) throw unauthenticated();
        if (categoryId === null) return null;
        // The next playable document of the focus area's playlist, after the ended one.
        const items = sql(
          ctx.db,
          `SELECT d.* FROM user_documents ud JOIN documents d ON d.id = ud.document_id
           WHERE ud.user_id = ? AND ud.category_id = ? AND ud.rating IS NULL
             AND d.type NOT IN ('app', 'newsletter')
           ORDER BY ud.playlist_position, ud.id`,
        ).all(user.id, categoryId) as DocumentRow[];
        // The query leaves out rated documents, so the ended one may be missing and the index -1.
        // The slice then starts at 0, the top of the playlist. With items 7, 9, 12, ending 9 gives
        // index 1 and moves on to 12, while ending an unlisted 8 starts again at 7.
        const index = items.findIndex((d) => d.id === documentId);
        // Entries without audio are skipped, and the ended document is never offered again even if
        // it is listed twice. There is no wrap-around: after the last playable entry the answer is
        // null.
        const next = items.slice(index + 1).find((d) => d.audio_url && d.id !== documentId);
        return documentOf(ctx, next?.id ?? null);
      }
      // Otherwise the podcast's following episode, in release order.
      return documentOf(
        ctx,
        idOf(
          sql(
            ctx.db,
            `SELECT next.id FROM documents cur
           JOIN podcast_episodes ce ON ce.id = cur.podcast_episode_id
           JOIN podcast_episodes ne ON ne.podcast_id = ce.podcast_id
             AND (ne.pub_date > ce.pub_date OR (ne.pub_date = ce.pub_date AND ne.id > ce.id))
           JOIN documents next ON next.podcast_episode_id = ne.id
           WHERE cur.id = ?
           ORDER BY ne.pub_date, ne.id
           LIMIT 1`,
          ).get(documentId),
        ),
      );
    },

    // Lists documents newest first with optional filters. Each filter in the SQL is switched off
    // by binding null to its parameter, so one fixed statement serves every combination of
    // arguments.
    documents(_: unknown, args: QueryDocumentsArgs, ctx: Context) {
      optionalViewer(ctx);
      const size = pageSize(args.first, 20);
      const after = decodeCursor(args.after, 2);
      const categoryId =
        args.categoryId === null || args.categoryId === undefined ? null : parseId(args.categoryId);
      // A category id that was sent but does not parse must not reach the query as null, since
      // that would switch the filter off and list documents of all categories. An empty page is
      // answered instead.
      if (args.categoryId && categoryId === null)
        return connection<DocumentView>([], size, () => [], false);
      const type = args.type ? DOCUMENT_TYPES[args.type] : null;
      const text = checkSearchText(args.searchText);
      // Paging compares both sort keys: older dates, or the same date with a smaller id. After a
      // cursor of date D and id 42, a document of date D with id 41 still comes next, so equal
      // timestamps neither repeat nor skip rows. The condition has to mirror the ORDER BY. The
      // doubled backslash in this template literal reaches SQLite as the single one that
      // likePattern writes.
      const rows = sql(
        ctx.db,
        `SELECT d.id, d.created_at FROM documents d
         WHERE (@category IS NULL OR EXISTS (
                 SELECT 1 FROM document_categories dc WHERE dc.document_id = d.id AND dc.category_id = @category))
           AND (@type IS NULL OR d.type = @type)
           AND (@pattern IS NULL OR d.title LIKE @pattern ESCAPE '\\' OR d.excerpt LIKE @pattern ESCAPE '\\'
                OR EXISTS (SELECT 1 FROM document_creators x JOIN creators c ON c.id = x.creator_id
                           WHERE x.document_id = d.id AND c.name LIKE @pattern ESCAPE '\\'))
           AND (@afterDate IS NULL OR d.created_at < @afterDate OR (d.created_at = @afterDate AND d.id < @afterId))
         ORDER BY d.created_at DESC, d.id DESC
         LIMIT @limit`,
      ).all({
        category: categoryId,
        type,
        pattern: text ? likePattern(text) : null,
        afterDate: after ? String(after[0]) : null,
        afterId: after ? Number(after[1]) : null,
        limit: size + 1,
      }) as Pick<DocumentRow, 'id' | 'created_at'>[];
      // The cursor parts must stay in this order, because the query reads the date from after[0]
      // and the id from after[1].
      return documentConnection(ctx.loaders, rows, size, (d) => [d.created_at, d.id], !!after);
    },
  },

  Category: {
    // Signed-out viewers have no choices, so the loader is not asked and null is answered.
    saved: (c: CategoryView, _: NoArgs, ctx: Context) =>
      ctx.viewer ? ctx.loaders.chosenCategory(c.id) : null,
  },

  Document: {
    rating: (d: DocumentView, _: NoArgs, ctx: Context) =>
      communityRating(d.row, ctx.loaders.votes.get(d.id)),
    saved: (d: DocumentView, _: NoArgs, ctx: Context) =>
      ctx.viewer ? ctx.loaders.savedDocument.get(d.id) : null,
  },

  UserDocument: {
    // SQLite keeps booleans as numbers; only 1 counts as complete.
    complete: (ud: SavedDocumentRow) => ud.complete === 1,
    category: (ud: SavedDocumentRow, _: NoArgs, ctx: Context) =>
      ctx.loaders.category(ud.category_id),
  },

  Podcast: {
    // A resolver runs only when its field is selected, so this count costs nothing for queries
    // that leave it out.
    numEpisodes: (p: PodcastView, _: NoArgs, ctx: Context) =>
      (
        sql(ctx.db, 'SELECT COUNT(*) AS n FROM podcast_episodes WHERE podcast_id = ?').get(
          p.id,
        ) as { n: number }
      ).n,
    // Uses the loader's answer only as a yes or no, and builds the follow record from the two ids
    // already at hand, written as strings.
    saved(p: PodcastView, _: NoArgs, ctx: Context) {
      if (!ctx.viewer) return null;
      return ctx.loaders.followedPodcast.get(p.id)
        ? { userId: String(ctx.viewer.id), podcastId: String(p.id) }
        : null;
    },
    // Ordered by the position on the link row, which is the creators' order within this podcast.
    creators: (p: PodcastView, _: NoArgs, ctx: Context) =>
      ctx.loaders.catalogue().creatorViews(
        sql(
          ctx.db,
          `SELECT c.* FROM podcast_creators x JOIN creators c ON c.id = x.creator_id
           WHERE x.podcast_id = ? ORDER BY x.position`,
        ).all(p.id) as CreatorRow[],
      ),
    // Ordered by the category's own position, so every podcast lists its focus areas in catalogue
    // order.
    categories: (p: PodcastView, _: NoArgs, ctx: Context) =>
      ctx.loaders.categories(
        sql(
          ctx.db,
          `SELECT c.id FROM podcast_categories pc JOIN categories c ON c.id = pc.category_id
           WHERE pc.podcast_id = ? ORDER BY c.position`,
        )
          .pluck()
          .all(p.id) as number[],
      ),
    // Pages newest first on the publication date and id, with the same two-key comparison as the
    // documents query. The cursor written at the end has to hold the date first and the id second.
    episodes(p: PodcastView, args: PodcastEpisodesArgs, ctx: Context) {
      const size = pageSize(args.first, 10);
      const after = decodeCursor(args.after, 2);
      const ids = sql(
        ctx.db,
        `SELECT id FROM podcast_episodes
         WHERE podcast_id = @podcast
           AND (@afterDate IS NULL OR pub_date < @afterDate OR (pub_date = @afterDate AND id < @afterId))
         ORDER BY pub_date DESC, id DESC LIMIT @limit`,
      )
        .pluck()
        .all({
          podcast: p.id,
          afterDate: after ? String(after[0]) : null,
          afterId: after ? Number(after[1]) : null,
          limit: size + 1,
        }) as number[];
      return connection(ctx.loaders.episodes(ids), size, (e) => [e.pubDate, e.id], !!after);
    },
  },

  PodcastEpisode: {
    // The link is stored on the document, so it is looked up from the episode's side; an episode
    // without a document answers null.
    document: (e: EpisodeView, _: NoArgs, ctx: Context) =>
      documentOf(
        ctx,
        idOf(sql(ctx.db, 'SELECT id FROM documents WHERE podcast_episode_id = ?').get(e.id)),
      ),
  },

  Curation: {
    expertFirst: (c: CurationRow) => c.expert_first,
    expertLast: (c: CurationRow) => c.expert_last,
    // A stored image that is malformed comes back as an Error value, which GraphQL reports at this
    // field while the rest of the curation is still answered.
    expertImage: (c: CurationRow, _: NoArgs, ctx: Context) =>
      imageValue(ctx.config, c.expert_image),
    expertBio: (c: CurationRow) => c.expert_bio,
    // The links go through mediaUrl, which keeps null, fills in the store domain and puts the
    // public address before a path that starts with a slash. Other addresses pass unchanged.
    expertInstagram: (c: CurationRow, _: NoArgs, ctx: Context) =>
      mediaUrl(ctx.config, c.expert_instagram),
    expertLinkedin: (c: CurationRow, _: NoArgs, ctx: Context) =>
      mediaUrl(ctx.config, c.expert_linkedin),
    expertTwitter: (c: CurationRow, _: NoArgs, ctx: Context) =>
      mediaUrl(ctx.config, c.expert_twitter),
    expertWebsite: (c: CurationRow, _: NoArgs, ctx: Context) =>
      mediaUrl(ctx.config, c.expert_website),
    createdAt: (c: CurationRow) => c.created_at,
    lists: (c: CurationRow, _: NoArgs, ctx: Context) => ctx.loaders.curationLists(c.id),
  },
} satisfies Resolvers;
