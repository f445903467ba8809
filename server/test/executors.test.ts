/*
 * Replays one ordered list of operations over HTTP against two backends that start from the same
 * data, one of them with compilation switched off, and gathers the steps whose answers differ. The
 * setup seeds a database, notes the ids the steps need in a shared state, closes it and gives each
 * backend its own file. Steps depend on their order: an answer's id is kept in the state and read
 * by the variables of later steps. Answers are compared as text after values that differ by chance
 * are written alike. A separate test fails when an exported operation has no step.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type DocumentNode, Kind, print } from 'graphql';

import * as mutations from '../../src/graphql/mutations';
import * as queries from '../../src/graphql/queries';
import { startTestBackend, type TestBackend } from './helpers';

// Every operation of the app, run by the compiled executor and by graphql-js over two copies of
// one database, step by step, and answered in the same JSON text: keys, order and errors.

type Vars = Record<string, unknown>;
/**
 * Holds ids from the seeded rows and ids kept from answers. One state serves both backends, so it
 * works only while both give new records the same ids.
 */
type State = Record<string, any>;
type Step = {
  /**
   * The name under which the app exports the document, not the operation's own name inside it.
   */
  operation: string;
  /**
   * A function, because the state is still empty when the list is built; it runs just before its
   * step is sent.
   */
  variables?: (state: State) => Vars;
  signedOut?: boolean;
  /** Notes what later steps need from the answer's root field. */
  keep?: (field: any, state: State) => void;
  /**
   * Sends the step as a multipart form with a picture as the variable "file".
   */
  upload?: boolean;
};

/**
 * Keeps exports that are documents with at least one operation, so fragments on their own and
 * plain values drop out. A new operation is picked up here by itself and then needs a step.
 */
const DOCUMENTS: Record<string, DocumentNode> = Object.fromEntries(
  Object.entries({ ...queries, ...mutations }).filter(
    ([, value]) =>
      (value as DocumentNode)?.kind === Kind.DOCUMENT &&
      (value as DocumentNode).definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION),
  ),
) as Record<string, DocumentNode>;

/**
 * Of 206 bytes, 200 are the same filler. Both backends receive this one buffer.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(200, 7),
  Buffer.from([0xff, 0xd9]),
]);
/**
 * A Monday, and Monday is one of the habit's weekdays, so logs addressed to this instant meet a
 * session. Being fixed, it is compared as it stands unless the clock is within ten minutes of it.
 */
const PAST = '2026-11-02T07:30:00.000Z';
const LATER = '2027-03-01T07:30:00.000Z';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Reads the clock on each call. The variables of a step are worked out once and sent to both
 * backends, so the two still receive the same text.
 */
const recent = () => new Date(Date.now() - 3 * DAY).toISOString();

/**
 * Gives undefined until the ADD_GOAL step of that name has been answered and kept.
 */
const goalIn = (state: State, name: string) => state.goals[name] as string;

/**
 * The order is part of the test: records are made, changed, queried and only then removed. A step
 * moved ahead of the one whose id it reads would send undefined.
 */
