import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './app';
import { sharedBrowser } from './helpers';

const browser = sharedBrowser();

test('the web build loads to the log-in screen without page errors', async () => {
  const { page, pageErrors } = await openApp(browser);
  await page.getByTestId('LoginModal').waitFor();
  assert.deepEqual(pageErrors, []);
});
