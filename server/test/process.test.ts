/*
 * Runs the backend as a real child process and checks what can be seen from outside: its exit
 * code, its stderr, its answers and the files it leaves. A test starts the process on a free port
 * with a database in a temporary folder, then waits either for the first answer or for the exit,
 * with a time limit where the process should end by itself. The temporary folders are removed
 * after all tests, so processes have to be gone by then.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it, type TestContext } from 'node:test';

import { print } from 'graphql';

import * as mutations from '../../src/graphql/mutations';
import { openDatabase } from '../db/database';
import { sendCutBody } from './helpers';

// The backend as `npm run backend` starts it, one process per test.
const ENTRY = join(__dirname, '..', 'index.ts');
/**
 * Raises the sign-up limits for tests that make several accounts from one address. A test's own
 * env is spread after it and can replace it.
 */
const ROOMY = JSON.stringify({ signUp: { perAddress: 10_000, perLogin: 1000 } });

const folders: string[] = [];
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});
function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'zarn-process-'));
  folders.push(made);
  return made;
}

/**
 * Port 0 lets the system choose an unused port. The probe is closed before the number is passed
 * on, because the backend could not listen there while the probe holds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

type Started = {
  child: ChildProcess;
  url: string;
  /** Resolves with the exit code once the process has ended, and what it wrote to stderr. */
  exited: Promise<{ code: number | null; stderr: string }>;
};

/** Starts the backend; `output` 'pipe' reads its lines, or a file descriptor takes them. */
async function start(
  env: Record<string, string>,
  { args = [] as string[], output = 'pipe' as 'pipe' | number } = {},
): Promise<Started> {
  const port = await freePort();
  // With a file descriptor as output, child.stdout and child.stderr are null, hence the optional
  // calls below, and the reported stderr stays empty.
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY, ...args], {
    env: { ...process.env, PORT: String(port), RATE_LIMITS: ROOMY, ...env },
    stdio: ['ignore', output, output],
  });
  let stderr = '';
  child.stderr?.on('data', (part: Buffer) => (stderr += part.toString()));
  // Nobody reads stdout, but it must be drained: a full pipe could block the backend or hold up
  // its writes.
  child.stdout?.resume();
  const exited = new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, stderr })),
  );
  return { child, url: `http://127.0.0.1:${port}`, exited };
}

/** Waits until the backend answers, or fails once it has ended. */
async function answering({ url, exited }: Started): Promise<void> {
  // Lets the loop notice an early exit and report its stderr, instead of asking a dead process
  // every 50 ms until the suite's timeout.
  let ended = false;
  void exited.then(() => (ended = true));
  for (;;) {
    if (ended) throw new Error(`the backend ended: ${(await exited).stderr}`);
    try {
      if ((await fetch(`${url}/graphql?query=%7B__typename%7D`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Ends within the time a stop may take, or fails. */
function endsWithin<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  // The timer is unref'd, so it does not keep the test process alive once the promise has won.
  // Losing the race does not stop the backend.
  return Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`${what} still running after ${ms} ms`)), ms).unref(),
    ),
  ]);
}

const graphql = async (url: string, query: string, variables = {}, token = '') => {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: any; errors?: { message: string }[] };
};

/** A database file made by the backend's own migrations, closed again. */
function madeDatabase(): string {
  const path = join(folder(), 'zarn.sqlite');
  openDatabase(path).close();
  return path;
}

