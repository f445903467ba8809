/*
 * Drives the app in a browser and checks that the address, the tab title and the history agree
 * with the screen on show. The tests share one browser but open pages of their own and close the
 * context as their last step, so neither history nor stored token passes from test to test. They
 * wait for an element of the new screen before they compare the address, because the address is
 * read once, without a retry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FORGOT_PASSWORD } from '../src/graphql/mutations';
import { APP_URL, openApp } from './app';
import { firstDocument, graphql, onboardedUser, readOutbox, signUpUser } from './backend';
import { screenshot, sharedBrowser, until } from './helpers';

/**
 * Called at module level so that its hooks cover the whole file; its properties can be read only
 * once the tests run.
 */
const browser = sharedBrowser();

const field = (page: Page, name: string) => page.getByTestId(`LoginModal.${name}`);
/**
 * Drops origin and fragment but keeps the query, which tells the log-in modes apart.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** A page of an onboarded user's browser, its token stored as the app stores it. */
async function openSignedIn(path: string) {
  const user = await onboardedUser();
  // The user is returned beside the page so that a test can ask the backend for that user's
  // documents.
  return { ...(await openApp(browser, path, { token: user.token })), user };
}

describe('browser history and addresses', () => {
  test("Back and Forward move between the log-in screen's modes, then sign-up moves on", async () => {
    const { page, pageErrors } = await openApp(browser);
    await field(page, 'fullName').waitFor();
    // "/" is the dashboard's address; signed out, the start screen shows with its own address.
    assert.equal(pathOf(page), '/login');
    // Polled, since the title may change later than the field appears.
    await until(async () => (await page.title()) === 'Sign Up · zarn', 'the tab names the mode');

    await page.getByText('Log In', { exact: true }).click();
    await field(page, 'login').waitFor();
    assert.equal(pathOf(page), '/login?selectedLoginIndex=1');
    await field(page, 'forgotPassword').click();
    await field(page, 'forgotLogin').waitFor();

    // The history now holds sign-up, log-in and forgot-password. Two steps back reach sign-up, one
    // forward returns to log-in, and the last step back leaves the sign-up form on show to be
    // filled in below.
    await page.goBack();
    await field(page, 'login').waitFor();
    await page.goBack();
    await field(page, 'fullName').waitFor();
    assert.equal(pathOf(page), '/login');
    await page.goForward();
    await field(page, 'login').waitFor();
    await page.goBack();
    await field(page, 'fullName').waitFor();

    // The last six base-36 digits of the time in milliseconds keep the username and the mail
    // address new on repeated runs; the digits come round again after 36^6 ms, about 25 days.
    const stamp = Date.now().toString(36).slice(-6);
    await field(page, 'fullName').fill('History Tester');
    await field(page, 'username').fill(`hist_${stamp}`);
    await field(page, 'email').fill(`hist.${stamp}@example.com`);
    await field(page, 'password').fill('history-password');
    await page.getByTestId('CheckBox').click();
    await field(page, 'submit').click();
    await page.getByText('Choose your focus areas.').waitFor();
    assert.equal(pathOf(page), '/onboarding');
    await until(
      async () => (await page.title()) === 'Your Focus Areas · zarn',
      'the tab names the onboarding',
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('a reload of a deep link opens that screen again, with the dashboard behind it', async () => {
    const { page, pageErrors, user } = await openSignedIn('/settings');
    await page.getByTestId('SettingsView').waitFor();
    assert.equal(pathOf(page), '/settings');
    await page.reload();
    await page.getByTestId('SettingsView').waitFor();
    assert.equal(pathOf(page), '/settings');
    assert.equal(await page.title(), 'Settings · zarn');
    // Attached is enough, because the dashboard lies behind the settings and need not count as
    // visible.
    await page.getByTestId('DashView').waitFor({ state: 'attached' });

    const book = await firstDocument(user, 'BOOK');
    // Loading a new address adds one history entry after /settings, and the reload adds none, so a
    // single step back leads to the settings.
    await page.goto(`${APP_URL}/content/book/${book.slug}`);
    await page.getByTestId('ItemView').waitFor();
    await page.reload();
    await page.getByTestId('ItemView').waitFor();
    assert.equal(pathOf(page), `/content/book/${book.slug}`);
    await page.goBack();
    await page.getByTestId('SettingsView').waitFor();
    assert.equal(pathOf(page), '/settings');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('an unknown path shows the start screen with its own address', async () => {
    const { page } = await openSignedIn('/no/such/page');
    await page.getByTestId('DashView').waitFor();
    assert.equal(pathOf(page), '/');
    await page.context().close();
  });

  test("the reset mail's browser link opens the reset page with its token", async () => {
    const user = await signUpUser();
    await graphql(FORGOT_PASSWORD, { login: user.email });
    const message = (await readOutbox()).find((m) => m.to === user.email);
    // The m flag lets ^ and $ match at line ends, so the link has to fill a line of its own. Entry
    // 0 is the whole link and entry 1 the token: a line ending in /login/abc gives "abc".
    const webLink = message?.body.match(/^https?:\/\/\S+\/login\/(\S+)$/m);
    assert.ok(webLink, message?.body);
    // Only the path is passed on, so the origin written in the mail plays no part.
    const { page } = await openApp(browser, new URL(webLink[0]).pathname);
    await field(page, 'resetToken').waitFor();
    assert.equal(await field(page, 'resetToken').inputValue(), webLink[1]);
    await page.context().close();
  });

  test('a wide window shows the app as a centred column of phone width', async () => {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await field(page, 'fullName').waitFor();
    await screenshot(page, 'zarn-history-login-wide');
    const column = await page.getByTestId('App.column').boundingBox();
    const form = await field(page, 'submit').boundingBox();
    assert.ok(column && form);
    assert.equal(column.width, 500);
    // That leaves 470 px on either side of the column.
    assert.equal(column.x, (1440 - 500) / 2);
    // The form keeps its phone layout inside the column.
    assert.equal(form.width, 500 - 60);
    await context.close();
  });
});
