import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, type LaunchOptions } from './browser';

/** The folder E2E_SCREENSHOTS names; unset means no screenshots are written. */
export const SHOTS = process.env.E2E_SCREENSHOTS;

/** Saves `<name>.png` in the E2E_SCREENSHOTS folder, and does nothing when none is named. */
export async function screenshot(
  page: Page,
  name: string,
  { fullPage = false }: { fullPage?: boolean } = {},
): Promise<void> {
  if (!SHOTS) return;
  await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage });
}

/** A palette colour (#rrggbb) as the browser's computed style writes it. */
export const cssRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** Checks every 100 ms until `check` holds, for at most `seconds`; fails naming `what` otherwise. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  seconds = 10,
): Promise<void> {
  const deadline = Date.now() + seconds * 1000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`never: ${what}`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
}

/** Waits until the element keeps its place and size over a few frames, so its animation is over. */
export async function untilStill(locator: Locator, frames = 5): Promise<void> {
  let last = '';
  let still = 0;
  for (let frame = 0; frame < 600; frame += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    still = box === last ? still + 1 : 0;
    if (still >= frames) return;
    last = box;
    await locator.page().evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  throw new Error(`${locator} never came to rest`);
}

/**
 * Waits until every element with a testID keeps its place, size and opacity over a few frames:
 * screen transitions, sheets, fades and scrolling are over, and a resized page is laid out again.
 */
export async function untilAtRest(page: Page, frames = 5): Promise<void> {
  // One walk of the page in the browser; no named functions inside, as the page cannot see the
  // name helpers the test's compiler adds to them.
  const rested = await page.evaluate(async (needed) => {
    let last = '';
    let still = 0;
    for (let frame = 0; frame < 600; frame += 1) {
      await new Promise((done) => requestAnimationFrame(done));
      const looks = JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid]'), (element) => {
          const box = element.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height, getComputedStyle(element).opacity];
        }),
      );
      still = looks === last ? still + 1 : 0;
      if (still >= needed) return true;
      last = looks;
    }
    return false;
  }, frames);
  if (!rested) throw new Error(`${page.url()} never came to rest`);
}

/**
 * One browser for the test file: launched before its first test and closed after its last. What
 * it returns stands for that browser, so the file can name it before the browser is up.
 */
export function sharedBrowser(options: LaunchOptions = {}): Browser {
  let launched: Browser | undefined;
  before(async () => {
    launched = await launchBrowser(options);
  });
  after(async () => {
    await launched?.close();
  });
  return new Proxy({} as Browser, {
    get(_, key) {
      if (!launched) throw new Error('The browser is launched only once the tests start');
      const value: unknown = Reflect.get(launched, key);
      return typeof value === 'function' ? value.bind(launched) : value;
    },
  });
}
