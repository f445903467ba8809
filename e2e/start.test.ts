import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp } from './app';
import { launchBrowser } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the web build loads to the log-in screen without page errors', async () => {
  const { page, pageErrors } = await openApp(browser);
  await page.getByTestId('LoginModal').waitFor();
  assert.deepEqual(pageErrors, []);
});