const STEPS: Step[] = [
  {
    operation: 'SIGN_UP',
    variables: () => ({
      fullName: 'Ann Same',
      username: 'ann_same',
      email: 'ann.same@example.com',
      password: 'correct horse',
      timeZone: 'Europe/London',
    }),
  },
  {
    operation: 'SIGN_IN',
    // The token of this answer is not stored; later steps go on with the one from SIGN_UP.
    variables: () => ({ login: 'ann_same', password: 'correct horse', timeZone: 'Europe/London' }),
  },
  { operation: 'SIGN_IN', variables: () => ({ login: 'ann_same', password: 'wrong' }) },
  { operation: 'TOKEN_REFRESH_MUTATION', variables: () => ({ fcmToken: 'fcm-1' }) },
  { operation: 'UPDATE_FCM_TOKEN', variables: () => ({ fcmToken: 'fcm-2' }) },
  { operation: 'CLEAR_FCM_TOKEN', variables: () => ({ fcmToken: 'fcm-2' }) },
  { operation: 'ADD_CATEGORY', variables: (s) => ({ id: s.areas[0].id }) },
  { operation: 'ADD_CATEGORY', variables: (s) => ({ id: s.areas[1].id }) },
  { operation: 'ADD_CATEGORY', variables: (s) => ({ id: s.areas[2].id }) },
  { operation: 'REMOVE_CATEGORY', variables: (s) => ({ id: s.areas[2].id }) },
  { operation: 'SET_VISION', variables: (s) => ({ id: s.areas[0].id, vision: 'Calm work' }) },
  { operation: 'ONBOARDING_COMPLETE' },
  {
    operation: 'ADD_DOCUMENT',
    variables: (s) => ({ documentId: s.book, categoryId: s.areas[0].id }),
  },
  {
    operation: 'ADD_RATING',
    variables: (s) => ({ documentId: s.book, categoryId: s.areas[0].id, rating: 4 }),
  },
  {
    operation: 'UPSERT_DOCUMENT_DATA',
    variables: (s) => ({
      documentId: s.book,
      categoryId: s.areas[0].id,
      notes: 'Ch. 2',
      progress: 30,
    }),
  },
  {
    operation: 'ADD_DOCUMENT',
    // Gives the area a second saved document, which the playlist reordering and the removal use
    // later.
    variables: (s) => ({ documentId: s.other, categoryId: s.areas[0].id }),
  },
  { operation: 'ADD_PODCAST', variables: (s) => ({ podcastId: s.podcast.id }) },
  {
    operation: 'ADD_GOAL',
    variables: (s) => ({
      categoryId: s.areas[0].id,
      title: 'Read',
      type: 'habit',
      startDate: PAST,
      sessionFreq: 'WEEK',
      sessionByWeekDay: [1, 3],
      sessionInterval: 1,
      sessionDuration: 30,
      remindersEnabled: true,
      goalCount: 2,
      goalUnit: 'WEEK',
    }),
    keep: (field, s) => (s.goals.habit = field.id),
  },
  {
    operation: 'ADD_GOAL',
    variables: (s) => ({
      categoryId: s.areas[0].id,
      title: 'Run',
      type: 'target',
      startDate: PAST,
      sessionFreq: 'DAY',
      sessionInterval: 1,
      sessionDuration: 20,
      remindersEnabled: false,
      valueUnitSuffix: 'km',
      startValue: 0,
      goalValue: 10,
      isAccumulative: true,
      goalDate: LATER,
    }),
    keep: (field, s) => (s.goals.target = field.id),
  },
  {
    operation: 'ADD_GOAL',
    variables: (s) => ({
      categoryId: s.areas[1].id,
      title: 'Move',
      type: 'project',
      startDate: PAST,
      sessionFreq: 'MONTH',
      sessionInterval: 1,
      sessionDuration: 60,
      remindersEnabled: false,
      goalDate: LATER,
      milestones: [{ name: 'Pack', startDate: PAST, goalDate: LATER }],
    }),
    keep: (field, s) => (s.goals.project = field.id),
  },
  {
    operation: 'ADD_GOAL',
    // Nothing is kept from this goal with an empty title, so the later steps do not depend on how
    // it is answered.
    variables: (s) => ({
      categoryId: s.areas[0].id,
      title: '',
      type: 'habit',
      startDate: PAST,
      remindersEnabled: false,
    }),
  },
  {
    operation: 'ADD_MILESTONE',
    variables: (s) => ({
      goalId: goalIn(s, 'project'),
      name: 'Sell',
      startDate: PAST,
      goalDate: LATER,
    }),
    keep: (field, s) => (s.milestone = field.id),
  },
  {
    operation: 'UPDATE_MILESTONE',
    variables: (s) => ({ id: s.milestone, name: 'Sell the flat' }),
  },
  {
    operation: 'COMPLETE_MILESTONE',
    variables: (s) => ({ id: s.milestone, complete: true, logDate: PAST }),
  },
  {
    operation: 'UPSERT_MILESTONE_LOG',
    variables: (s) => ({ milestoneId: s.milestone, logDate: PAST, workedOn: true }),
  },
  {
    operation: 'UPSERT_LOG_VALUE',
    variables: (s) => ({ goalId: goalIn(s, 'target'), logDate: PAST, currentValue: 2.5 }),
  },
  {
    operation: 'UPSERT_LOG_VALUE',
    // The day after the first value, on a daily goal that adds its values up: 2.5 and then 3.
    variables: (s) => ({
      goalId: goalIn(s, 'target'),
      logDate: '2026-11-03T07:30:00.000Z',
      currentValue: 3,
    }),
  },
  {
    operation: 'UPSERT_LOG_SUCCESS',
    variables: (s) => ({ goalId: goalIn(s, 'habit'), logDate: PAST, success: true }),
  },
  {
    operation: 'UPSERT_LOG_NOTES',
    variables: (s) => ({ goalId: goalIn(s, 'habit'), logDate: PAST, notes: 'Good start' }),
  },
  {
    operation: 'UPSERT_LOG_NOTES',
    // One minute after the habit's session, so the executors are also compared on a date that
    // matches none.
    variables: (s) => ({
      goalId: goalIn(s, 'habit'),
      logDate: '2026-11-02T07:31:00.000Z',
      notes: 'x',
    }),
  },
  {
    operation: 'UPDATE_GOAL',
    // Moves the habit from Monday and Wednesday to Tuesday. The Monday logs written above now lie
    // off the schedule, and the queries below read them in that condition.
    variables: (s) => ({ goalId: goalIn(s, 'habit'), title: 'Read more', sessionByWeekDay: [2] }),
  },
  {
    operation: 'UPDATE_GOAL_NOTES',
    variables: (s) => ({ goalId: goalIn(s, 'habit'), notes: 'Evenings' }),
  },
  {
    operation: 'COMPLETE_GOAL',
    // Gives the later MY_GOALS query for completed goals something to find.
    variables: (s) => ({ goalId: goalIn(s, 'project'), complete: true }),
  },
  {
    operation: 'ADD_USER_DOC_GOAL',
    variables: (s) => ({ documentId: s.book, goalId: goalIn(s, 'habit') }),
  },
  {
    operation: 'UPLOAD_GOAL_IMAGE',
    upload: true,
    // The file itself is added to the variables when the request is built.
    variables: (s) => ({ goalId: goalIn(s, 'habit') }),
  },
  { operation: 'UPLOAD_USER_IMAGE', upload: true },
  {
    operation: 'ADD_ACTIVITY',
    variables: (s) => ({
      category: s.activityArea,
      activity: s.activity,
      startDate: recent(),
      endDate: new Date(Date.parse(recent()) + 45 * 60_000).toISOString(),
      notes: 'Walk',
    }),
    keep: (field, s) => (s.userActivity = field.id),
  },
  {
    operation: 'UPDATE_ACTIVITY',
    variables: (s) => ({
      id: s.userActivity,
      category: s.activityArea,
      activity: s.activity,
      startDate: recent(),
      endDate: new Date(Date.parse(recent()) + 50 * 60_000).toISOString(),
      notes: 'Long walk',
    }),
  },
  {
    operation: 'UPDATE_USER_PUSH_SETTING',
    variables: () => ({ newContent: false, goalReminders: true }),
  },
  { operation: 'UPDATE_USER', variables: () => ({ fullName: 'Ann Same-Other' }) },
  { operation: 'MENTOR_EMAIL_CAPTURE', variables: () => ({ email: 'ann.same@example.com' }) },
  { operation: 'USER_RECOMMENDATION', variables: () => ({ body: 'More podcasts' }) },
  { operation: 'FORGOT_PASSWORD', variables: () => ({ login: 'ann_same' }) },
  { operation: 'RESET_PASSWORD', variables: () => ({ token: 'no-such-token', password: 'x' }) },
  ...queriesWith(false),
  ...queriesWith(true),
  {
    operation: 'UPDATE_MY_PLAYLIST_ORDER',
    // The playlist id was kept by the signed-in MY_PLAYLISTS step, so this has to follow the
    // queries.
    variables: (s) => ({ playlistId: s.playlist, documentId: s.other, fromIndex: 0, toIndex: 1 }),
  },
  {
    operation: 'REMOVE_USER_DOC_GOAL',
    variables: (s) => ({ documentId: s.book, goalId: goalIn(s, 'habit') }),
  },
  { operation: 'REMOVE_LOG', variables: (s) => ({ goalId: goalIn(s, 'target'), logDate: PAST }) },
  { operation: 'REMOVE_MILESTONE', variables: (s) => ({ id: s.milestone }) },
  { operation: 'REMOVE_GOAL_IMAGE', variables: (s) => ({ goalId: goalIn(s, 'habit') }) },
  { operation: 'REMOVE_GOAL', variables: (s) => ({ goalId: goalIn(s, 'project') }) },
  { operation: 'REMOVE_ACTIVITY', variables: (s) => ({ id: s.userActivity }) },
  { operation: 'REMOVE_RATING', variables: (s) => ({ documentId: s.book }) },
  { operation: 'REMOVE_DOCUMENT', variables: (s) => ({ documentId: s.other }) },
  { operation: 'REMOVE_PODCAST', variables: (s) => ({ podcastId: s.podcast.id }) },
  { operation: 'REMOVE_USER_IMAGE' },
  { operation: 'USER_REQUEST_DELETE', variables: () => ({ email: 'ann.same@example.com' }) },
];

