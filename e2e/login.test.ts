/*
 * Drives the log-in screen in a browser page against the running backend through three flows:
 * signing up, a refused password and a password reset. The tests work the form through `field`,
 * and `logIn` builds on `showLogIn` to reach the right form first. The onboarding text is the sign
 * that the user got in. Each test makes its own account, ends by checking that no page errors were
 * gathered, and closes its page contexts, as the browser itself is shared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './app';
import { latestResetToken, signUpUser } from './backend';
import { sharedBrowser } from './helpers';

const ONBOARDING_TEXT = 'Choose your focus areas.';

const browser = sharedBrowser();

const field = (page: Page, name: string) => page.getByTestId(`LoginModal.${name}`);

async function showLogIn(page: Page) {
  // The screen opens on the sign-up form. Both forms have a submit button, so this wait only shows
  // that the modal is up; the `login` field awaited last proves that the switch has happened.
  await field(page, 'submit').waitFor();
  await page.getByText('Log In', { exact: true }).click();
  await field(page, 'login').waitFor();
}

async function logIn(page: Page, login: string, password: string) {
  await showLogIn(page);
  await field(page, 'login').fill(login);
  await field(page, 'password').fill(password);
  await field(page, 'submit').click();
}

describe('log-in screen against the development backend', () => {
  test('a new user signs up through the form and reaches onboarding', async () => {
    // Six base-36 digits of the millisecond clock repeat only after 36^6 ms, about 25 days, so
    // runs close together get different usernames and emails.
    const stamp = Date.now().toString(36).slice(-6);
    const account = {
      fullName: 'Test Person',
      username: `new_${stamp}`,
      email: `new.${stamp}@example.com`,
      password: 'first-password',
    };
    const { page, pageErrors } = await openApp(browser);
    await field(page, 'fullName').waitFor();
    await field(page, 'fullName').fill(account.fullName);
    await field(page, 'username').fill(account.username);
    await field(page, 'email').fill(account.email);
    await field(page, 'password').fill(account.password);
    await page.getByTestId('CheckBox').click();
    await field(page, 'submit').click();
    await page.getByText(ONBOARDING_TEXT).waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test("a wrong password shows the backend's message under the password field", async () => {
    const account = await signUpUser();
    const { page, pageErrors } = await openApp(browser);

    await logIn(page, account.username, 'not-the-password');
    const message = field(page, 'passwordError');
    await message.waitFor();
    const text = (await message.textContent()) ?? '';
    assert.ok(text.length > 0, 'an error message shows');
    // A request that failed on the way could also leave a non-empty message, so the general
    // failure texts are ruled out.
    assert.doesNotMatch(text, /Network connectivity error|Unknown Error/);
    // Once, under the field: never again above the form.
    assert.equal(await page.getByText(text, { exact: true }).count(), 1);

    await field(page, 'password').fill(account.password);
    // Editing the password has to clear the message by itself, so this is awaited before the
    // submit.
    await message.waitFor({ state: 'detached' });
    await field(page, 'submit').click();
    await page.getByText(ONBOARDING_TEXT).waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('a forgotten password is reset through the mailed link; the old one stops working', async () => {
    const account = await signUpUser();
    const { page, pageErrors } = await openApp(browser);

    await showLogIn(page);
    await page.getByTestId('LoginModal.forgotPassword').click();
    await field(page, 'forgotLogin').fill(account.email);
    await field(page, 'submit').click();
    await field(page, 'resetToken').waitFor();

    const token = await latestResetToken(account.email);

    // The web build's address for the deep link zarn://login/<token>.
    const { page: linked, pageErrors: linkedErrors } = await openApp(browser, `/login/${token}`);
    await field(linked, 'resetToken').waitFor();
    // The token travels URL-encoded in the path, while the field holds it decoded.
    assert.equal(await field(linked, 'resetToken').inputValue(), decodeURIComponent(token));
    await field(linked, 'newPassword').fill('second-password');
    await field(linked, 'submit').click();
    await linked.getByText(ONBOARDING_TEXT).waitFor();

    // The linked page is signed in by now, so the old password is tried on a page of its own.
    const { page: again, pageErrors: againErrors } = await openApp(browser);
    await logIn(again, account.email, account.password);
    await field(again, 'passwordError').waitFor();
    assert.doesNotMatch(
      (await field(again, 'passwordError').textContent()) ?? '',
      /Network connectivity error|Unknown Error/,
    );
    await logIn(again, account.email, 'second-password');
    await again.getByText(ONBOARDING_TEXT).waitFor();

    assert.deepEqual([...pageErrors, ...linkedErrors, ...againErrors], []);
    for (const p of [page, linked, again]) await p.context().close();
  });
});
