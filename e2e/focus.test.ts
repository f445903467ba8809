// Where focus lands when a screen opens from the dashboard: a screen's title rather than a notes
// field or a switch further down, a form's first field.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './app';
import { onboardedUser } from './backend';
import { sharedBrowser } from './helpers';

const browser = sharedBrowser();

/** The focused element's own testID, else its role. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.getAttribute('role') ?? '';
  });

const CASES = [
  ['a content card', 'Card.open', 'ItemView.title'],
  ['the profile button', 'DashView.profile', 'main'],
  ['the recommend button', 'DashView.recommend', 'ReccomendView.body'],
] as const;

describe('focus on an opened screen', () => {
  for (const [what, opener, expected] of CASES) {
    test(`${what} opens a screen focused on ${expected}`, async () => {
      const user = await onboardedUser();
      const { page, pageErrors } = await openApp(browser, '/', { token: user.token });
      await page.getByTestId('DashView').waitFor();
      await page.getByTestId(opener).first().click();
      // Focus has left the opener for the screen on top (the dashboard beneath turns inert).
      await page.waitForFunction((openerId) => {
        const element = document.activeElement;
        return (
          element?.getAttribute('data-testid') !== openerId &&
          element?.closest('[role="main"]:not([inert])') != null
        );
      }, opener);
      assert.equal(await focusedElement(page), expected);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