/** Every query, signed in or out, with the variables that reach the state built so far. */
function queriesWith(signedOut: boolean): Step[] {
  // A function declaration, so the list above can call it before this point is reached. It reads
  // no state itself; only the variables do, later.
  const steps: Step[] = [
    { operation: 'GET_ME' },
    { operation: 'MY_STATS' },
    { operation: 'SETTINGS_QUERY' },
    { operation: 'ALL_CATEGORIES' },
    { operation: 'MY_CATEGORIES' },
    { operation: 'CATEGORY', variables: (s) => ({ slug: s.areas[0].slug }) },
    { operation: 'CATEGORY_ACTIVITIES', variables: (s) => ({ id: s.activityAreaId }) },
    { operation: 'CURATION', variables: (s) => ({ categoryId: s.areas[0].id }) },
    { operation: 'GET_DOCUMENT', variables: (s) => ({ slug: s.bookSlug }) },
    { operation: 'GET_PODCAST', variables: (s) => ({ slug: s.podcast.slug }) },
    {
      operation: 'NEXT_PODCAST',
      variables: (s) => ({
        categoryId: s.areas[0].id,
        documentId: s.episode,
        playlistType: 'PODCAST',
      }),
    },
    {
      operation: 'SEARCH_ALL_DOCUMENTS',
      variables: (s) => ({ searchText: 'the', categoryId: s.areas[0].id }),
    },
    { operation: 'SEARCH_DOCUMENT_TYPE', variables: () => ({ searchText: 'a', type: 'BOOK' }) },
    { operation: 'ALL_MY_DOCUMENTS', variables: () => ({ rated: true }) },
    { operation: 'ALL_MY_DOCUMENTS', variables: () => ({ notes: true, type: 'book' }) },
    { operation: 'MY_PLAYLISTS', keep: (field, s) => (s.playlist ??= field?.[0]?.id) },
    { operation: 'MY_PLAYLIST', variables: (s) => ({ categoryId: s.areas[0].id }) },
    { operation: 'MY_PLAYLIST_ITEMS', variables: (s) => ({ playlistId: s.playlist ?? '1' }) },
    { operation: 'MY_GOALS', variables: () => ({ complete: false }) },
    { operation: 'MY_GOALS', variables: () => ({ complete: true }) },
    { operation: 'MY_UPCOMING_SESSIONS', variables: (s) => ({ categoryId: s.areas[0].id }) },
    {
      operation: 'MY_DOCUMENT_GOALS',
      variables: (s) => ({ documentId: s.book, categoryId: s.areas[0].id }),
    },
    { operation: 'GET_GOAL', variables: (s) => ({ goalId: goalIn(s, 'target') }) },
    { operation: 'GET_GOAL', variables: (s) => ({ goalId: goalIn(s, 'project') }) },
    {
      operation: 'GET_SESSION_GOAL',
      variables: (s) => ({ goalId: goalIn(s, 'habit'), logDate: PAST }),
    },
    {
      operation: 'GET_GOAL_LOG',
      variables: (s) => ({ goalId: goalIn(s, 'target'), logDate: PAST }),
    },
    {
      operation: 'MY_PAST_GOAL_LOGS',
      variables: (s) => ({ goalId: goalIn(s, 'habit'), offset: 0 }),
    },
    { operation: 'GET_CALENDAR_URL' },
    { operation: 'GET_ACTIVITY', variables: (s) => ({ activityUid: s.activity.uid }) },
    { operation: 'MY_ACTIVITIES', variables: (s) => ({ activityId: s.activity.id }) },
    { operation: 'MY_CATEGORY_TRENDS', variables: () => ({ duration: 'WEEK' }) },
    {
      operation: 'MY_ACTIVITY_TRENDS',
      variables: (s) => ({ categoryId: s.activityAreaId, duration: 'WEEK' }),
    },
  ];
  // Copies each step, so the signed-in and signed-out lists differ in the flag while sharing the
  // same functions.
  return steps.map((step) => ({ ...step, signedOut }));
}

