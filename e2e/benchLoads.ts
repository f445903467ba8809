// Measures the web builds bench.ts serves: the JS fetched before the log-in screen shows, the
// export's total JS, and the median of cold loads (fresh browser context, empty cache) to the
// "Log In" text and, signed in, to the dashboard's lists.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { TOKEN_KEY } from './app';
import { onboardedUser } from './backend';
import type { BenchTarget } from './bench';
import { launchBrowser } from './browser';

/**
 * An odd count makes the median one of the measured loads: of seven sorted values, index 7 >> 1 =
 * 3 has three on either side. Each round has a signed-out and a signed-in load, so every build is
 * loaded 14 times.
 */
const LOADS = 7;

interface Size {
  bytes: number;
  gzip: number;
}

/**
 * Each file is compressed on its own and the results are added up, so the gzip figure is a sum
 * over separate files, not the size of one joined archive. An empty list gives zero for both.
 */
function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { bytes: sum.bytes + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { bytes: 0, gzip: 0 },
  );
}

/**
 * The recursive listing gives names relative to `dir`, so they are joined to it again before
 * sizeOf can read them. Source maps end in `.js.map` and drop out.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** Milliseconds from navigation start until `shown` holds, checked every frame. */
async function timeUntil(page: Page, shown: string): Promise<number> {
  // The expression is evaluated in the page, where `false` means "ask again at the next frame".
  // The time is taken in the same evaluation that finds the element, so no round trip to this
  // process is counted. After 60 seconds the wait rejects and the run ends.
  const handle = await page.waitForFunction(`(${shown}) ? performance.now() : false`, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Matches an element with a text node that is exactly "Log In". The result is null until then,
 * which keeps timeUntil polling.
 */
const LOG_IN_SHOWN = `document.evaluate("//*[text()='Log In']", document, null, 9, null).singleNodeValue`;
const LISTS_SHOWN = `document.querySelector('[data-testid="DashView.list"]')`;

async function coldPage(browser: Browser, token?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (token) {
    // An init script runs before the page's own scripts, so the app finds the token at its first
    // read of localStorage. The value is stored as JSON, so a token abc is kept with its quotes,
    // as "abc".
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [TOKEN_KEY, JSON.stringify(token)],
    );
  }
  return context.newPage();
}

/** One signed-out load: the time to "Log In" and the scripts requested before it showed. */
async function logInLoad(browser: Browser, target: BenchTarget) {
  const page = await coldPage(browser);
  await page.goto(target.url);
  const ms = await timeUntil(page, LOG_IN_SHOWN);
  // `ms` and `startTime` count from the same navigation start. With `ms` at 800, a script
  // requested at 750 is in and one requested at 820 is not.
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname),
    ms,
  );
  await page.context().close();
  // Turns a served path back into the exported file, so `/a%20b.js` becomes `a b.js` under the
  // target's folder. The host is dropped, so this holds for scripts that come from the build's own
  // server.
  return { ms, files: scripts.map((path) => join(target.dir, decodeURIComponent(path))) };
}

/**
 * Uses a context of its own, so the scripts logInLoad has just fetched are not in its cache.
 */
async function dashboardLoad(browser: Browser, target: BenchTarget, token: string) {
  const page = await coldPage(browser, token);
  await page.goto(target.url);
  const ms = await timeUntil(page, LISTS_SHOWN);
  await page.context().close();
  return ms;
}

/**
 * Sorts a copy, because the rounds are printed afterwards in the order they ran. The comparator is
 * needed since the default order is by text and would put 1000 before 900.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const size = ({ bytes, gzip }: Size) => `${kb(bytes)} (${kb(gzip)} gzip)`;

async function main() {
  const targets = JSON.parse(process.env.BENCH_TARGETS ?? '[]') as BenchTarget[];
  const { token } = await onboardedUser();
  const browser = await launchBrowser();
  // One entry per target, matched by index. The set joins the scripts of all rounds, so a file
  // requested in several rounds is weighed once.
  const results = targets.map(() => ({
    logIn: [] as number[],
    lists: [] as number[],
    files: new Set<string>(),
  }));
  // Round by round, each build in turn.
  for (let round = 0; round < LOADS; round += 1) {
    for (const [index, target] of targets.entries()) {
      // The loads are awaited one after another, so two builds never compete for the machine at
      // the same moment.
      const load = await logInLoad(browser, target);
      results[index].logIn.push(load.ms);
      load.files.forEach((file) => results[index].files.add(file));
      results[index].lists.push(await dashboardLoad(browser, target, token));
    }
  }
  await browser.close();

  for (const [index, target] of targets.entries()) {
    const { logIn, lists, files } = results[index];
    const all = jsFiles(target.dir);
    console.log(`\n${target.label}`);
    console.log(`  JS fetched before "Log In": ${size(sizeOf([...files]))} in ${files.size} files`);
    console.log(`  JS in the export:          ${size(sizeOf(all))} in ${all.length} files`);
    console.log(
      `  cold load to "Log In":      median ${median(logIn).toFixed(0)} ms of ${LOADS} [${logIn.map((ms) => ms.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  cold load to the dashboard's lists, signed in: median ${median(lists).toFixed(0)} ms of ${LOADS} [${lists.map((ms) => ms.toFixed(0)).join(', ')}]`,
    );
  }
}

// The exit status reaches bench.ts, which ends with the same status once it has cleaned up.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
