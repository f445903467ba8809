import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MY_CATEGORIES } from '../src/graphql/queries';
import { openApp, storedToken } from './app';
import { graphql } from './backend';
import { sharedBrowser } from './helpers';

const browser = sharedBrowser();

function newAccount() {
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`.slice(-10);
  return {
    fullName: 'Robin Onboarder',
    username: `onb_${tag}`,
    email: `onb.${tag}@example.com`,
    password: 'onboarding-password',
  };
}

async function signUp(page: Page, account: ReturnType<typeof newAccount>) {
  const field = (name: string) => page.getByTestId(`LoginModal.${name}`);
  await field('fullName').waitFor();
  await field('fullName').fill(account.fullName);
  await field('username').fill(account.username);
  await field('email').fill(account.email);
  await field('password').fill(account.password);
  await page.getByTestId('CheckBox').click();
  await field('submit').click();
}

// What the backend stored for the user whose token the app holds.
async function myFocusAreaNames(page: Page): Promise<string[]> {
  const token = await storedToken(page);
  const { myCategories } = await graphql(MY_CATEGORIES, {}, token);
  return (myCategories?.edges ?? []).map((edge) => edge.node.name ?? '');
}

describe('onboarding against the development backend', () => {
  test('a new user picks two focus areas, passes the push page and is onboarded', async () => {
    const account = newAccount();
    const { page, pageErrors } = await openApp(browser);
    await signUp(page, account);

    await page.getByText('Choose your focus areas.').waitFor();
    const next = page.getByTestId('FocusAreas.next');
    assert.equal(await next.isDisabled(), true, 'Next waits for a focus area');

    const tiles = page.getByTestId('FocusAreaSelector.tile');
    await tiles.first().waitFor();
    assert.ok((await tiles.count()) >= 2, 'the backend offers at least two focus areas');
    const picked = [
      (await tiles.nth(0).innerText()).trim(),
      (await tiles.nth(1).innerText()).trim(),
    ];
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await page
      .locator('[data-testid="FocusAreaSelector.tile"][aria-checked="true"]')
      .nth(1)
      .waitFor();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="FocusAreas.next"][aria-disabled="true"]'),
    );
    await next.click();

    await page.getByText('One last thing.').waitFor();
    await page.getByTestId('PermissionView.switch').waitFor();
    await page.getByTestId('PermissionView.next').click();

    await page
      .getByText("Way to go Robin! You're on your way to your best self.", { exact: true })
      .waitFor();
    await page.getByText("Let's move zarn together.").waitFor();
    await page.getByTestId('DashView').waitFor({ timeout: 15000 });
    assert.deepEqual(await myFocusAreaNames(page), picked, 'both focus areas are stored');

    // The stored token now says onboarded, so a fresh start goes straight to the dashboard.
    await page.reload();
    await page.getByTestId('DashView').waitFor();
    assert.equal(await page.getByText('Choose your focus areas.').count(), 0);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
