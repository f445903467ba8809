/*
 * Takes new users through onboarding in a real browser, from the sign-up form or a ready account
 * to the dashboard. The first test follows the full path and compares the focus areas picked on
 * screen with those the backend stored, then reloads to see that onboarding does not return. The
 * second starts from an account made at the backend and uses the keyboard to check where focus
 * goes between the pages, then measures two close buttons. Each test makes its own user, because
 * onboarding can be passed only once per account.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MY_CATEGORIES } from '../src/graphql/queries';
import { openApp, storedToken } from './app';
import { graphql, signUpUser } from './backend';
import { sharedBrowser, until, untilAtRest } from './helpers';

const browser = sharedBrowser();

function newAccount() {
  // Time in base 36 plus a random number below 10000, cut to the last ten characters. Eight time
  // characters and four digits make twelve, so the two slowest-changing leading ones are dropped
  // and the tag still differs between runs.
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
  // The sign-up happened in the page, so the test has no token of its own and takes the one the
  // app stored.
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
    // The names are read before the clicks and in tile order. The final comparison is ordered too,
    // so the backend has to return them in the same order.
    const picked = [
      (await tiles.nth(0).innerText()).trim(),
      (await tiles.nth(1).innerText()).trim(),
    ];
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    // The second checked tile exists only when at least two are checked, so this waits for both
    // clicks to take effect.
    await page
      .locator('[data-testid="FocusAreaSelector.tile"][aria-checked="true"]')
      .nth(1)
      .waitFor();
    // Polls until Next is no longer marked as disabled. The condition would also hold if the
    // button were absent, but the click that follows waits for it.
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
    // No sign-up or token is supplied again, so reaching the dashboard depends on what the browser
    // kept.
    await page.getByTestId('DashView').waitFor();
    assert.equal(await page.getByText('Choose your focus areas.').count(), 0);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test("Next takes focus to the new page's heading and leaves the page behind out of reach", async () => {
    const { token } = await signUpUser({ fullName: 'Kim Keys' });
    const { page, pageErrors } = await openApp(browser, '/', { token });
    await page.getByTestId('FocusAreaSelector.tile').first().click();
    const next = page.getByTestId('FocusAreas.next');
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="FocusAreas.next"][aria-disabled="true"]'),
    );
    // Gives the test id of the focused element or of its nearest ancestor that has one, and an
    // empty string when there is none.
    const focused = () =>
      page.evaluate(
        () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      );
    // The attribute may sit on any ancestor, hence closest. An element that does not exist reads
    // as false, just like one within reach.
    const inert = (testID: string) =>
      page.evaluate(
        (id) => !!document.querySelector(`[data-testid="${id}"]`)?.closest('[inert]'),
        testID,
      );
    assert.equal(await inert('PermissionView'), true, 'the page ahead is out of reach');

    // The key press matters here: focus rests on the button that is about to go out of reach, so
    // the app has to move it on.
    await next.focus();
    await page.keyboard.press('Enter');
    await until(async () => (await focused()) === 'OnboardView.header', 'the heading takes focus');
    assert.equal(await page.getByTestId('OnboardView.header').innerText(), 'One last thing.');
    assert.equal(await page.getByRole('heading', { name: 'One last thing.' }).count(), 1);
    assert.equal(await inert('FocusAreas'), true, 'the page behind is out of reach');
    assert.equal(await inert('PermissionView'), false);
    // Four Tab presses are recorded first and judged afterwards, so a failure message can show the
    // whole route that focus took.
    const stops: string[] = [];
    for (let stop = 0; stop < 4; stop += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused());
    }
    assert.ok(
      stops.every((id) => !id.startsWith('FocusAreas') && !id.startsWith('FocusAreaSelector')),
      `Tab stays off the page behind: ${stops.join(', ')}`,
    );
    assert.ok(stops.includes('PermissionView.next'), "Tab reaches the new page's Next");

    await page.getByTestId('PermissionView.next').click();
    await page.getByTestId('DashView').waitFor({ timeout: 15000 });
    await untilAtRest(page);
    // The order counts: the first button is measured on the dashboard as it stands, the second
    // only after its modal has been opened.
    for (const close of ['DashView.tutorialClose', 'TutorialModal.close']) {
      if (close === 'TutorialModal.close') {
        await page.getByTestId('DashView.tutorial.open').click();
        await untilAtRest(page);
      }
      // The box is null when the element is not visible, which fails the check as well. A button
      // of 24 by 24 passes, one of 23 by 30 does not.
      const box = await page.getByTestId(close).boundingBox();
      assert.ok(
        box && box.width >= 24 && box.height >= 24,
        `${close} is ${box?.width}x${box?.height}`,
      );
    }
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
