import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp } from './app';
import { launchBrowser } from './browser';

const BACKEND_URL = process.env.BACKEND_URL ?? 'http://localhost:4000';
const ONBOARDING_TEXT = 'Choose your focus areas.';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

let serial = 0;
/** A fresh account's details; unique per run so a reused database does not collide. */
function newAccount() {
  serial += 1;
  const tag = `${Date.now().toString(36)}${serial}`.slice(-10);
  return {
    fullName: 'Test Person',
    username: `e2e_${tag}`,
    email: `e2e.${tag}@example.com`,
    password: 'first-password',
  };
}
type Account = ReturnType<typeof newAccount>;

async function graphql(query: string, variables: Record<string, unknown>) {
  const response = await fetch(`${BACKEND_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': '' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: Record<string, unknown>;
    errors?: { message: string }[];
  };
}

async function signUpThroughBackend(account: Account) {
  const result = await graphql(
    `
      mutation ($fullName: String!, $username: String!, $email: String!, $password: String!) {
        signUp(
          fullName: $fullName
          username: $username
          email: $email
          password: $password
          product: "zarn"
        ) {
          token
        }
      }
    `,
    account,
  );
  assert.equal(result.errors, undefined, JSON.stringify(result.errors));
}

interface OutboxMessage {
  to: string;
  subject: string;
  body: string;
  link: string;
}

async function latestMessageTo(email: string): Promise<OutboxMessage> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const response = await fetch(`${BACKEND_URL}/dev/outbox`);
    assert.equal(response.status, 200, 'the development outbox answers');
    const messages = (await response.json()) as OutboxMessage[];
    const found = messages.find((message) => message.to === email);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no message to ${email} in the outbox`);
}

const field = (page: Page, name: string) => page.getByTestId(`LoginModal.${name}`);

async function showLogIn(page: Page) {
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
    const account = newAccount();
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
    const account = newAccount();
    await signUpThroughBackend(account);
    const { page, pageErrors } = await openApp(browser);

    await logIn(page, account.username, 'not-the-password');
    const message = field(page, 'passwordError');
    await message.waitFor();
    const text = (await message.textContent()) ?? '';
    assert.ok(text.length > 0, 'an error message shows');
    assert.doesNotMatch(text, /Network connectivity error|Unknown Error/);
    assert.equal(await field(page, 'requestError').textContent(), text);

    await field(page, 'password').fill(account.password);
    await field(page, 'submit').click();
    await page.getByText(ONBOARDING_TEXT).waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('a forgotten password is reset through the mailed link; the old one stops working', async () => {
    const account = newAccount();
    await signUpThroughBackend(account);
    const { page, pageErrors } = await openApp(browser);

    await showLogIn(page);
    await page.getByTestId('LoginModal.forgotPassword').click();
    await field(page, 'forgotLogin').fill(account.email);
    await field(page, 'submit').click();
    await field(page, 'resetToken').waitFor();

    const message = await latestMessageTo(account.email);
    const token = /^zarn:\/\/login\/(.+)$/.exec(message.link)?.[1];
    assert.ok(token, `the mail links to the reset page: ${message.link}`);

    // The web build's address for the deep link zarn://login/<token>.
    const { page: linked, pageErrors: linkedErrors } = await openApp(browser, `/login/${token}`);
    await field(linked, 'resetToken').waitFor();
    assert.equal(await field(linked, 'resetToken').inputValue(), decodeURIComponent(token));
    await field(linked, 'newPassword').fill('second-password');
    await field(linked, 'submit').click();
    await linked.getByText(ONBOARDING_TEXT).waitFor();

    const { page: again, pageErrors: againErrors } = await openApp(browser);
    await logIn(again, account.email, account.password);
    await field(again, 'passwordError').waitFor();
    await logIn(again, account.email, 'second-password');
    await again.getByText(ONBOARDING_TEXT).waitFor();

    assert.deepEqual([...pageErrors, ...linkedErrors, ...againErrors], []);
    for (const p of [page, linked, again]) await p.context().close();
  });
});
