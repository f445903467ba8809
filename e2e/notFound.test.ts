import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './app';
import { onboardedUser } from './backend';
import { screenshot, sharedBrowser } from './helpers';

const browser = sharedBrowser();

describe('records the backend does not have', () => {
  for (const [path, screen] of [
    ['/goal/999', 'GoalView'],
    ['/goal/999/edit', 'AddGoalView'],
    ['/goals/new?categorySlug=no-such-area', 'AddGoalView'],
    ['/content/book/no-such-book', 'ItemView'],
    ['/podcast/no-such-podcast', 'PodcastView'],
  ]) {
    it(`${path} says "Not found" and leads back to the dashboard`, async () => {
      const { token } = await onboardedUser({ slugs: ['personal-finance'] });
      const { page, pageErrors } = await openApp(browser, path, { token });
      const notFound = page.getByTestId(`${screen}.notFound`);
      await notFound.getByText('Not found').waitFor();
      await screenshot(page, `not-found${path.replace(/\W+/g, '-')}`);
      await page.getByTestId(`${screen}.notFound.back`).click();
      await notFound.waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
