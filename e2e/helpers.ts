import { join } from 'node:path';

import type { Page } from 'playwright-core';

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
