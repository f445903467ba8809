import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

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
