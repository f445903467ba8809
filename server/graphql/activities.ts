/*
 * Serves the GraphQL queries and mutations around activities and the timed entries that users log
 * for them. Apart from the plain activity lookup, each root resolver first calls requireViewer,
 * and each statement on user_activities is bound to that user's id. A mutation turns the
 * references sent by the client into local rows, checks dates and notes, and writes only after
 * that. Raw table rows are what the resolvers hand on; the Category, Activity and UserActivity
 * resolvers at the end shape them into API fields. Trend queries load recent entries, reduce them
 * to key, start and end, and leave the calculation to computeTrends.
 */
import { type Db, nowIso, sql } from '../db/database';
import { computeTrends, PERIOD_DAYS, type TrendDuration } from '../trends/trends';
import { type Context, optionalViewer, requireViewer } from './context';
import { badInput, notFound } from './errors';
import type {
  ContentReferenceInput,
  MutationAddUserActivityArgs,
  MutationRemoveUserActivityArgs,
  MutationUpdateUserActivityArgs,
  NoArgs,
  QueryActivityArgs,
  QueryMyActivitiesArgs,
  QueryMyActivityTrendsArgs,
  QueryMyCategoryTrendsArgs,
  Resolvers,
} from './resolverTypes';
import {
  type CategoryRow,
  connection,
  decodeCursor,
  findCategory,
  pageSize,
  parseId,
} from './rows';
import { MAX_NOTES_LENGTH } from './validation';
import type { CategoryView } from './views';

export type ActivityRow = {
  id: number;
  prismic_id: string;
  uid: string;
  name: string;
  category_id: number;
  position: number;
};

type UserActivityRow = {
  id: number;
  user_id: number;
  category_id: number;
  activity_id: number;
  start_date: string;
  end_date: string;
  notes: string | null;
  created_at: string;
};

// The repository's document types of the two references the app sends.
const CATEGORY_TYPE = 'category';
const ACTIVITY_TYPE = 'activity';
const LANGUAGE = 'en-us';

/**
 * The cast drops the undefined that get gives when no row matches, so this takes ids that come
 * from stored entries, not ids sent by a client.
 */
function findActivity(db: Db, id: number): ActivityRow {
  return sql(db, 'SELECT * FROM activities WHERE id = ?').get(id) as ActivityRow;
}

/** The focus area a reference names by its repository identity (prismic id and slug). */
function referencedCategory(db: Db, ref: ContentReferenceInput): CategoryRow {
  const category =
    ref.type === CATEGORY_TYPE
      ? (sql(db, 'SELECT * FROM categories WHERE prismic_id = ? AND slug = ?').get(
          ref.id,
          ref.uid,
        ) as CategoryRow | undefined)
      : undefined;
  // A reference of another type ends here just like an unknown id or slug, because the query is
  // skipped and category stays undefined.
  if (!category) throw notFound('Focus area');
  return category;
}

function referencedActivity(
  db: Db,
  ref: ContentReferenceInput,
  category: CategoryRow,
): ActivityRow {
  const activity =
    ref.type === ACTIVITY_TYPE
      ? (sql(db, 'SELECT * FROM activities WHERE prismic_id = ? AND uid = ?').get(
          ref.id,
          ref.uid,
        ) as ActivityRow | undefined)
      : undefined;
  if (!activity) throw notFound('Activity');
  // An entry stores both ids, and the trends group by either one, so the pair has to agree with
  // the activity's own category_id before it is written.
  if (activity.category_id !== category.id)
    throw badInput('This activity does not belong to that focus area.');
  return activity;
}

/**
 * These bounds also keep every stored year at four digits. toISOString writes years beyond 9999
 * with a sign and six digits, which would break the text comparison of dates in SQL.
 */
const EARLIEST_YEAR = 1900;
const YEARS_AHEAD = 100;

/** A date someone could mean: from 1900 to a hundred years from now. */
function activityDate(value: unknown, name: string): Date {
  const date = new Date(String(value));
  const year = date.getUTCFullYear();
  const latest = new Date().getUTCFullYear() + YEARS_AHEAD;
  // Text that cannot be parsed gives NaN for the year, and NaN passes both range comparisons, so
  // the getTime test is needed to refuse it.
  if (Number.isNaN(date.getTime()) || year < EARLIEST_YEAR || year > latest)
    throw badInput(`${name} must be a date between the years ${EARLIEST_YEAR} and ${latest}.`);
  return date;
}

/** Start and end as canonical UTC texts, so the database compares them in time order. */
function stretch(args: Pick<MutationAddUserActivityArgs, 'startDate' | 'endDate'>): {
  start: string;
  end: string;
} {
  const start = activityDate(args.startDate, 'startDate');
  const end = activityDate(args.endDate, 'endDate');
  if (start.getTime() >= end.getTime()) throw badInput('An activity must start before it ends.');
  // An input of 2024-05-01T10:00+02:00 becomes 2024-05-01T08:00:00.000Z. Equal start and end have
  // already been refused, so a stored entry has a length above zero.
  return { start: start.toISOString(), end: end.toISOString() };
}

