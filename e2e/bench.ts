// Web load figures: builds the web export of each project folder given (this one when none is),
// serves each, and hands them to benchLoads.ts, which measures them round by round, so two
// builds compared in one run share the machine's load alike.
//   npm run bench:web                      this project
//   npm run bench:web -- /path/to/other .  another checkout first, then this one
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { startBackendProcess } from './backend';
import { findChromium } from './browser';
import { buildWebExport } from './build';
import { serveStatic } from './serve';

export interface BenchTarget {
  label: string;
  url: string;
  dir: string;
}

async function main() {
  const roots = process.argv.slice(2).map((path) => resolve(path));
  if (roots.length === 0) roots.push(resolve(__dirname, '..'));
  const chromiumPath = await findChromium();
  const backend = await startBackendProcess();
  const targets: BenchTarget[] = [];
  const servers = [];
  for (const root of roots) {
    const dir = mkdtempSync(join(tmpdir(), 'zarn-bench-'));
    const status = buildWebExport(root, dir, backend.url);
    if (status !== 0) process.exit(status);
    const { server, url } = await serveStatic(dir);
    servers.push(server);
    targets.push({ label: basename(root), url, dir });
  }

  const measurer = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'benchLoads.ts')], {
    stdio: 'inherit',
    env: {
      ...process.env,
      BACKEND_URL: backend.url,
      CHROMIUM_PATH: chromiumPath,
      BENCH_TARGETS: JSON.stringify(targets),
    },
  });
  const code: number = await new Promise((done) => measurer.on('exit', (c) => done(c ?? 1)));
  servers.forEach((server) => server.close());
  backend.stop();
  targets.forEach(({ dir }) => rmSync(dir, { recursive: true, force: true }));
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
