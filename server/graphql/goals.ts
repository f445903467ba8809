/*
 * Serves goals, their session logs and their milestones: the queries, the mutations, and the field
 * resolvers that turn snake_case rows into schema fields. Apart from addGoal, a mutation starts
 * with requireGoal or requireMilestone, which demand a sign-in and look the row up under the
 * viewer's id. Arguments are checked and brought to column form before anything is written, and
 * dates become canonical text because logs are matched by that exact text. Writes that bear on a
 * goal's progress call refreshTarget or refreshProject afterwards, inside the same transaction, so
 * a failure undoes both.
 */
import { type Db, nowIso, sql } from '../db/database';
import { calendarUrl } from '../goals/calendar';
import { refreshProject, refreshTarget } from '../goals/progress';
import {
  findLog,
  findMilestone,
  findOwnGoal,
  findOwnMilestone,
  type GoalLogRow,
  type GoalRow,
  type MilestoneLogRow,
  type MilestoneRow,
  milestonesOf,
  reloadGoal,
  unloggedSession,
  weekDaysOf,
} from '../goals/rows';
import { weekdayIn } from '../goals/schedule';
import { goalLogs, headSession, isSessionOf, pastGoalLogs } from '../goals/sessions';
import { removeStoredJpeg, storeJpeg } from '../media/uploads';
import { type Context, mediaUrl, requireViewer } from './context';
import { badInput, notFound } from './errors';
import {
  canonicalDate,
  checkMilestoneDates,
  checkNotes,
  checkTitle,
  type GoalColumns,
  goalColumns,
  goalType,
  MAX_MILESTONES,
  type MilestoneInput,
  milestoneInput,
  targetValue,
} from './goalInput';
import type {
  GoalHasDocumentArgs,
  GoalMilestoneCurrentLogArgs,
  MutationAddDocumentGoalArgs,
  MutationAddGoalArgs,
  MutationAddGoalMilestoneArgs,
  MutationCompleteGoalMilestoneArgs,
  MutationRemoveDocumentGoalArgs,
  MutationRemoveGoalArgs,
  MutationRemoveGoalImageArgs,
  MutationRemoveGoalLogArgs,
  MutationRemoveGoalMilestoneArgs,
  MutationUpdateGoalArgs,
  MutationUpdateGoalMilestoneArgs,
  MutationUploadGoalImageArgs,
  MutationUpsertGoalLogArgs,
  MutationUpsertGoalMilestoneLogArgs,
  NoArgs,
  QueryGoalArgs,
  QueryGoalLogArgs,
  QueryMyGoalsArgs,
  QueryMyPastGoalLogsArgs,
  QueryMyUpcomingSessionsArgs,
  Resolvers,
} from './resolverTypes';
import { findCategory, findDocument, parseId, type UserRow } from './rows';

/**
 * The defaults apply when the argument is absent or null. A value above its maximum is refused
 * with an error, not cut down to it.
 */
const DEFAULT_UPCOMING_LIMIT = 20;
const MAX_UPCOMING_LIMIT = 200;
const DEFAULT_PAST_LIMIT = 50;
const MAX_PAST_LIMIT = 100;
const MAX_PAST_OFFSET = 10_000;

/**
 * Keeps null apart from false, so a flag that was never set is not answered as a no.
 */
const bool = (value: number | null) => (value === null ? null : value === 1);

/**
 * Users without a stored time zone have their schedules laid out in UTC.
 */
function zoneOf(user: UserRow): string {
  return user.time_zone ?? 'UTC';
}

/**
 * Turns a missing goal into a NOT_FOUND error, for callers that cannot go on without one. The
 * sign-in check runs before the lookup, so signed-out callers get that error first.
 */
function requireGoal(ctx: Context, id: unknown): GoalRow {
  const goal = findOwnGoal(ctx.db, requireViewer(ctx).id, id);
  if (!goal) throw notFound('Goal');
  return goal;
}

/**
 * Returns the milestone together with its goal, which saves callers a second lookup when they need
 * the goal's sessions or have to refresh its progress.
 */
