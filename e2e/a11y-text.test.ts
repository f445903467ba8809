// Larger text: the browser build draws fixed pixel sizes, so the test scales every text of the
// page the way a phone's largest text setting does and checks that none of it is cut off.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, PHONE } from './app';
import { addDailyHabit, onboardedUser } from './backend';
import { screenshot, sharedBrowser } from './helpers';

const browser = sharedBrowser();

/** Multiplies the size and line height of every text on the page by `factor`. */
async function scaleText(page: Page, factor: number) {
  await page.evaluate((by) => {
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')];
    // Read every size first: a nested text inherits from the one around it.
    const sizes = texts.map((text) => getComputedStyle(text));
    const read = sizes.map((style) => [parseFloat(style.fontSize), parseFloat(style.lineHeight)]);
    texts.forEach((text, index) => {
      const [fontSize, lineHeight] = read[index];
      text.style.fontSize = `${fontSize * by}px`;
      if (!Number.isNaN(lineHeight)) text.style.lineHeight = `${lineHeight * by}px`;
    });
  }, factor);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** The inner element lies wholly within the outer one. */
async function assertInside(inner: Locator, outer: Locator, what: string) {
  const [a, b] = [await box(inner), await box(outer)];
  const inside =
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5;
  assert.ok(inside, `${what}: ${JSON.stringify(a)} lies outside ${JSON.stringify(b)}`);
}

/** The element lies wholly within the phone's screen. */
async function assertOnScreen(page: Page, testID: string) {
  const a = await box(page.getByTestId(testID));
  assert.ok(
    a.x >= 0 && a.y >= 0 && a.x + a.width <= PHONE.width && a.y + a.height <= PHONE.height,
    `${testID} at ${JSON.stringify(a)} leaves the screen`,
  );
}

describe('the largest text', () => {
  test('goal rows grow around their title and next session, header icons stay on screen', async () => {
    const user = await onboardedUser();
    const goal = await addDailyHabit(user, 'Read before bed', 1);
    const { page, pageErrors } = await openApp(browser, '/', { token: user.token });
    await page.getByTestId('DashView.profile').waitFor();
    await scaleText(page, 3);
    for (const icon of [
      'DashView.logo',
      'DashView.goals',
      'DashView.myContent',
      'DashView.profile',
    ])
      await assertOnScreen(page, icon);

    await page.getByTestId('DashView.goals').click();
    const row = page.getByTestId(`GoalsView.goal.${goal.id}`);
    await row.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await scaleText(page, 3);
    await assertInside(page.getByTestId(`GoalsView.goal.${goal.id}.title`), row, 'the title');
    await assertInside(page.getByTestId(`GoalsView.goal.${goal.id}.next`), row, 'the next session');
    for (const icon of ['GoalsView.guide', 'GoalsView.completed', 'GoalsView.close'])
      await assertOnScreen(page, icon);
    await screenshot(page, 'largest-text-goals-phone');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
