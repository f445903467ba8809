// Development backend: `npm run backend` (add `-- --reset` to start over with sample content).
import { rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { type BackendOptions, checkSettings, startBackend } from './app';
import type { RateLimitOverrides } from './limits/rateLimit';

const env = process.env;
const databasePath = resolve(env.DATABASE_PATH ?? join(__dirname, 'data', 'zarn.sqlite'));
const port = Number(env.PORT ?? 4000);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[backend] PORT must be a port number, not "${env.PORT}".`);
  process.exit(1);
}

/** RATE_LIMITS: JSON of allowances above the defaults, e.g. {"signUp":{"perAddress":500}}. */
function rateLimitsSetting(): RateLimitOverrides | undefined {
  if (!env.RATE_LIMITS) return undefined;
  try {
    return JSON.parse(env.RATE_LIMITS);
  } catch {
    console.error('[backend] RATE_LIMITS must be a JSON object.');
    process.exit(1);
  }
}

const options: BackendOptions = {
  databasePath,
  port,
  host: env.HOST,
  publicUrl: env.PUBLIC_URL,
  jwtSecret: env.JWT_SECRET || undefined,
  storeDomain: env.STORE_DOMAIN ?? env.EXPO_PUBLIC_STORE_DOMAIN,
  devOutbox: env.DEV_OUTBOX === '1',
  rateLimits: rateLimitsSetting(),
  webAppUrl: env.WEB_APP_URL ?? `http://localhost:${env.WEB_PORT ?? 8081}`,
};

// A log on a full disk loses its lines, never the server.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);

// How long a stop waits for what is in flight before the process ends anyway.
const STOP_GRACE_MS = 3000;

async function main(): Promise<void> {
  // Before --reset, so a bad setting leaves the database alone.
  try {
    await checkSettings(options);
  } catch (error) {
    console.error(`[backend] could not start: ${(error as Error).message}`);
    process.exit(1);
  }

  if (process.argv.includes('--reset')) {
    // Only the database files and the uploads beside them; nothing else in that folder.
    for (const suffix of ['', '-wal', '-shm']) rmSync(`${databasePath}${suffix}`, { force: true });
    rmSync(join(dirname(databasePath), 'uploads'), { recursive: true, force: true });
    console.log(`[backend] reset ${databasePath}`);
  }

  try {
    const backend = await startBackend(options);
    console.log(`[backend] listening on ${backend.url}/graphql`);
    const stop = () => {
      setTimeout(() => process.exit(0), STOP_GRACE_MS).unref();
      void backend.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(`[backend] could not start: ${(error as Error).message}`);
    process.exit(1);
  }
}

void main();