/**
 * The answer with what depends on the backend's port or on chance alone (tokens, times of now,
 * names of stored photos, the calendar key made at first use) written alike.
 */
function comparable(text: string, url: string): string {
  // Times within ten minutes of this reading count as the time of now; others must match exactly.
  const now = Date.now();
  // The address loses its scheme first, so links of another scheme to the same host match too.
  // Cursors are base64 and would hide a varying time, so they are decoded and put through the same
  // replacements before being quoted again. That has to happen before quoting, since the date
  // pattern looks for plain quotes.
  return text
    .replaceAll(url.replace(/^http:/, ''), '//<backend>')
    .replace(
      /"(endCursor|cursor)":"([\w=+/-]+)"/g,
      (_, key: string, cursor: string) =>
        `"${key}":${JSON.stringify(comparable(Buffer.from(cursor, 'base64').toString('utf8'), url))}`,
    )
    .replace(/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '<token>')
    .replace(/\/uploads\/(users|goals)\/[\w-]+\.jpg/g, '/uploads/$1/<photo>.jpg')
    .replace(/\/calendar\/(\d+)\/[\w-]+\.ics/g, '/calendar/$1/<secret>.ics')
    .replace(/"(\d{4}-\d{2}-\d{2}T[\d:.]+Z)"/g, (whole, date: string) =>
      Math.abs(Date.parse(date) - now) < 10 * 60_000 ? '"<now>"' : whole,
    );
}