/**
 * Missing and null notes both become null, while an empty text is kept as it is. The limit counts
 * UTF-16 units, so an emoji can take two or more.
 */
function notesOf(args: Pick<MutationAddUserActivityArgs, 'notes'>): string | null {
  if (args.notes === null || args.notes === undefined) return null;
  const notes = String(args.notes);
  if (notes.length > MAX_NOTES_LENGTH)
    throw badInput(`Notes must be at most ${MAX_NOTES_LENGTH} characters.`);
  return notes;
}

/**
 * An id that cannot be parsed, an unknown id and another user's entry all give the same not-found
 * error, so the answer does not reveal which ids exist.
 */
function ownEntry(db: Db, userId: number, id: unknown): UserActivityRow {
  const key = parseId(id);
  const row =
    key === null
      ? undefined
      : (sql(db, 'SELECT * FROM user_activities WHERE id = ? AND user_id = ?').get(key, userId) as
          UserActivityRow | undefined);
  if (!row) throw notFound('Activity entry');
  return row;
}

function durationOf(value: unknown): TrendDuration {
  if (value === 'DAY' || value === 'WEEK' || value === 'MONTH') return value;
  throw badInput('Unknown trend duration.');
}

type LoggedStretch = {
  category_id: number;
  activity_id: number;
  start_date: string;
  end_date: string;
};

const DAY = 24 * 60 * 60 * 1000;

/** The user's entries that can fall into a period of this length or the one before it. */
function recentEntries(db: Db, userId: number, duration: TrendDuration, now: number) {
  // Reaches back two periods: for a period of 7 days and a now of 2024-05-15T00:00Z, since is
  // 2024-05-01T00:00:00.000Z, and an entry starting exactly then is left out. It must be
  // toISOString text to compare correctly with start_date. There is no upper bound, so entries
  // with a later start are returned too.
  const since = new Date(now - 2 * PERIOD_DAYS[duration] * DAY).toISOString();
  return sql(
    db,
    'SELECT category_id, activity_id, start_date, end_date FROM user_activities WHERE user_id = ? AND start_date > ?',
  ).all(userId, since) as LoggedStretch[];
}

