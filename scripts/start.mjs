// Starts the development backend and the web app, and prints where to open it.
import { spawn } from 'node:child_process';

const WEB_PORT = process.env.WEB_PORT ?? '8081';
// The app talks to the backend this script starts, on its PORT, unless told of another.
const BACKEND_URL =
  process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://localhost:${process.env.PORT ?? '4000'}`;
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`[start] ${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// The outbox holds the password-reset mail that the app's log-in screen needs.
// Node itself with tsx's loader, no npx or tsx launcher between: a SIGTERM sent to this script
// reaches the server, which would otherwise outlive it and keep its port.
run('backend', process.execPath, ['--import', 'tsx', 'server/index.ts'], { DEV_OUTBOX: '1' });
// --clear: Metro's cache would keep the EXPO_PUBLIC_* values of an earlier start. --localhost:
// Metro listens on loopback only, as the backend does, not on every interface.
run(
  'web app',
  'node_modules/.bin/expo',
  ['start', '--web', '--clear', '--localhost', '--port', WEB_PORT],
  { CI: '1', EXPO_PUBLIC_BACKEND_URL: BACKEND_URL },
);
console.log(`[start] the app: http://localhost:${WEB_PORT}  (backend: ${BACKEND_URL})`);
