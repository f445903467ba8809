/*
 * Finds a Chromium executable and launches it headless through playwright-core. Every launch
 * searches again and stops at the first source that gives a path. A process that already has the
 * path can pass it to a child as CHROMIUM_PATH, which spares the child the search.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumOnPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` fails for a name it cannot find and execFileSync then throws, so the catch is the
      // way on to the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** CHROMIUM_PATH, else chromium on PATH, else the binary inside @sparticuz/chromium. */
export async function findChromium(): Promise<string> {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    // A wrong setting is an error here; falling through would quietly run a different browser than
    // the one asked for.
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  const onPath = chromiumOnPath();
  if (onPath) return onPath;
  try {
    // Imported only when reached, so the package need not be installed where another Chromium is
    // found.
    const { default: bundled } = await import('@sparticuz/chromium');
    return await bundled.executablePath();
  } catch (error) {
    throw new Error(
      `No Chromium found: set CHROMIUM_PATH, install chromium on PATH, or install @sparticuz/chromium (${String(error)})`,
    );
  }
}

export interface LaunchOptions {
  /** Lets pages play sound without a click first, as the audio tests need. */
  autoplay?: boolean;
}

export async function launchBrowser({ autoplay = false }: LaunchOptions = {}): Promise<Browser> {
  const args = autoplay ? [...FLAGS, '--autoplay-policy=no-user-gesture-required'] : FLAGS;
  return chromium.launch({ executablePath: await findChromium(), headless: true, args });
}
