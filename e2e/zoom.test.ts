// At 400 % zoom a 1280 × 1024 window is 320 × 256 CSS pixels: every control must still be
// reachable, scrolled to if need be, and nothing may be cut off for good.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp } from './app';
import { onboardedUser } from './backend';
import { screenshot, sharedBrowser, untilAtRest, untilStill } from './helpers';

const browser = sharedBrowser();

const ZOOMED = { width: 320, height: 256 };

type Box = { x: number; y: number; width: number; height: number };

/** Whether `box` lies in `frame`, to the pixel. */
const within = (box: Box, frame: Box) =>
  box.x >= frame.x - 1 &&
  box.y >= frame.y - 1 &&
  box.x + box.width <= frame.x + frame.width + 1 &&
  box.y + box.height <= frame.y + frame.height + 1;

const WINDOW: Box = { x: 0, y: 0, ...ZOOMED };

/**
 * What covers `element` at its middle or near the middle of a side, when something does; only
 * its top `band` pixels count, for a field taller than the room a low window leaves it.
 */
async function coveredBy(element: Locator, band = Infinity): Promise<string | null> {
  return element.evaluate((node, depth) => {
    const box = node.getBoundingClientRect();
    const bottom = box.top + Math.min(box.height, depth);
    const [midX, midY] = [box.left + box.width / 2, (box.top + bottom) / 2];
    const points = [
      [midX, midY],
      [midX, box.top + 3],
      [midX, bottom - 3],
      [box.left + 3, midY],
      [box.right - 3, midY],
    ];
    for (const [x, y] of points) {
      const top = document.elementFromPoint(x, y);
      if (top && !node.contains(top) && !top.contains(node))
        return top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName;
    }
    return null;
  }, band);
}

/** Fails unless the element, once scrolled to, lies in the window and nothing covers it. */
async function assertReachable(page: Page, testID: string) {
  const element = page.getByTestId(testID).first();
  await element.scrollIntoViewIfNeeded();
  await untilAtRest(page);
  const box = await element.boundingBox();
  assert.ok(box, `${testID} is drawn`);
  assert.ok(within(box, WINDOW), `${testID} at ${JSON.stringify(box)} lies in the window`);
  assert.equal(await coveredBy(element), null, `${testID} is not covered`);
}

/**
 * Fails unless Tab reaches the element, and it then shows in the window uncovered: all of it, or
 * its top `band` pixels.
 */
async function assertFocusedInView(page: Page, testID: string, band = Infinity) {
  const element = page.getByTestId(testID).first();
  const holdsFocus = () => element.evaluate((node) => node.contains(document.activeElement));
  for (let stop = 0; stop < 40 && !(await holdsFocus()); stop += 1) {
    await page.keyboard.press('Tab');
  }
  assert.ok(await holdsFocus(), `Tab reaches ${testID}`);
  await untilAtRest(page);
  const focused = page.locator(':focus');
  const box = await focused.boundingBox();
  assert.ok(box, `focused ${testID} is drawn`);
  const shown = { ...box, height: Math.min(box.height, band) };
  assert.ok(within(shown, WINDOW), `focused ${testID} at ${JSON.stringify(box)} is in view`);
  assert.equal(await coveredBy(focused, band), null, `focused ${testID} is not covered`);
}

describe('a window zoomed to 400 %', () => {
  it("keeps the tutorial's heading, close button and DONE reachable", async () => {
    const { token } = await onboardedUser();
    const { page, pageErrors } = await openApp(browser, '/tutorial', { token, viewport: ZOOMED });
    await page.getByTestId('TutorialModal').waitFor();
    await untilAtRest(page);
    await screenshot(page, 'zoom-tutorial');
    for (const testID of ['TutorialModal.title', 'TutorialModal.close', 'TutorialModal.done'])
      await assertReachable(page, testID);
    await assertReachable(page, 'TutorialModal.title');
    await screenshot(page, 'zoom-tutorial-top');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("keeps the schedule drawer's weekdays and Duration reachable", async () => {
    const user = await onboardedUser();
    const { page, pageErrors } = await openApp(
      browser,
      `/goals/new?categorySlug=${user.focusAreas[0].slug}`,
      { token: user.token, viewport: ZOOMED },
    );
    await page.getByTestId('AddGoalView.value.schedule').click();
    await untilStill(page.getByTestId('DrawerSessionPicker'));
    await screenshot(page, 'zoom-schedule');
    for (const day of [0, 1, 2, 3, 4, 5, 6])
      await assertReachable(page, `DrawerSessionPicker.weekday.${day}`);
    await assertReachable(page, 'PickerButton.duration');
    await screenshot(page, 'zoom-schedule-duration');
    await assertReachable(page, 'DrawerSessionPicker.save');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("shows the activity drawer's rows in view as Tab reaches them", async () => {
    const { token } = await onboardedUser({ slugs: ['mental-wellbeing'] });
    const { page, pageErrors } = await openApp(browser, '/trends', { token, viewport: ZOOMED });
    await page.getByTestId('TrendsView.add').click();
    await untilStill(page.getByTestId('AddActivityDrawer'));
    await screenshot(page, 'zoom-activity');
    for (const row of [
      'PickerButton.categories',
      'PickerButton.activities',
      'DateTimePicker.start',
      'DateTimePicker.end',
    ])
      await assertFocusedInView(page, row);
    // The notes field is higher than the room left to it: its first lines show.
    await assertFocusedInView(page, 'AddActivityDrawer.notes', 40);
    await screenshot(page, 'zoom-activity-notes');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