export const activityResolvers = {
  Query: {
    activity(_: unknown, args: QueryActivityArgs, ctx: Context) {
      optionalViewer(ctx);
      // Another language gives null rather than an error; leaving lang out or sending null counts
      // as a match.
      if (args.lang !== undefined && args.lang !== null && args.lang !== LANGUAGE) return null;
      return sql(ctx.db, 'SELECT * FROM activities WHERE uid = ?').get(String(args.uid)) ?? null;
    },

    myActivities(_: unknown, args: QueryMyActivitiesArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const size = pageSize(args.first, 20);
      const after = decodeCursor(args.after, 2);
      const categoryId =
        args.categoryId === null || args.categoryId === undefined ? null : parseId(args.categoryId);
      // In the SQL below a null category means no filter, so an unparsable id must stop here or it
      // would list the entries of all focus areas.
      if (args.categoryId != null && categoryId === null)
        return connection([], size, () => [], false);
      // Pages continue from the last row seen instead of counting an offset. After a cursor of
      // start S and id 7, the next rows are those starting at S with an id below 7, then those
      // starting earlier, so entries sharing a start are neither repeated nor skipped. The limit
      // is size + 1: a size of 20 reads up to 21 rows.
      const rows = sql(
        ctx.db,
        `SELECT ua.* FROM user_activities ua JOIN activities a ON a.id = ua.activity_id
         WHERE ua.user_id = @user AND a.prismic_id = @activity
           AND (@category IS NULL OR ua.category_id = @category)
           AND (@afterStart IS NULL OR ua.start_date < @afterStart
                OR (ua.start_date = @afterStart AND ua.id < @afterId))
         ORDER BY ua.start_date DESC, ua.id DESC
         LIMIT @limit`,
      ).all({
        user: user.id,
        activity: String(args.activityId),
        category: categoryId,
        afterStart: after ? String(after[0]) : null,
        afterId: after ? Number(after[1]) : null,
        limit: size + 1,
      }) as UserActivityRow[];
      // The cursor holds start_date and then id, matching the ORDER BY and the two parts read from
      // after above; change all three together.
      return connection(rows, size, (row) => [row.start_date, row.id], !!after);
    },

    myCategoryTrends(_: unknown, args: QueryMyCategoryTrendsArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const duration = durationOf(args.duration);
      // Read once, so that the window of loaded entries and the trends are measured from the same
      // moment.
      const now = Date.now();
      const entries = recentEntries(ctx.db, user.id, duration, now).map((row) => ({
        key: row.category_id,
        start: Date.parse(row.start_date),
        end: Date.parse(row.end_date),
      }));
      // The key is the category id given above; it is taken out of the result and replaced by the
      // category it stands for.
      return computeTrends(entries, now, duration).map(({ key, ...trend }) => ({
        ...trend,
        category: ctx.loaders.category(key),
      }));
    },

    myActivityTrends(_: unknown, args: QueryMyActivityTrendsArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const duration = durationOf(args.duration);
      const category = findCategory(ctx.db, args.categoryId);
      if (!category) throw notFound('Focus area');
      const now = Date.now();
      // Entries of other focus areas count towards the user's total only.
      const entries = recentEntries(ctx.db, user.id, duration, now).map((row) => ({
        key: row.category_id === category.id ? row.activity_id : null,
        start: Date.parse(row.start_date),
        end: Date.parse(row.end_date),
      }));
      // All trends here belong to the one requested focus area, so they share a single lookup.
      const shownCategory = ctx.loaders.category(category.id);
      return computeTrends(entries, now, duration).map(({ key, ...trend }) => ({
        ...trend,
        category: shownCategory,
        activity: findActivity(ctx.db, key),
      }));
    },
  },

  Mutation: {
    addUserActivity(_: unknown, args: MutationAddUserActivityArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const category = referencedCategory(ctx.db, args.category);
      const activity = referencedActivity(ctx.db, args.activity, category);
      const { start, end } = stretch(args);
      // notesOf runs while the arguments are built, so notes that are too long throw before
      // anything is inserted.
      const id = sql(
        ctx.db,
        `INSERT INTO user_activities (user_id, category_id, activity_id, start_date, end_date, notes, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(user.id, category.id, activity.id, start, end, notesOf(args), nowIso()).lastInsertRowid;
      // lastInsertRowid can be a number or a bigint, hence Number. Reading the row back gives the
      // field resolvers the full stored row.
      return ownEntry(ctx.db, user.id, Number(id));
    },

    updateUserActivity(_: unknown, args: MutationUpdateUserActivityArgs, ctx: Context) {
      const user = requireViewer(ctx);
      // Ownership is checked before the references, so a foreign or unknown entry fails first.
      const entry = ownEntry(ctx.db, user.id, args.id);
      const category = referencedCategory(ctx.db, args.category);
      const activity = referencedActivity(ctx.db, args.activity, category);
      const { start, end } = stretch(args);
      // Replaces every editable column: leaving notes out of the update clears the stored notes.
      // created_at stays as it was.
      sql(
        ctx.db,
        `UPDATE user_activities SET category_id = ?, activity_id = ?, start_date = ?, end_date = ?, notes = ?
         WHERE id = ? AND user_id = ?`,
      ).run(category.id, activity.id, start, end, notesOf(args), entry.id, user.id);
      return ownEntry(ctx.db, user.id, entry.id);
    },

    removeUserActivity(_: unknown, args: MutationRemoveUserActivityArgs, ctx: Context) {
      const user = requireViewer(ctx);
      // Looking the entry up first turns a missing one into a not-found error; the DELETE alone
      // would just match no rows.
      const entry = ownEntry(ctx.db, user.id, args.id);
      sql(ctx.db, 'DELETE FROM user_activities WHERE id = ? AND user_id = ?').run(
        entry.id,
        user.id,
      );
      return String(entry.id);
    },
  },

  Category: {
    activities: (c: CategoryView, _: NoArgs, ctx: Context) =>
      (
        sql(ctx.db, 'SELECT * FROM activities WHERE category_id = ? ORDER BY position').all(
          c.id,
        ) as ActivityRow[]
      ).map((activity) => ({ activity })),
    // The id, uid and type here are what referencedCategory matches on, so a client can send them
    // back as a reference. Without a prismicId there is nothing to refer to, hence null.
    _meta: (c: CategoryView) =>
      c.prismicId ? { id: c.prismicId, uid: c.slug, type: CATEGORY_TYPE } : null,
  },

  Activity: {
    _meta: (a: ActivityRow) => ({ id: a.prismic_id, uid: a.uid, type: ACTIVITY_TYPE }),
  },

  UserActivity: {
    id: (row: UserActivityRow) => String(row.id),
    startDate: (row: UserActivityRow) => row.start_date,
    endDate: (row: UserActivityRow) => row.end_date,
    category: (row: UserActivityRow, _: NoArgs, ctx: Context) =>
      ctx.loaders.category(row.category_id),
    // Runs one query per entry shown, unlike category, which goes through the request's loader.
    activity: (row: UserActivityRow, _: NoArgs, ctx: Context) =>
      findActivity(ctx.db, row.activity_id),
  },
} satisfies Resolvers;
