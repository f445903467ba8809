/*
 * Checks that the web build loads, and that the start script brings up the backend and the web dev
 * server together, reachable on loopback only, and takes both down again. npmStart launches the
 * script on free ports with a temporary database and registers the clean-up. The tests then probe
 * the two ports with plain TCP connections, through bothListen and bothStopped, because the
 * script's own output is ignored.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, type TestContext } from 'node:test';

import { openApp, TOKEN_KEY } from './app';
import { freePort, signUpUser } from './backend';
import { sharedBrowser, until } from './helpers';

const browser = sharedBrowser();

test('the web build loads to the log-in screen without page errors', async () => {
  const { page, pageErrors } = await openApp(browser);
  await page.getByTestId('LoginModal').waitFor();
  assert.deepEqual(pageErrors, []);
});

/** Whether something accepts a connection at the address and port. */
function accepts(host: string, port: number): Promise<boolean> {
  // A refused connection and two seconds of silence both count as not accepting. Whichever event
  // comes first settles the promise; later calls to done have no effect.
  return new Promise((done) => {
    const socket = connect({ host, port, timeout: 2000 });
    const answer = (open: boolean) => {
      socket.destroy();
      done(open);
    };
    socket.once('connect', () => answer(true));
    socket.once('error', () => answer(false));
    // A socket timeout only raises this event and leaves the socket open, so answer has to destroy
    // it.
    socket.once('timeout', () => answer(false));
  });
}

/** The machine's own addresses other than loopback. */
const outwardAddresses = () =>
  Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && !address.internal)
    .map((address) => address!.address);

const bothListen = (backendPort: number, webPort: number) =>
  until(
    async () => (await accepts('127.0.0.1', backendPort)) && (await accepts('127.0.0.1', webPort)),
    'both servers listen on 127.0.0.1',
    120,
  );

/**
 * Both ports must refuse within the same attempt; one server still running keeps the wait going.
 */
const bothStopped = (backendPort: number, webPort: number) =>
  until(
    async () =>
      !(await accepts('127.0.0.1', backendPort)) && !(await accepts('127.0.0.1', webPort)),
    'npm start stopped',
    30,
  );

/** Runs `npm start` on free ports with a fresh database, stopped after the test. */
async function npmStart(t: TestContext) {
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const dataDir = mkdtempSync(join(tmpdir(), 'zarn-start-'));
  // Its own process group, so whatever it leaves behind stops with the group.
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: resolve(__dirname, '..'),
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      PORT: String(backendPort),
      WEB_PORT: String(webPort),
      DATABASE_PATH: join(dataDir, 'zarn.sqlite'),
    },
  });
  // Runs whether the test passed or failed. The negative process id signals the whole group, which
  // detached made the child the leader of.
  t.after(async () => {
    try {
      process.kill(-start.pid!, 'SIGTERM');
    } catch {
      // the whole group has ended already
    }
    // The database directory is removed only once both servers have stopped, so neither is still
    // using it.
    await bothStopped(backendPort, webPort);
    rmSync(dataDir, { recursive: true, force: true });
  });
  return { start, backendPort, webPort };
}

test('npm start serves the backend and the web dev server on loopback only, the app talking to that backend', async (t) => {
  const { backendPort, webPort } = await npmStart(t);
  await bothListen(backendPort, webPort);
  const page = await fetch(`http://localhost:${webPort}/`);
  assert.equal(page.status, 200);
  assert.match(page.headers.get('content-type') ?? '', /text\/html/);

  // The app it serves talks to the backend on PORT: a stored token (from the tests' own
  // backend) makes it ask there who is signed in.
  const { token } = await signUpUser();
  const context = await browser.newContext();
  // The init script runs before the page's own scripts, so the token is in place when the app
  // first reads it. It is written as JSON, the form the app stores.
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
    [TOKEN_KEY, token],
  );
  const app = await context.newPage();
  // The wait is set up before the page is opened, so the app's first request cannot slip past.
  const askedBackend = app.waitForRequest((request) => request.url().endsWith('/graphql'), {
    timeout: 120_000,
  });
  await app.goto(`http://localhost:${webPort}/`);
  assert.equal((await askedBackend).url(), `http://localhost:${backendPort}/graphql`);
  await context.close();

  const outward = outwardAddresses();
  // skip only marks the test and does not end it, hence the return. The checks above have been
  // made by then.
  if (outward.length === 0) {
    t.skip('this machine has no address beyond loopback');
    return;
  }
  for (const address of outward) {
    for (const port of [backendPort, webPort]) {
      assert.equal(await accepts(address, port), false, `${address}:${port} must not answer`);
    }
  }
});

test('a SIGTERM to npm start alone stops the backend and the web dev server', async (t) => {
  const { start, backendPort, webPort } = await npmStart(t);
  await bothListen(backendPort, webPort);
  // Signals the one process and not its group, unlike the clean-up, so the script itself has to
  // pass the stop on to its servers.
  start.kill('SIGTERM');
  await bothStopped(backendPort, webPort);
});