describe('compiled and plain execution', () => {
  const dirs: string[] = [];
  let compiled: TestBackend;
  let plain: TestBackend;
  const state: State = { goals: {} };
  // Each backend issues its own token at sign-up, so tokens are kept apart by backend.
  const tokens = new Map<TestBackend, string>();

  before(async () => {
    // Serves only to create the seeded database and to choose rows from it.
    const seeded = await startTestBackend();
    const rows = (sqlText: string) => seeded.db.prepare(sqlText).all() as any[];
    state.areas = rows('SELECT id, slug FROM categories ORDER BY position').map((r) => ({
      id: String(r.id),
      slug: r.slug,
    }));
    const [book] = rows(
      `SELECT d.id, d.slug FROM documents d JOIN document_categories dc ON dc.document_id = d.id
       WHERE d.type = 'book' AND dc.category_id = ${state.areas[0].id} ORDER BY d.id LIMIT 2`,
    );
    // The book was chosen from the first area, so the steps that send the two together name a pair
    // that belongs together.
    state.book = String(book.id);
    state.bookSlug = book.slug;
    state.other = String(
      rows(`SELECT id FROM documents WHERE type = 'course' ORDER BY id LIMIT 1`)[0].id,
    );
    const [podcast] = rows('SELECT id, slug FROM podcasts ORDER BY id LIMIT 1');
    state.podcast = { id: String(podcast.id), slug: podcast.slug };
    state.episode = String(
      rows(`SELECT id FROM documents WHERE podcast_episode_id IS NOT NULL ORDER BY id LIMIT 1`)[0]
        .id,
    );
    const [activity] = rows(
      `SELECT a.prismic_id, a.uid, c.id AS area, c.slug, c.prismic_id AS area_prismic
       FROM activities a JOIN categories c ON c.id = a.category_id ORDER BY a.id LIMIT 1`,
    );
    // The activity steps send these references with id, uid and type, while the queries by area
    // use the plain row id below.
    state.activity = { id: activity.prismic_id, uid: activity.uid, type: 'activity' };
    state.activityArea = { id: activity.area_prismic, uid: activity.slug, type: 'category' };
    state.activityAreaId = String(activity.area);
    const file = join(seeded.dir, 'zarn.sqlite');
    // Closed before copying, so the file is not copied while a backend has it open. The directory
    // has to stay, since the compiled backend opens the same file next.
    await seeded.close();
    const copy = mkdtempSync(join(tmpdir(), 'zarn-plain-'));
    copyFileSync(file, join(copy, 'zarn.sqlite'));
    dirs.push(seeded.dir, copy);
    compiled = await startTestBackend({ databasePath: file });
    plain = await startTestBackend({ databasePath: join(copy, 'zarn.sqlite'), compiled: false });
  });

  after(async () => {
    // Either backend is undefined if the setup failed before starting it.
    await compiled?.stop();
    await plain?.stop();
    // With force, a directory that is already gone is no error.
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  // Sends one step to one backend and answers the status and the raw body as "200 {...}", so a
  // difference in status counts as well.
  async function answerOf(backend: TestBackend, step: Step, variables: Vars): Promise<string> {
    const document = DOCUMENTS[step.operation];
    // An empty token stands both for a signed-out step and for the time before sign-up.
    const token = step.signedOut ? '' : (tokens.get(backend) ?? '');
    const headers = { 'x-token': token };
    let response: Response;
    if (step.upload) {
      // In the GraphQL multipart form the file's place in the variables is null, and the map says
      // that part "1" belongs there. The map must come before the file it describes.
      const form = new FormData();
      form.append(
        'operations',
        JSON.stringify({ query: print(document), variables: { ...variables, file: null } }),
      );
      form.append('map', JSON.stringify({ 1: ['variables.file'] }));
      form.append('1', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'photo.jpg');
      // No content type is set here: fetch writes it itself, with the boundary of this form.
      response = await fetch(`${backend.url}/graphql`, { method: 'POST', headers, body: form });
    } else {
      response = await fetch(`${backend.url}/graphql`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ query: print(document), variables }),
      });
    }
    // Kept as text, because parsing would hide a different order of keys.
    const text = await response.text();
    // Only a successful sign-up matches; otherwise no token is stored and the later steps go out
    // without one.
    const signedUp = step.operation === 'SIGN_UP' && /"token":"([^"]+)"/.exec(text)?.[1];
    if (signedUp) tokens.set(backend, signedUp);
    return `${response.status} ${text}`;
  }

  it('cover every operation of the app', () => {
    const covered = new Set(STEPS.map((step) => step.operation));
    // Lists the missing names instead of a count, so a failure says which step to add.
    assert.deepEqual(
      Object.keys(DOCUMENTS).filter((name) => !covered.has(name)),
      [],
    );
  });

  it('answer every step in the same JSON text', async () => {
    const differences: string[] = [];
    for (const step of STEPS) {
      // Worked out once for both backends. Two calls would read the clock twice and send different
      // activity times.
      const variables = step.variables?.(state) ?? {};
      const fromCompiled = await answerOf(compiled, step, variables);
      const fromPlain = await answerOf(plain, step, variables);
      const name = `${step.operation}${step.signedOut ? ' (signed out)' : ''}`;
      // The comparison uses the evened-out texts, while the report shows the answers as they came.
      if (comparable(fromCompiled, compiled.url) !== comparable(fromPlain, plain.url))
        differences.push(`${name}\n  compiled: ${fromCompiled}\n  plain:    ${fromPlain}`);
      if (step.keep) {
        // The body begins after the first space, behind the status. Only the plain answer feeds
        // the state, and an answer without data keeps nothing.
        const data = JSON.parse(fromPlain.slice(fromPlain.indexOf(' ') + 1)).data;
        if (data) step.keep(Object.values(data)[0], state);
      }
    }
    // Checked after the last step, so one run reports every difference.
    assert.deepEqual(differences, []);
  });
});