// Each test starts its own processes; a process that never answers or never ends fails its test.
describe('the backend process', { concurrency: true, timeout: 60_000 }, () => {
  it('ends within seconds of SIGTERM after drawing, with dropped requests in flight', async () => {
    const backend = await start({ DATABASE_PATH: join(folder(), 'zarn.sqlite') });
    await answering(backend);
    const answer = await graphql(
      backend.url,
      '{ documents(first: 1) { edges { node { image } } } }',
    );
    const picture = new URL(answer.data.documents.edges[0].node.image.url).pathname;
    assert.equal((await fetch(`${backend.url}${picture}`)).status, 200);
    // Each socket sends a valid GET with garbage right behind it, so the parser fails on the
    // second message while the first may still be in work. The added ?again makes the picture's
    // URL a new one. The data handler keeps the socket flowing, so that its close is seen.
    for (const target of ['/graphql?query=%7B__typename%7D', `${picture}?again`]) {
      await new Promise<void>((resolve) => {
        const socket = connect(Number(new URL(backend.url).port), '127.0.0.1', () =>
          socket.write(`GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\nGARBAGE\u0000\r\n\r\n`),
        );
        socket.on('data', () => undefined);
        socket.on('close', () => resolve());
      });
    }
    backend.child.kill('SIGTERM');
    const { code } = await endsWithin(backend.exited, 10_000, 'the backend');
    // A process killed by the signal itself would report null; 0 shows that the backend handled
    // SIGTERM and ended on its own.
    assert.equal(code, 0);
  });

  it('lives on with its log on a full disk', async (t: TestContext) => {
    if (!existsSync('/dev/full')) return t.skip('no /dev/full here');
    // Linux fails every write to this device with a "no space left" error. The child gets its own
    // copy of the descriptor, so this one can be closed right after the start.
    const full = openSync('/dev/full', 'w');
    const backend = await start({ DATABASE_PATH: join(folder(), 'zarn.sqlite') }, { output: full });
    closeSync(full);
    try {
      await answering(backend);
      for (let i = 0; i < 20; i += 1) {
        // A body cut short: the server logs the refusal.
        await sendCutBody(backend.url);
      }
      const answer = await graphql(backend.url, '{ __typename }');
      assert.deepEqual(answer.data, { __typename: 'Query' });
      assert.equal(backend.child.exitCode, null);
    } finally {
      backend.child.kill('SIGTERM');
      await backend.exited;
    }
  });

  it('refuses a read-only database at start, with one line', async (t: TestContext) => {
    const path = madeDatabase();
    chmodSync(path, 0o444);
    // The superuser writes to any file it may not: an immutable one stops it too.
    const asRoot = process.getuid?.() === 0;
    if (asRoot) {
      try {
        execFileSync('chattr', ['+i', path], { stdio: 'ignore' });
      } catch {
        return t.skip('running as root without chattr, a file cannot be made read-only');
      }
    }
    try {
      const backend = await start({ DATABASE_PATH: path });
      const { code, stderr } = await endsWithin(backend.exited, 20_000, 'the backend');
      assert.equal(code, 1);
      assert.equal(
        stderr,
        `[backend] could not start: the database ${path} is read-only; the server needs to write to it.\n`,
      );
    } finally {
      // The immutable flag has to go first: while it is set, chmod fails and the folder cannot be
      // removed at the end.
      if (asRoot) execFileSync('chattr', ['-i', path]);
      chmodSync(path, 0o644);
    }
  });

  // The env is a function because each test makes its own folder, and the path must point into it.
  const settings: [name: string, env: (dir: string) => Record<string, string>, line: RegExp][] = [
    [
      'a DATABASE_PATH that names a folder',
      (dir) => ({ DATABASE_PATH: join(dir, 'data') }),
      /^\[backend\] could not start: DATABASE_PATH names a folder, not a database file: .*data\n$/,
    ],
    [
      'a HOST that is no interface of this machine',
      (dir) => ({ DATABASE_PATH: join(dir, 'data', 'zarn.sqlite'), HOST: '203.0.113.7' }),
      /^\[backend\] could not start: HOST "203\.0\.113\.7" is no interface of this machine to listen on\.\n$/,
    ],
    [
      'a HOST that names no host',
      (dir) => ({ DATABASE_PATH: join(dir, 'data', 'zarn.sqlite'), HOST: 'no-such-host.invalid' }),
      /^\[backend\] could not start: HOST "no-such-host\.invalid" is no interface/,
    ],
  ];
  for (const [name, env, line] of settings) {
    it(`stops a --reset with ${name} before anything is wiped, with one line`, async () => {
      const dir = folder();
      mkdirSync(join(dir, 'data', 'uploads'), { recursive: true });
      // Wherever DATABASE_PATH points, an uploads folder beside it holds a file that a wipe could
      // take: data/uploads for data/zarn.sqlite, and the outer uploads, filled below, when the
      // path is data itself.
      const kept = [join(dir, 'data', 'zarn.sqlite'), join(dir, 'data', 'uploads', 'a.jpg')];
      openDatabase(kept[0]).close();
      writeFileSync(kept[1], 'a photo');
      mkdirSync(join(dir, 'uploads'));
      writeFileSync(join(dir, 'uploads', 'b.jpg'), 'another photo');
      kept.push(join(dir, 'uploads', 'b.jpg'));
      const backend = await start(env(dir), { args: ['--reset'] });
      const { code, stderr } = await endsWithin(backend.exited, 20_000, 'the backend');
      assert.equal(code, 1);
      assert.match(stderr, line);
      for (const file of kept) assert.ok(existsSync(file), `${file} kept`);
    });
  }

  it('loses no write to a second backend on the same database file', async () => {
    const path = join(folder(), 'zarn.sqlite');
    // The second backend starts once the first answers, so the two do not set up the new file at
    // the same moment.
    const backends = [await start({ DATABASE_PATH: path })];
    await answering(backends[0]);
    backends.push(await start({ DATABASE_PATH: path }));
    await answering(backends[1]);
    try {
      const pick = (i: number) => backends[i % 2].url;
      const tokens: string[] = [];
      for (let i = 0; i < 8; i += 1) {
        const made = await graphql(
          pick(i),
          `mutation { signUp(fullName: "Two ${i}", username: "two_backends_${i}",
             email: "two${i}@example.com", password: "correct horse", product: "zarn") { token } }`,
        );
        tokens.push(made.data.signUp.token);
      }
      const documents = await graphql(
        pick(0),
        '{ documents(first: 40) { edges { node { id categories { id } } } } }',
      );
      const targets = documents.data.documents.edges.map(
        ({ node }: { node: { id: string; categories: { id: string }[] } }) => ({
          documentId: node.id,
          categoryId: node.categories[0].id,
        }),
      );
      const upsert = print(mutations.UPSERT_DOCUMENT_DATA);
      const failures: string[] = [];
      await Promise.all(
        tokens.map(async (token, user) => {
          for (let call = 0; call < 40; call += 1) {
            // Users start five documents apart and overlap, while pick switches backend on every
            // call. With 40 targets, user 1 starts at index 5, reaches 39 at call 34 and goes on
            // at 0. Eight users make 40 calls each, 320 writes, one at a time per user but side by
            // side across users.
            const target = targets[(user * 5 + call) % targets.length];
            const answer = await graphql(
              pick(user + call),
              upsert,
              { ...target, progress: call, totalDuration: 1000 },
              token,
            );
            // Failures are gathered rather than thrown, so every call is still made; a write
            // refused because the other process holds the lock would show up here.
            if (answer.errors) failures.push(answer.errors[0].message);
          }
        }),
      );
      assert.deepEqual(failures, []);
      const stored = openDatabase(path);
      try {
        // The dash keeps pairs apart: user 1 with document 12 and user 11 with document 2 would
        // otherwise both read 112. The count is a lower bound of eight, one pair per user on
        // average.
        const rows = stored
          .prepare("SELECT COUNT(DISTINCT user_id || '-' || document_id) FROM user_documents")
          .pluck()
          .get() as number;
        assert.ok(rows >= tokens.length, `${rows} saved documents`);
      } finally {
        stored.close();
      }
    } finally {
      // Both are told to stop before either is awaited, and this also runs when an assertion
      // failed, so no backend outlives the test.
      for (const backend of backends) backend.child.kill('SIGTERM');
      await Promise.all(backends.map((backend) => backend.exited));
    }
  });
});
