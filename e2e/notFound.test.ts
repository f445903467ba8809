import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp } from './app';
import { onboardedUser } from './backend';
import { launchBrowser } from './browser';

const SHOTS = process.env.E2E_SCREENSHOTS;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

describe('records the backend does not have', () => {
  for (const [path, screen] of [
    ['/goal/999', 'GoalView'],
    ['/goal/999/edit', 'AddGoalView'],
    ['/content/book/no-such-book', 'ItemView'],
    ['/podcast/no-such-podcast', 'PodcastView'],
  ]) {
    it(`${path} says "Not found" and leads back to the dashboard`, async () => {
      const { token } = await onboardedUser({ slugs: ['personal-finance'] });
      const { page, pageErrors } = await openApp(browser, path, { token });
      const notFound = page.getByTestId(`${screen}.notFound`);
      await notFound.getByText('Not found').waitFor();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/not-found-${screen}.png` });
      await page.getByTestId(`${screen}.notFound.back`).click();
      await notFound.waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
