/*
 * Checks that the dashboard's GraphQL queries still give the answers stored in a JSON recording.
 * During setup one user is built through the mutations in `src/graphql`, and the queries to ask
 * are collected in `asked`, where each name becomes a key in the recording. The first test asks
 * them in turn and compares the answers, after rewriting the recording if told to. The second test
 * reads the file alone, so it must come after the first to judge a fresh recording.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it, mock } from 'node:test';

import type { DocumentNode } from 'graphql';
import { format, resolveConfig } from 'prettier';

import {
  ADD_CATEGORY,
  ADD_DOCUMENT,
  ADD_GOAL,
  ADD_PODCAST,
  ADD_RATING,
  UPSERT_DOCUMENT_DATA,
  UPSERT_LOG_SUCCESS,
} from '../../src/graphql/mutations';
import {
  CURATION,
  GET_ME,
  MY_CATEGORIES,
  MY_PLAYLIST_ITEMS,
  MY_PLAYLISTS,
  MY_UPCOMING_SESSIONS,
} from '../../src/graphql/queries';
import { sharedBackend, signUp } from './helpers';

// The dashboard's answers for one user on the sample content, compared with answers recorded
// from an earlier build, so a change to how they are computed cannot change what they say.
// `RECORD_DASHBOARD=1` writes the recording anew, after a change that is meant to alter them.
const RECORDING = join(__dirname, 'fixtures', 'dashboard-answers.json');

// The clock stands still, so the sample content's dates and the goals' sessions do too.
const NOW = Date.parse('2026-06-15T09:30:00.000Z');

type Asked = { name: string; query: DocumentNode; variables: Record<string, unknown> };

// The clock stops before the backend starts.
before(() => mock.timers.enable({ apis: ['Date'], now: NOW }));
/**
 * The callback reads `backend`, which has no value until this call returns, so it has to run
 * later, yet before the first test reads `asked`.
 */
const backend = sharedBackend({}, async () => {
  asked = await dashboardUser();
});
let token: string;
let asked: Asked[];

/**
 * The type parameter is a cast and checks nothing: the caller must name the columns its SQL
 * selects.
 */
const rows = <T>(text: string, ...params: unknown[]) =>
  backend.db.prepare(text).all(...params) as T[];

/** Two focus areas with a goal each, their podcasts followed, documents saved, rated and noted. */
async function dashboardUser(): Promise<Asked[]> {
  const user = await signUp(backend, {
    fullName: 'Dana Reader',
    username: 'dana_reader',
    email: 'dana@example.com',
  });
  token = user.token;
  const ok = (query: DocumentNode, variables: Record<string, unknown>) =>
    backend.ok(query, variables, token);
  // Sorting by `position` makes the choice repeatable, so `areas[0]` and `areas[1]` keep their
  // roles below. The two `IN (?, ?)` queries further down need exactly two ids.
  const areas = rows<{ id: number }>('SELECT id FROM categories ORDER BY position LIMIT 2').map(
    ({ id }) => String(id),
  );
  for (const id of areas) await ok(ADD_CATEGORY, { id });
  const habit = await ok(ADD_GOAL, {
    categoryId: areas[0],
    title: 'Read every morning',
    type: 'habit',
    startDate: '2026-05-04T07:00:00.000Z',
    sessionByWeekDay: [1, 3, 5],
    sessionInterval: 1,
    sessionFreq: 'WEEK',
    sessionDuration: 30,
    remindersEnabled: true,
    goalCount: 3,
    goalUnit: 'WEEK',
    isBad: false,
  });
  // This success lies three days before the stopped clock, at the goal's own starting hour of
  // 07:00. The second test looks for a successful log on the first upcoming session of this area,
  // so a recording made without it would fail there.
  await ok(UPSERT_LOG_SUCCESS, {
    goalId: habit.addGoal.id,
    logDate: '2026-06-12T07:00:00.000Z',
    success: true,
  });
  await ok(ADD_GOAL, {
    categoryId: areas[1],
    title: 'Run a half marathon',
    type: 'project',
    startDate: '2026-06-01T08:00:00.000Z',
    sessionByWeekDay: null,
    sessionInterval: 1,
    sessionFreq: 'DAY',
    sessionDuration: 45,
    remindersEnabled: false,
    goalDate: '2026-10-01T00:00:00.000Z',
    milestones: [
      {
        name: 'First 10 km',
        startDate: '2026-06-01T08:00:00.000Z',
        goalDate: '2026-07-15T08:00:00.000Z',
      },
    ],
  });
  // A podcast can belong to both areas; `DISTINCT` keeps it from being followed twice.
  const podcasts = rows<{ podcast_id: number }>(
    'SELECT DISTINCT podcast_id FROM podcast_categories WHERE category_id IN (?, ?) ORDER BY podcast_id',
    ...areas,
  );
  for (const { podcast_id } of podcasts) await ok(ADD_PODCAST, { podcastId: String(podcast_id) });
  const saved = rows<{ document_id: number; category_id: number }>(
    `SELECT document_id, category_id FROM document_categories WHERE category_id IN (?, ?)
     ORDER BY document_id LIMIT 40`,
    ...areas,
  );
  for (const [index, row] of saved.entries()) {
    const variables = { documentId: String(row.document_id), categoryId: String(row.category_id) };
    await ok(ADD_DOCUMENT, variables);
    // With 40 rows this rates indexes 3, 10, 17, 24, 31 and 38 with 4, 1, 3, 5, 2 and 4 stars, so
    // all five ratings occur. Notes go to 4, 13, 22 and 31, which makes 31 the one row with both.
    if (index % 7 === 3) await ok(ADD_RATING, { ...variables, rating: 1 + (index % 5) });
    if (index % 9 === 4)
      await ok(UPSERT_DOCUMENT_DATA, { ...variables, notes: 'Worth a reread', progress: 90 });
  }
  const { myPlaylists } = await ok(MY_PLAYLISTS, {});
  return [
    { name: 'me', query: GET_ME, variables: {} },
    { name: 'my focus areas', query: MY_CATEGORIES, variables: {} },
    { name: 'my playlists', query: MY_PLAYLISTS, variables: {} },
    ...areas.flatMap((categoryId, index) => [
      { name: `curation of focus area ${index + 1}`, query: CURATION, variables: { categoryId } },
      {
        name: `upcoming sessions of focus area ${index + 1}`,
        query: MY_UPCOMING_SESSIONS,
        variables: { categoryId },
      },
    ]),
    ...(myPlaylists as { id: string }[]).map(({ id }, index) => ({
      name: `items of playlist ${index + 1}`,
      query: MY_PLAYLIST_ITEMS,
      variables: { playlistId: id },
    })),
  ];
}

