/*
 * Checks where the web build lands when nobody is signed in: at the plain address, at a content
 * link and at a log-in link carrying a reset token. Each test opens a fresh page without a token
 * and waits for the log-in modal or its token field before asserting anything.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './app';
import { sharedBrowser } from './helpers';

const browser = sharedBrowser();

/** Two animation frames: whatever the last event dispatched has been drawn by then. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

test('the web build starts signed out on the log-in route', async () => {
  const { page, pageErrors } = await openApp(browser);
  await page.getByTestId('LoginModal').waitFor();
  // count() reads the page as it is and does not wait, so pending drawing is let through first.
  await settle(page);
  assert.equal(await page.getByTestId('LoadingView').count(), 0);
  assert.deepEqual(pageErrors, []);
});

test('a content link while signed out does nothing', async () => {
  // The page address /content/book/x is the web build's form of zarn://content/book/x.
  const { page, pageErrors } = await openApp(browser, '/content/book/x');
  await page.getByTestId('LoginModal').waitFor();
  // Gives a wrongly opened item time to appear before its absence is checked.
  await settle(page);
  assert.equal(await page.getByTestId('ItemView').count(), 0);
  assert.equal(await page.getByTestId('LoginModal').count(), 1);
  assert.deepEqual(pageErrors, []);
});

test('a log-in link while signed out opens the log-in route with its reset token', async () => {
  const { page, pageErrors } = await openApp(browser, '/login/reset-tok');
  await page.getByTestId('LoginModal.resetToken').waitFor();
  assert.equal(await page.getByTestId('LoginModal.resetToken').inputValue(), 'reset-tok');
  assert.deepEqual(pageErrors, []);
});
