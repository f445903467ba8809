// Browser tests: builds the web export, serves it, and runs e2e/*.test.ts with node's test
// runner against it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startBackendProcess } from './backend';
import { findChromium } from './browser';
import { serveStatic } from './serve';

const root = resolve(__dirname, '..');
const distDir = resolve(root, 'dist');

async function main() {
  const chromiumPath = await findChromium().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });

  // A fresh development backend per run, so every run starts from the sample content alone.
  const backend = await startBackendProcess();
  const backendUrl = backend.url;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_BACKEND_URL: backendUrl },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const { server, url } = await serveStatic(distDir);
  const tests = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => resolve(__dirname, name));

  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP_URL: url, BACKEND_URL: backendUrl, CHROMIUM_PATH: chromiumPath },
    },
  );
  const code: number = await new Promise((done) => runner.on('exit', (c) => done(c ?? 1)));
  server.close();
  backend.stop();
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