/** The answer with this server's own address, which changes with each start, left out. */
async function answerTo({ query, variables }: Asked): Promise<unknown> {
  const answer = await backend.request(query, variables, token);
  // Replacing in the JSON text reaches the address at whatever depth it stands. Parsing again
  // leaves plain objects like those read from the recording.
  return JSON.parse(JSON.stringify(answer).replaceAll(backend.url, 'http://backend'));
}

after(() => mock.timers.reset());

describe("the dashboard's answers", () => {
  it('match the recorded answers, query by query', async () => {
    const answers: Record<string, unknown> = {};
    for (const question of asked) answers[question.name] = await answerTo(question);
    // A recording run goes on to the comparison below, which then reads back what was just
    // written.
    if (process.env.RECORD_DASHBOARD === '1') {
      const options = await resolveConfig(RECORDING);
      writeFileSync(
        RECORDING,
        await format(JSON.stringify(answers), { ...options, filepath: RECORDING }),
      );
    }
    const recorded = JSON.parse(readFileSync(RECORDING, 'utf8')) as Record<string, unknown>;
    // Comparing the names first, order included, catches a question added or dropped since the
    // recording. The loop after it then fails with the name of the query that differs.
    assert.deepEqual(Object.keys(answers), Object.keys(recorded));
    for (const name of Object.keys(recorded)) assert.deepEqual(answers[name], recorded[name], name);
  });

  it('hold what a shelf needs, so the recording cannot be of empty answers', () => {
    const recorded = JSON.parse(readFileSync(RECORDING, 'utf8')) as Record<string, any>;
    const shelf = recorded['curation of focus area 1'].data;
    assert.ok(shelf.latestDocuments.length > 0);
    const items = shelf.curation.lists.flatMap((list: { items: unknown[] }) => list.items);
    assert.ok(items.length > 0);
    // Latest and curated documents are pooled, because each trait checked below needs to show up
    // in just one of them.
    const documents = [...shelf.latestDocuments, ...items.map((item: any) => item.document)];
    assert.ok(documents.some((d: any) => d.saved?.rating));
    assert.ok(documents.some((d: any) => d.categories.some((c: any) => c.saved?.numUnratedDocs)));
    assert.ok(documents.some((d: any) => d.bodies.some((b: any) => b.links.length > 0)));
    for (const name of Object.keys(recorded)) assert.equal(recorded[name].errors, undefined, name);
    const sessions = recorded['upcoming sessions of focus area 1'].data.myUpcomingSessions;
    assert.ok(sessions[0].logs.some((log: { success: boolean }) => log.success));
  });
});