function requireMilestone(ctx: Context, id: unknown) {
  const found = findOwnMilestone(ctx.db, requireViewer(ctx).id, id);
  if (!found) throw notFound('Milestone');
  return found;
}

/** The canonical form of a session date of the goal; any other date is refused. */
function requireSessionDate(db: Db, goal: GoalRow, value: unknown): string {
  // The date is made canonical before the check, and the result is what callers store. An argument
  // of 10:00 at offset +02:00 becomes 08:00:00.000Z, so two spellings of one instant reach the
  // same log row.
  const logDate = canonicalDate(value, 'logDate');
  if (!isSessionOf(db, goal, logDate)) throw badInput('That date is not a session of this goal.');
  return logDate;
}

/**
 * An absent or null argument takes the fallback unchecked. Otherwise it must be whole and within
 * range: with a maximum of 200, 200 passes while 0, 1.5 and 201 are refused.
 */
function limitArg(value: unknown, fallback: number, max: number, name: string): number {
  if (value === null || value === undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > max)
    throw badInput(`${name} must be a whole number from 1 to ${max}.`);
  return value as number;
}

/**
 * Expects dates that milestoneInput has already checked and made canonical. It opens no
 * transaction itself; both callers run it inside theirs.
 */
function insertMilestone(db: Db, goalId: number, milestone: MilestoneInput) {
  return Number(
    sql(
      db,
      'INSERT INTO goal_milestones (goal_id, name, start_date, goal_date, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(goalId, milestone.name, milestone.start_date, milestone.goal_date, nowIso())
      .lastInsertRowid,
  );
}

/** The columns an update writes: the arguments' and, for a new schedule, the zone it is in. */
type GoalUpdate = GoalColumns & Partial<Pick<GoalRow, 'time_zone'>>;

// Column names come from the fixed list of goalColumns, never from input.
function updateGoalColumns(db: Db, goalId: number, columns: GoalUpdate) {
  const names = Object.keys(columns);
  // With no columns the statement would have an empty SET list, which is a syntax error, so an
  // update that changes nothing stops here.
  if (!names.length) return;
  sql(db, `UPDATE goals SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE id = @id`).run({
    ...columns,
    id: goalId,
  });
}

// The schedule of a new goal whose arguments leave it out.
const NEW_GOAL_SCHEDULE: Pick<GoalRow, 'session_freq' | 'session_interval' | 'session_duration'> = {
  session_freq: 'week',
  session_interval: 1,
  session_duration: 15,
};

/**
 * A change to one of these makes updateGoal store the user's present time zone with the goal. The
 * session duration is not listed, so changing only that leaves the zone as it was.
 */
const SCHEDULE_COLUMNS = [
  'start_date',
  'session_freq',
  'session_interval',
  'session_by_week_day',
] as const;
/**
 * A change to one of these makes updateGoal run refreshTarget.
 */
const TARGET_COLUMNS = ['start_value', 'goal_value', 'is_accumulative'] as const;

/** Weekdays as the schedule uses them: a weekly goal's, else none. */
function settledWeekDays(
  goal: Pick<GoalRow, 'session_freq' | 'session_by_week_day' | 'start_date' | 'time_zone'>,
): string | null {
  if (goal.session_freq !== 'week') return null;
  // A weekly goal without chosen days repeats on the weekday of its start, taken in the goal's
  // zone and not in UTC. A start at 23:30 UTC on a Monday is already Tuesday in a zone two hours
  // ahead, so the stored list is [2].
  return (
    goal.session_by_week_day ??
    JSON.stringify([weekdayIn(goal.time_zone, Date.parse(goal.start_date))])
  );
}

/**
 * Tells whether the update sets one of the named columns to a new value. Absent columns and values
 * equal to the stored ones do not count, so resending a start value of 5 over 5 is no change. The
 * goal passed in must be the row as read before the update.
 */
function changes(goal: GoalRow, columns: GoalColumns, names: readonly (keyof GoalColumns)[]) {
  return names.some((name) => name in columns && columns[name] !== goal[name]);
}

/** Upcoming sessions of the user's open goals in a focus area, the soonest first. */
function upcomingGoals(ctx: Context, categoryId: number, limit: number): GoalRow[] {
  const user = requireViewer(ctx);
  const goals = sql(
    ctx.db,
    'SELECT * FROM goals WHERE user_id = ? AND category_id = ? AND completed_at IS NULL',
  ).all(user.id, categoryId) as GoalRow[];
  // One instant serves all goals, so their next sessions are compared from the same moment.
  const now = Date.now();
  // The next session is computed, not stored, so all open goals are loaded and sorted before the
  // limit cuts the list. Goals whose next sessions coincide are ordered by id, which keeps the
  // result stable.
  return goals
    .map((goal) => ({ goal, head: headSession(goal, now) }))
    .sort((a, b) => a.head.localeCompare(b.head) || a.goal.id - b.goal.id)
    .slice(0, limit)
    .map(({ goal }) => goal);
}

/** The user's goals grouped by focus area: every chosen one, then any other that holds goals. */
function goalGroups(ctx: Context, complete: boolean | null) {
  const user = requireViewer(ctx);
  // The comparison completed_at IS NOT NULL yields 1 or 0 in SQLite, which is why the boolean is
  // bound as a number. Null switches the filter off and returns open and completed goals alike.
  const goals = sql(
    ctx.db,
    `SELECT * FROM goals WHERE user_id = @user
       AND (@complete IS NULL OR (completed_at IS NOT NULL) = @complete)
     ORDER BY id`,
  ).all({ user: user.id, complete: complete === null ? null : complete ? 1 : 0 }) as GoalRow[];
  // Sorting on "uc.id IS NULL" puts chosen areas (0) before the others (1); chosen ones follow the
  // order of their link rows, the rest the catalogue's. The subquery ignores the complete filter,
  // so an area whose goals are all filtered out still appears, with an empty list.
  const categoryIds = sql(
    ctx.db,
    `SELECT c.id FROM categories c LEFT JOIN user_categories uc ON uc.category_id = c.id AND uc.user_id = @user
     WHERE uc.id IS NOT NULL OR c.id IN (SELECT category_id FROM goals WHERE user_id = @user)
     ORDER BY uc.id IS NULL, uc.id, c.position`,
  )
    .pluck()
    .all({ user: user.id }) as number[];
  return ctx.loaders.categories(categoryIds).map((category) => ({
    category,
    data: goals.filter((goal) => goal.category_id === category.id),
  }));
}

/**
 * Merges the arguments into the session's log and stores the result. An argument that is left out
 * keeps the stored value, while an explicit null clears it. The caller must pass a canonical date
 * that is a session of the goal, and must refresh the target itself when the value changed.
 */
function upsertLog(
  db: Db,
  goal: GoalRow,
  logDate: string,
  args: MutationUpsertGoalLogArgs,
): GoalLogRow {
  const existing = findLog(db, goal.id, logDate);
  const now = nowIso();
  // Starting from the stored row, or from a blank session, gives every column a value, which the
  // full insert below needs.
  const log: GoalLogRow = existing ?? { ...unloggedSession(goal.id, logDate), created_at: now };
  if (args.notes !== undefined) log.notes = checkNotes(args.notes, 'A plan');
  // Three states are kept: null for not answered, 1 for success and 0 for failure.
  if (args.success !== undefined) log.success = args.success === null ? null : args.success ? 1 : 0;
  if (args.currentValue !== undefined) {
    log.current_value = targetValue(args.currentValue, 'currentValue');
    // The time belongs to the value: sending a value stamps it anew, and clearing the value clears
    // the time as well. A change to the notes or success alone leaves it untouched.
    log.value_logged_at = log.current_value === null ? null : now;
  }
  // On a conflict created_at is not among the updated columns, so a log keeps the time it was
  // first made.
  sql(
    db,
    `INSERT INTO goal_logs (goal_id, log_date, success, notes, current_value, value_logged_at, created_at)
     VALUES (@goal_id, @log_date, @success, @notes, @current_value, @value_logged_at, @created_at)
     ON CONFLICT (goal_id, log_date) DO UPDATE SET success = excluded.success, notes = excluded.notes,
       current_value = excluded.current_value, value_logged_at = excluded.value_logged_at`,
  ).run(log);
  return log;
}

export const goalResolvers = {
  Query: {
    // Anything but a real boolean, null included, means no filter.
    myGoals: (_: unknown, args: QueryMyGoalsArgs, ctx: Context) =>
      goalGroups(ctx, typeof args.complete === 'boolean' ? args.complete : null),

    myUpcomingSessions(_: unknown, args: QueryMyUpcomingSessionsArgs, ctx: Context) {
      const limit = limitArg(args.limit, DEFAULT_UPCOMING_LIMIT, MAX_UPCOMING_LIMIT, 'limit');
      const categoryId = parseId(args.categoryId);
      // Checked here as well as in upcomingGoals, because an unusable category id returns an empty
      // list without getting that far, and signed-out callers should still get the sign-in error.
      requireViewer(ctx);
      return categoryId === null ? [] : upcomingGoals(ctx, categoryId, limit);
    },

    // A query answers null for a goal it cannot find, where the mutations throw through
    // requireGoal.
    goal: (_: unknown, args: QueryGoalArgs, ctx: Context) =>
      findOwnGoal(ctx.db, requireViewer(ctx).id, args.id) ?? null,

    goalLog(_: unknown, args: QueryGoalLogArgs, ctx: Context) {
      const goal = findOwnGoal(ctx.db, requireViewer(ctx).id, args.goalId);
      if (!goal) return null;
      const logDate = canonicalDate(args.logDate, 'logDate');
      // A well-formed date that is no session answers null, while text that is no valid date has
      // already thrown in canonicalDate.
      if (!isSessionOf(ctx.db, goal, logDate)) return null;
      // A session nobody has logged yet is answered as a blank log, which is not written to the
      // database.
      return findLog(ctx.db, goal.id, logDate) ?? unloggedSession(goal.id, logDate);
    },

    myPastGoalLogs(_: unknown, args: QueryMyPastGoalLogsArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.goalId);
      const limit = limitArg(args.limit, DEFAULT_PAST_LIMIT, MAX_PAST_LIMIT, 'limit');
      const offset = args.offset ?? 0;
      // Sessions are laid out one by one to reach an offset, so it stays within reason.
      if (!Number.isInteger(offset) || offset < 0 || offset > MAX_PAST_OFFSET)
        throw badInput(`offset must be a whole number from 0 to ${MAX_PAST_OFFSET}.`);
      return pastGoalLogs(ctx.db, goal, Date.now(), offset, limit);
    },
  },

  Mutation: {
    addGoal(_: unknown, args: MutationAddGoalArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const category = findCategory(ctx.db, args.categoryId);
      if (!category) throw notFound('Focus area');
      const type = goalType(args.type);
      const columns = goalColumns(args);
      // Both an absent and a null goal value are refused. Other goal types may go without one.
      if (type === 'target' && (columns.goal_value === undefined || columns.goal_value === null))
        throw badInput('A target goal needs a goal value.');
      // All milestones are checked before the transaction opens, so one bad entry refuses the
      // whole goal before anything is inserted.
      const milestones = (args.milestones ?? []).map(milestoneInput);
      if (milestones.length > MAX_MILESTONES)
        throw badInput(`A project has at most ${MAX_MILESTONES} milestones.`);
      // A target starts from 0 unless told otherwise, and its current value begins at the same
      // number: a startValue of 10 gives a current_value of 10.
      const startValue = type === 'target' ? (columns.start_value ?? 0) : columns.start_value;
      // The order of the spreads matters: the default schedule comes first, so given columns
      // override it. A null for one of the schedule columns never gets into columns, so the
      // default survives that too.
      const row = {
        ...NEW_GOAL_SCHEDULE,
        ...columns,
        start_value: startValue ?? null,
        current_value: type === 'target' ? startValue : null,
        is_accumulative:
          type === 'target' ? (columns.is_accumulative ?? 0) : columns.is_accumulative,
        user_id: user.id,
        category_id: category.id,
        type,
        time_zone: zoneOf(user),
        created_at: nowIso(),
      };
      // Done once the row is assembled, because the weekdays depend on the final frequency and
      // zone. A goal added without any schedule becomes weekly on the weekday of its start.
      row.session_by_week_day = settledWeekDays({
        session_freq: row.session_freq,
        session_by_week_day: row.session_by_week_day ?? null,
        // The start as given: the instant its stored form keeps, so it falls on the same weekday.
        start_date: args.startDate,
        time_zone: row.time_zone,
      });
      // The goal and its milestones are inserted together or not at all; an error at any milestone
      // rolls back the goal too.
      const id = ctx.db.transaction(() => {
        // The column list is built from the row's own keys, which come from this code and the
        // fixed rules of goalColumns, not from the client.
        const names = Object.keys(row);
        const goalId = Number(
          sql(
            ctx.db,
            `INSERT INTO goals (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
          ).run(row).lastInsertRowid,
        );
        for (const milestone of milestones) insertMilestone(ctx.db, goalId, milestone);
        return goalId;
      })();
      // Reads the row back, so columns the insert left to the table's defaults are answered as
      // stored.
      return reloadGoal(ctx.db, id);
    },

    updateGoal(_: unknown, args: MutationUpdateGoalArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const goal = requireGoal(ctx, args.id);
      const columns: GoalUpdate = goalColumns(args);
      // Looks at the frequency the goal will have after the update: the new one if given, else the
      // stored one.
      const weekly = (columns.session_freq ?? goal.session_freq) === 'week';
      // Weekdays belong to weekly schedules: those given for another unit change nothing.
      if (!weekly && 'session_by_week_day' in columns) columns.session_by_week_day = null;
      // A changed schedule is laid out in the zone the user is in now.
      if (changes(goal, columns, SCHEDULE_COLUMNS)) columns.time_zone = zoneOf(user);
      // New values are laid over the stored row, including a zone set just above, so the weekdays
      // fit the schedule as it will be saved.
      const weekDays = settledWeekDays({ ...goal, ...columns });
      // Written when weekdays were sent or when the settled ones differ from the stored list. A
      // daily goal that turns weekly gains its start's weekday, a weekly one that turns daily
      // loses its list, and null sent for a weekly goal falls back to the start's weekday.
      if ('session_by_week_day' in columns || weekDays !== goal.session_by_week_day)
        columns.session_by_week_day = weekDays;
      ctx.db.transaction(() => {
        updateGoalColumns(ctx.db, goal.id, columns);
        // The goal variable still holds the row from before the update, so the comparison remains
        // valid here. The refresh comes after the write because it is given only the goal's id and
        // has to find the new columns in the table.
        if (changes(goal, columns, TARGET_COLUMNS)) refreshTarget(ctx.db, goal.id, 'goal change');
        if (typeof args.complete === 'boolean') {
          // COALESCE keeps the first completion time when a completed goal is completed again. The
          // CASE has no ELSE, so false yields NULL and reopens the goal.
          sql(
            ctx.db,
            'UPDATE goals SET completed_at = CASE WHEN ? THEN COALESCE(completed_at, ?) END WHERE id = ?',
          ).run(args.complete ? 1 : 0, nowIso(), goal.id);
        }
      })();
      return reloadGoal(ctx.db, goal.id);
    },

    removeGoal(_: unknown, args: MutationRemoveGoalArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.id);
      // Logs, milestones and document links go with it (foreign keys cascade).
      sql(ctx.db, 'DELETE FROM goals WHERE id = ?').run(goal.id);
      // The file goes after the row, using the path read beforehand. Should the delete throw, the
      // goal still has its picture.
      removeStoredJpeg(ctx.config.dataDir, 'goals', goal.image_path);
      return String(goal.id);
    },

    async uploadGoalImage(_: unknown, args: MutationUploadGoalImageArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.goalId);
      // Filled inside the callback and read after the await, so it names the picture that was in
      // place when the new path was saved.
      let replaced: string | null = null;
      // Other requests can run while the upload is awaited, so the callback reads the goal again
      // and does not rely on the row from the start. That row might name a picture that has since
      // been replaced.
      await storeJpeg(ctx.config.dataDir, 'goals', goal.id, args.file, (path) => {
        const current = findOwnGoal(ctx.db, goal.user_id, goal.id);
        // Removed while the photo was arriving.
        if (!current) throw notFound('Goal');
        sql(ctx.db, 'UPDATE goals SET image_path = ? WHERE id = ?').run(path, goal.id);
        replaced = current.image_path;
      });
      // The old file is removed only once the row points to the new one, so a failed upload leaves
      // the earlier picture in place.
      removeStoredJpeg(ctx.config.dataDir, 'goals', replaced);
      return reloadGoal(ctx.db, goal.id);
    },

    removeGoalImage(_: unknown, args: MutationRemoveGoalImageArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.goalId);
      // The path is cleared before the file is deleted, so the row never points to a file that is
      // already gone.
      sql(ctx.db, 'UPDATE goals SET image_path = NULL WHERE id = ?').run(goal.id);
      removeStoredJpeg(ctx.config.dataDir, 'goals', goal.image_path);
      return reloadGoal(ctx.db, goal.id);
    },

    addGoalMilestone(_: unknown, args: MutationAddGoalMilestoneArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.goalId);
      if (goal.type !== 'project') throw badInput('Only a project goal has milestones.');
      const milestone = milestoneInput(args);
      const id = ctx.db.transaction(() => {
        // Counted in the same transaction as the insert, so no other write slips in between. With
        // 99 milestones one more is accepted; with 100 the error is thrown and nothing is stored.
        if (milestonesOf(ctx.db, goal.id).length >= MAX_MILESTONES)
          throw badInput(`A project has at most ${MAX_MILESTONES} milestones.`);
        const milestoneId = insertMilestone(ctx.db, goal.id, milestone);
        // Runs after the insert so that the refresh counts the new milestone.
        refreshProject(ctx.db, goal.id, null);
        return milestoneId;
      })();
      return findMilestone(ctx.db, id);
    },

    updateGoalMilestone(_: unknown, args: MutationUpdateGoalMilestoneArgs, ctx: Context) {
      const { milestone } = requireMilestone(ctx, args.id);
      // Null and absent arguments both keep the stored value. The date check runs on the merged
      // result, so moving only the start past the stored goal date is refused.
      const changed = checkMilestoneDates({
        name: args.name != null ? checkTitle(args.name, "A milestone's name") : milestone.name,
        start_date:
          args.startDate != null
            ? canonicalDate(args.startDate, 'startDate')
            : milestone.start_date,
        goal_date:
          args.goalDate != null ? canonicalDate(args.goalDate, 'goalDate') : milestone.goal_date,
      });
      sql(
        ctx.db,
        'UPDATE goal_milestones SET name = @name, start_date = @start_date, goal_date = @goal_date WHERE id = @id',
      ).run({ ...changed, id: milestone.id });
      return findMilestone(ctx.db, milestone.id);
    },

    completeGoalMilestone(_: unknown, args: MutationCompleteGoalMilestoneArgs, ctx: Context) {
      const { milestone, goal } = requireMilestone(ctx, args.id);
      // Completing needs a date that is a session of the parent goal, and that date, not the
      // present time, becomes completed_at. Reopening ignores logDate and stores null.
      const completedAt = args.complete ? requireSessionDate(ctx.db, goal, args.logDate) : null;
      ctx.db.transaction(() => {
        sql(ctx.db, 'UPDATE goal_milestones SET completed_at = ? WHERE id = ?').run(
          completedAt,
          milestone.id,
        );
        refreshProject(ctx.db, goal.id, completedAt);
      })();
      return findMilestone(ctx.db, milestone.id);
    },

    removeGoalMilestone(_: unknown, args: MutationRemoveGoalMilestoneArgs, ctx: Context) {
      const { milestone, goal } = requireMilestone(ctx, args.id);
      ctx.db.transaction(() => {
        sql(ctx.db, 'DELETE FROM goal_milestones WHERE id = ?').run(milestone.id);
        // Has to follow the delete, so that the removed milestone no longer counts towards the
        // project.
        refreshProject(ctx.db, goal.id, null);
      })();
      return String(milestone.id);
    },

    upsertGoalLog(_: unknown, args: MutationUpsertGoalLogArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.goalId);
      const logDate = requireSessionDate(ctx.db, goal, args.logDate);
      // The log and the target's progress are saved together. The log is returned as merged in
      // memory, which is what was written.
      return ctx.db.transaction(() => {
        const log = upsertLog(ctx.db, goal, logDate, args);
        // Only a sent currentValue can alter the target's progress, null included since it clears
        // a value; a change to the plan or success alone skips the work.
        if (args.currentValue !== undefined) refreshTarget(ctx.db, goal.id, 'log change');
        return log;
      })();
    },

    removeGoalLog(_: unknown, args: MutationRemoveGoalLogArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.goalId);
      // The date is made canonical but not checked against the sessions, so a log left behind by a
      // changed schedule can still be removed.
      const logDate = canonicalDate(args.logDate, 'logDate');
      ctx.db.transaction(() => {
        // Read before the delete, because the check further down needs to know whether the log
        // held a value.
        const removed = findLog(ctx.db, goal.id, logDate);
        sql(ctx.db, 'DELETE FROM goal_logs WHERE goal_id = ? AND log_date = ?').run(
          goal.id,
          logDate,
        );
        // The milestone logs of the same date belong to that session, so they are removed for all
        // milestones of the goal.
        sql(
          ctx.db,
          `DELETE FROM goal_milestone_logs WHERE log_date = ?
             AND milestone_id IN (SELECT id FROM goal_milestones WHERE goal_id = ?)`,
        ).run(logDate, goal.id);
        // The loose comparison covers both a missing log and a null value, while a logged 0 still
        // counts and triggers the refresh.
        if (removed?.current_value != null) refreshTarget(ctx.db, goal.id, 'log change');
      })();
      // Answers the session as it now stands: blank, and not stored.
      return unloggedSession(goal.id, logDate);
    },

    upsertGoalMilestoneLog(_: unknown, args: MutationUpsertGoalMilestoneLogArgs, ctx: Context) {
      const { milestone, goal } = requireMilestone(ctx, args.milestoneId);
      const logDate = requireSessionDate(ctx.db, goal, args.logDate);
      ctx.db.transaction(() => {
        // One row is kept per milestone and date, so marking the same session again overwrites
        // worked_on. The goal log inserted next uses OR IGNORE, which leaves an existing log with
        // its notes and value as it is.
        sql(
          ctx.db,
          `INSERT INTO goal_milestone_logs (milestone_id, log_date, worked_on) VALUES (?, ?, ?)
           ON CONFLICT (milestone_id, log_date) DO UPDATE SET worked_on = excluded.worked_on`,
        ).run(milestone.id, logDate, args.workedOn ? 1 : 0);
        // Work on a milestone logs the session too.
        sql(
          ctx.db,
          'INSERT OR IGNORE INTO goal_logs (goal_id, log_date, created_at) VALUES (?, ?, ?)',
        ).run(goal.id, logDate, nowIso());
      })();
      return findMilestone(ctx.db, milestone.id);
    },

    addDocumentGoal(_: unknown, args: MutationAddDocumentGoalArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.goalId);
      const document = findDocument(ctx.db, args.documentId);
      if (!document) throw notFound('Document');
      // Adding a document that is already linked changes nothing and is no error.
      sql(
        ctx.db,
        'INSERT OR IGNORE INTO goal_documents (goal_id, document_id, created_at) VALUES (?, ?, ?)',
      ).run(goal.id, document.id, nowIso());
      return { goal };
    },

    removeDocumentGoal(_: unknown, args: MutationRemoveDocumentGoalArgs, ctx: Context) {
      const goal = requireGoal(ctx, args.goalId);
      // An id that does not parse is bound as 0, so the statement still runs. Removing a link that
      // is not there is no error, and the goal is answered either way.
      sql(ctx.db, 'DELETE FROM goal_documents WHERE goal_id = ? AND document_id = ?').run(
        goal.id,
        parseId(args.documentId) ?? 0,
      );
      return { goal };
    },
  },

  User: {
    calendarUrl: (user: UserRow, _: NoArgs, ctx: Context) =>
      calendarUrl(ctx.db, ctx.config.publicUrl, user.id),
  },

  Goal: {
    id: (g: GoalRow) => String(g.id),
    category: (g: GoalRow, _: NoArgs, ctx: Context) => ctx.loaders.category(g.category_id),
    imageUrl: (g: GoalRow, _: NoArgs, ctx: Context) => mediaUrl(ctx.config, g.image_path),
    startDate: (g: GoalRow) => g.start_date,
    completedAt: (g: GoalRow) => g.completed_at,
    sessionByWeekDay: weekDaysOf,
    sessionInterval: (g: GoalRow) => g.session_interval,
    sessionFreq: (g: GoalRow) => g.session_freq,
    sessionDuration: (g: GoalRow) => g.session_duration,
    remindersEnabled: (g: GoalRow) => g.reminders_enabled === 1,
    goalCount: (g: GoalRow) => g.goal_count,
    goalUnit: (g: GoalRow) => g.goal_unit,
    isBad: (g: GoalRow) => bool(g.is_bad),
    valueUnitPrefix: (g: GoalRow) => g.value_unit_prefix,
    valueUnitSuffix: (g: GoalRow) => g.value_unit_suffix,
    startValue: (g: GoalRow) => g.start_value,
    goalValue: (g: GoalRow) => g.goal_value,
    currentValue: (g: GoalRow) => g.current_value,
    isAccumulative: (g: GoalRow) => bool(g.is_accumulative),
    goalDate: (g: GoalRow) => g.goal_date,
    // Worked out at the time of asking with the same function that orders myUpcomingSessions, so
    // it moves on as sessions pass without any write.
    nextSessionDate: (g: GoalRow) => headSession(g, Date.now()),
    logs: (g: GoalRow, _: NoArgs, ctx: Context) => goalLogs(ctx.db, g, Date.now()),
    milestones: (g: GoalRow, _: NoArgs, ctx: Context) => milestonesOf(ctx.db, g.id),
    // Turns the found row, or undefined when there is none, into a plain boolean.
    hasDocument: (g: GoalRow, args: GoalHasDocumentArgs, ctx: Context) =>
      !!sql(ctx.db, 'SELECT 1 FROM goal_documents WHERE goal_id = ? AND document_id = ?').get(
        g.id,
        parseId(args.documentId) ?? 0,
      ),
  },

  GoalLog: {
    goalId: (log: GoalLogRow) => String(log.goal_id),
    logDate: (log: GoalLogRow) => log.log_date,
    success: (log: GoalLogRow) => bool(log.success),
    currentValue: (log: GoalLogRow) => log.current_value,
    createdAt: (log: GoalLogRow) => log.created_at,
    // Loads the goal anew, so a client that selects it after logging a value sees the progress
    // that the mutation has just refreshed.
    goal: (log: GoalLogRow, _: NoArgs, ctx: Context) => reloadGoal(ctx.db, log.goal_id),
  },

  GoalMilestone: {
    id: (m: MilestoneRow) => String(m.id),
    startDate: (m: MilestoneRow) => m.start_date,
    goalDate: (m: MilestoneRow) => m.goal_date,
    completedAt: (m: MilestoneRow) => m.completed_at,
    // Canonical dates share one fixed text form, so sorting them as text puts the newest first.
    logs: (m: MilestoneRow, _: NoArgs, ctx: Context) =>
      sql(
        ctx.db,
        'SELECT * FROM goal_milestone_logs WHERE milestone_id = ? ORDER BY log_date DESC',
      ).all(m.id),
    // The argument is made canonical to match the stored text; a date that cannot be read is an
    // error, and a session without work on this milestone is null.
    currentLog: (m: MilestoneRow, args: GoalMilestoneCurrentLogArgs, ctx: Context) =>
      sql(ctx.db, 'SELECT * FROM goal_milestone_logs WHERE milestone_id = ? AND log_date = ?').get(
        m.id,
        canonicalDate(args.logDate, 'logDate'),
      ) ?? null,
  },

  GoalMilestoneLog: {
    milestoneId: (log: MilestoneLogRow) => String(log.milestone_id),
    logDate: (log: MilestoneLogRow) => log.log_date,
    workedOn: (log: MilestoneLogRow) => log.worked_on === 1,
  },
} satisfies Resolvers;
