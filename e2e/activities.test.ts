/*
 * Drives the trends screen through one signed-in page: two sessions are logged in the drawer, the
 * resulting cards are checked, and the activity log is opened to delete one entry. The expected
 * share on the category card comes from the backend, queried with the same user's token, so the
 * page is compared with what was computed there. The steps depend on their order, since the cards
 * need the logged sessions and the log is reached through the category card and then the activity
 * card.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MY_CATEGORY_TRENDS } from '../src/graphql/queries';
import { openApp } from './app';
import { graphql, onboardedUser } from './backend';
import { screenshot, sharedBrowser, SHOTS, untilAtRest } from './helpers';

const browser = sharedBrowser();

/** An onboarded user with one focus area, signed in before the app starts. */
async function openAsOnboardedUser(path: string) {
  // The slug is fixed because later steps find the card by the name Mental Wellbeing and expect
  // Meditation in the drawer without picking it.
  const { token } = await onboardedUser({ slugs: ['mental-wellbeing'] });
  return { ...(await openApp(browser, path, { token })), token };
}

/** Screenshots at phone and desktop size, when E2E_SCREENSHOTS names a folder. */
async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1440, height: 900 });
  await untilAtRest(page);
  await screenshot(page, `${name}-desktop`);
  // Returns to the size the page was opened at, so the steps that follow run in the same layout
  // with or without screenshots.
  await page.setViewportSize({ width: 390, height: 844 });
  await untilAtRest(page);
}

/** Logs the default quarter of an hour; the trends fetched again then count `sessions`. */
async function logActivity(page: Page, notes: string, sessions: string) {
  await page.getByTestId('TrendsView.add').click();
  await page.getByText('Add Activity', { exact: true }).waitFor();
  await page.getByTestId('PickerButton.activities.value').getByText('Meditation').waitFor();
  await page.getByTestId('AddActivityDrawer.notes').fill(notes);
  await shoot(page, 'drawer');
  await page.getByTestId('AddActivityDrawer.save').click();
  await page
    .getByTestId('TrendsView.card.Mental Wellbeing.totalSessions')
    .getByText(sessions)
    .waitFor();
}

describe('activities and trends', () => {
  it('logs two activities, shows the trends the backend computed and the activity log', async () => {
    const { page, pageErrors, token } = await openAsOnboardedUser('/trends');
    await page.getByTestId('TrendsView.empty').waitFor();
    await shoot(page, 'trends-empty');

    await logActivity(page, 'Morning sit', '1 session');
    await logActivity(page, 'Evening sit', '2 sessions');

    // Runs only after the card has shown 2 sessions, so both saves are already in the backend's
    // figures.
    const { myCategoryTrends } = await graphql(MY_CATEGORY_TRENDS, { duration: 'DAY' }, token);
    const figures = myCategoryTrends![0];
    assert.equal(figures.totalSessions, 2);
    const card = page.getByTestId('TrendsView.card.Mental Wellbeing');
    await card.getByText(`${figures.percentOfTotal}%`).waitFor();
    // Two sessions of 15 minutes average (15 + 15) / 2 = 15.
    assert.equal(
      await page.getByTestId('TrendsView.card.Mental Wellbeing.averageDuration').textContent(),
      '15 minutes',
    );
    assert.equal(await page.getByText('Avg Sessions/Week').count(), 0, '1d hides sessions/week');
    await shoot(page, 'trends');

    await card.click();
    await page.getByTestId('TrendsView.clearSelection').waitFor();
    const meditation = page.getByTestId('TrendsView.card.Meditation');
    await meditation.getByText('100%').waitFor();
    await shoot(page, 'trends-activities');

    await meditation.click();
    await page.getByTestId('ActivitiesView.title').getByText('Meditation').waitFor();
    await page.getByText('Evening sit').waitFor();
    await page.getByText('Morning sit').waitFor();
    // `count()` does not wait, so both entries must be visible first; each contributes one "15
    // mins".
    assert.equal(await page.getByText('15 mins').count(), 2);
    await shoot(page, 'activity-log');

    await page.getByText('Morning sit').click();
    await page.getByText('Update Activity', { exact: true }).waitFor();
    await page.getByTestId('AddActivityDrawer.delete').waitFor();
    await shoot(page, 'drawer-update');
    await page.getByTestId('AddActivityDrawer.delete').click();
    await page.getByText('Morning sit').waitFor({ state: 'hidden' });
    // The other entry must survive, which shows that the deletion removed just the one clicked.
    await page.getByText('Evening sit').waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
