// Benchmark of the dashboard's queries over HTTP, on the sample content and again after adding
// 10,000 extra documents: one at a time, then a trivial query and the dashboard's mix under 10 and
// 50 concurrent connections, with every request limit on:
// `npm run bench:backend` (ROUNDS=n timed requests each, LOAD_SECONDS=n per load run).
// The load comes from a worker thread, so the server's thread does nothing but answer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';
import { type DocumentNode, print } from 'graphql';

import {
  ADD_CATEGORY,
  ADD_DOCUMENT,
  ADD_GOAL,
  ADD_PODCAST,
  SIGN_UP,
} from '../src/graphql/mutations';
import {
  CURATION,
  GET_ME,
  MY_CATEGORIES,
  MY_PLAYLIST_ITEMS,
  MY_PLAYLISTS,
  MY_UPCOMING_SESSIONS,
} from '../src/graphql/queries';
import { type Backend, startBackend } from './app';
import { openDatabase } from './db/database';
import { seedBulkDocuments, seedSampleContent } from './seed/sample';

const DOCUMENTS = 10_000;
const ROUNDS = Number(process.env.ROUNDS ?? 200);
// Enough for the compiled operations and the statement caches to settle before timing.
const WARM_UP_ROUNDS = 200;
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const CONCURRENCY = [10, 50];
const FOCUS_AREAS = 2;
const DAY = 24 * 60 * 60 * 1000;
// Load generated in one worker thread; autocannon's type declarations lack the option.
const IN_A_WORKER = { workers: 1 };

type Request = { query: DocumentNode | string; variables: Record<string, unknown> };

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const printed = new WeakMap<DocumentNode, string>();

/** The query's text, printed once: the timings are of the server, not of the printer. */
function queryText(query: Request['query']): string {
  if (typeof query === 'string') return query;
  if (!printed.has(query)) printed.set(query, print(query));
  return printed.get(query) as string;
}

function poster(backend: Backend) {
  return async (query: Request['query'], variables: Request['variables'], token = '') => {
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': token },
      body: JSON.stringify({ query: queryText(query), variables }),
    });
    const answer = (await response.json()) as { data?: any; errors?: unknown[] };
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
    return answer.data;
  };
}

/** A user with two focus areas and a goal in each, followed podcasts and a saved history. */
async function dashboardUser(backend: Backend) {
  const post = poster(backend);
  const { signUp } = await post(SIGN_UP, {
    fullName: 'Bench User',
    username: 'bench_user',
    email: 'bench@example.com',
    password: 'benchmark',
  });
  const token = signUp.token as string;
  const areas = (
    backend.db.prepare('SELECT id FROM categories ORDER BY position LIMIT ?').all(FOCUS_AREAS) as {
      id: number;
    }[]
  ).map(({ id }) => String(id));
  for (const id of areas) {
    await post(ADD_CATEGORY, { id }, token);
    await post(
      ADD_GOAL,
      {
        categoryId: id,
        title: 'Read every morning',
        type: 'habit',
        startDate: new Date(Date.now() - 30 * DAY).toISOString(),
        sessionByWeekDay: [1, 3, 5],
        sessionInterval: 1,
        sessionFreq: 'WEEK',
        sessionDuration: 30,
        remindersEnabled: true,
        goalCount: 3,
        goalUnit: 'WEEK',
        isBad: false,
      },
      token,
    );
  }
  const podcasts = backend.db.prepare('SELECT id FROM podcasts').all() as { id: number }[];
  for (const { id } of podcasts.slice(0, 40))
    await post(ADD_PODCAST, { podcastId: String(id) }, token);
  const saved = backend.db
    .prepare(
      'SELECT document_id, category_id FROM document_categories ORDER BY document_id LIMIT 200',
    )
    .all() as { document_id: number; category_id: number }[];
  for (const row of saved) {
    await post(
      ADD_DOCUMENT,
      { documentId: String(row.document_id), categoryId: String(row.category_id) },
      token,
    );
  }
  const { myPlaylists } = await post(MY_PLAYLISTS, {}, token);
  // What a dashboard sends on opening: the user, the focus-area strip, the playlists, each focus
  // area's shelf and sessions, each playlist's items.
  const mix: Request[] = [
    { query: GET_ME, variables: {} },
    { query: MY_CATEGORIES, variables: {} },
    { query: MY_PLAYLISTS, variables: {} },
    ...areas.flatMap((categoryId) => [
      { query: CURATION, variables: { categoryId } },
      { query: MY_UPCOMING_SESSIONS, variables: { categoryId } },
    ]),
    ...(myPlaylists as { id: string }[]).map(({ id }) => ({
      query: MY_PLAYLIST_ITEMS,
      variables: { playlistId: id },
    })),
  ];
  return { token, areas, mix };
}

async function measureSerially(name: string, run: (round: number) => Promise<unknown>) {
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) await run(i);
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = process.hrtime.bigint();
    await run(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  console.log(
    `[bench] ${name}: p50 ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms (${ROUNDS} requests)`,
  );
}

async function measureUnderLoad(name: string, backend: Backend, token: string, mix: Request[]) {
  for (const connections of CONCURRENCY) {
    const result = await autocannon({
      url: `${backend.url}/graphql`,
      connections,
      ...IN_A_WORKER,
      duration: SECONDS,
      requests: mix.map(({ query, variables }) => ({
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-token': token },
        body: JSON.stringify({ query: queryText(query), variables }),
      })),
    });
    const failed = result.errors + result.timeouts + result.non2xx;
    console.log(
      `[bench] ${name}, ${connections} connections: ${result.requests.average.toFixed(0)} requests/s, ` +
        `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms` +
        (failed ? `, ${failed} failed` : '') +
        ` (${SECONDS} s)`,
    );
  }
}

async function measureCatalogue(backend: Backend, user: Awaited<ReturnType<typeof dashboardUser>>) {
  const post = poster(backend);
  const { token, areas, mix } = user;
  const total = (backend.db.prepare('SELECT COUNT(*) AS n FROM documents').get() as { n: number })
    .n;
  console.log(`[bench] catalogue of ${total} documents`);
  // Every request is answered without errors before it is timed.
  for (const { query, variables } of mix) await post(query, variables, token);
  await measureSerially('curation with latest documents', (i) =>
    post(CURATION, { categoryId: areas[i % areas.length] }, token),
  );
  await measureSerially('my focus areas', () => post(MY_CATEGORIES, {}, token));
  await measureUnderLoad('trivial query', backend, token, [
    { query: '{ __typename }', variables: {} },
  ]);
  await measureUnderLoad('dashboard mix', backend, token, mix);
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'zarn-bench-'));
  const databasePath = join(dir, 'zarn.sqlite');
  const db = openDatabase(databasePath);
  seedSampleContent(db);
  db.close();

  const backend = await startBackend({ databasePath, port: 0 });
  try {
    const user = await dashboardUser(backend);
    await measureCatalogue(backend, user);
    const seeding = Date.now();
    seedBulkDocuments(backend.db, DOCUMENTS);
    console.log(`[bench] seeded ${DOCUMENTS} extra documents in ${Date.now() - seeding} ms`);
    await measureCatalogue(backend, user);
  } finally {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
