// Benchmark of the dashboard's queries over HTTP against 10,000 extra documents, one at a time and
// as a mix under 10 and 50 concurrent connections, with every request limit on:
// `npm run bench:backend` (ROUNDS=n timed requests each, LOAD_SECONDS=n per load run).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';
import { print } from 'graphql';

import { ADD_CATEGORY, ADD_DOCUMENT, ADD_PODCAST, SIGN_UP } from '../src/graphql/mutations';
import { CURATION, GET_ME, MY_CATEGORIES } from '../src/graphql/queries';
import { startBackend } from './app';
import { openDatabase } from './db/database';
import { seedBulkDocuments, seedSampleContent } from './seed/sample';

const DOCUMENTS = 10_000;
const ROUNDS = Number(process.env.ROUNDS ?? 200);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const CONCURRENCY = [10, 50];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'zarn-bench-'));
  const databasePath = join(dir, 'zarn.sqlite');
  const seeding = Date.now();
  const db = openDatabase(databasePath);
  seedSampleContent(db);
  seedBulkDocuments(db, DOCUMENTS);
  const total = (db.prepare('SELECT COUNT(*) AS n FROM documents').get() as { n: number }).n;
  db.close();
  console.log(`[bench] seeded ${total} documents in ${Date.now() - seeding} ms`);

  const backend = await startBackend({ databasePath, port: 0 });
  const post = async (query: unknown, variables: Record<string, unknown>, token = '') => {
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': token },
      body: JSON.stringify({ query: print(query as Parameters<typeof print>[0]), variables }),
    });
    const answer = (await response.json()) as { data?: any; errors?: unknown[] };
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
    return answer.data;
  };
  try {
    const { signUp } = await post(SIGN_UP, {
      fullName: 'Bench User',
      username: 'bench_user',
      email: 'bench@example.com',
      password: 'benchmark',
    });
    const token = signUp.token as string;
    const categories = backend.db.prepare('SELECT id FROM categories ORDER BY position').all() as {
      id: number;
    }[];
    for (const { id } of categories) await post(ADD_CATEGORY, { id: String(id) }, token);
    // A user with followed podcasts and a saved history, as the dashboard sees one.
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

    const measure = async (name: string, run: (round: number) => Promise<unknown>) => {
      for (let i = 0; i < 10; i += 1) await run(i);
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
    };
    await measure('curation with latest documents', (i) =>
      post(CURATION, { categoryId: String(categories[i % categories.length].id) }, token),
    );
    await measure('my focus areas', () => post(MY_CATEGORIES, {}, token));

    // What a dashboard sends on opening: the user, the focus-area strip, each focus area's shelf.
    const mix = [
      { query: GET_ME, variables: {} },
      { query: MY_CATEGORIES, variables: {} },
      ...categories.map(({ id }) => ({ query: CURATION, variables: { categoryId: String(id) } })),
    ];
    for (const { query, variables } of mix) await post(query, variables, token);
    for (const connections of CONCURRENCY) {
      const result = await autocannon({
        url: `${backend.url}/graphql`,
        connections,
        duration: SECONDS,
        requests: mix.map(({ query, variables }) => ({
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-token': token },
          body: JSON.stringify({ query: print(query), variables }),
        })),
      });
      const failed = result.errors + result.timeouts + result.non2xx;
      console.log(
        `[bench] dashboard mix, ${connections} connections: ${result.requests.average.toFixed(0)} requests/s, ` +
          `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms` +
          (failed ? `, ${failed} failed` : '') +
          ` (${SECONDS} s)`,
      );
    }
  } finally {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
