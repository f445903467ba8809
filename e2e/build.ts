import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Exports the web build of the project at `projectRoot` into `outputDir`, talking to `backendUrl`;
 * returns the exit status of `expo export`.
 */
export function buildWebExport(projectRoot: string, outputDir: string, backendUrl: string): number {
  // Metro's transform cache ignores EXPO_PUBLIC_* values and would keep the backend address of an
  // earlier build; a cache of this build's own (Metro keeps it under TMPDIR) leaves others' alone.
  const metroTmp = mkdtempSync(join(tmpdir(), 'zarn-metro-'));
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_PUBLIC_BACKEND_URL: backendUrl, TMPDIR: metroTmp },
    },
  );
  rmSync(metroTmp, { recursive: true, force: true });
  return build.status ?? 1;
}
