// Browser tests: builds the web export, serves it, and runs e2e/*.test.ts with node's test
// runner against it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startBackendProcess } from './backend';
import { findChromium } from './browser';
import { buildWebExport } from './build';
import { serveStatic } from './serve';

const root = resolve(__dirname, '..');
// Each run bakes its own backend's address into the export, so runs side by side must not share
// the output folder.
const distDir = mkdtempSync(join(tmpdir(), 'zarn-web-'));

async function main() {
  const chromiumPath = await findChromium().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });

  // A fresh development backend per run, so every run starts from the sample content alone.
  const backend = await startBackendProcess();
  const backendUrl = backend.url;
  const status = buildWebExport(root, distDir, backendUrl);
  if (status !== 0) process.exit(status);

  const { server, url } = await serveStatic(distDir);
  const tests = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    // E2E_ONLY=goal runs only the files whose name holds that text.
    .filter((name) => name.includes(process.env.E2E_ONLY ?? ''))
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
  rmSync(distDir, { recursive: true, force: true });
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
