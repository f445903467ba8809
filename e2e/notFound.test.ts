/*
 * Opens addresses whose record does not exist, or is deleted while its screen is open, and checks
 * what the user is told. A table of addresses feeds one shared test, which makes a user with a
 * daily habit, expects the screen's notice and the tab's title to say so, and follows the way back
 * to the dashboard. The last test deletes a goal through the API behind an open session screen and
 * then answers it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { REMOVE_GOAL } from '../src/graphql/mutations';
import { openApp } from './app';
import { addDailyHabit, graphql, onboardedUser } from './backend';
import { screenshot, sharedBrowser, until } from './helpers';

const browser = sharedBrowser();

type Goal = Awaited<ReturnType<typeof addDailyHabit>>;
const sessionPath = (goalId: string, logDate: string) =>
  `/goal/${goalId}/session/${encodeURIComponent(logDate)}`;
/**
 * Needs a goal that comes with at least one log, as it reads the first without a check.
 */
const todayOf = (goal: Goal) => goal.logs![0].logDate;

describe('records the backend does not have', () => {
  // Addresses are built by functions because the goal exists only once the test runs. The session
  // rows get one part wrong at a time: `999` goes with a real date, and the 2001 date with a real
  // goal.
  for (const [name, path, screen] of [
    ['a goal', () => '/goal/999', 'GoalView'],
    ['the editor of a goal', () => '/goal/999/edit', 'AddGoalView'],
    ['a new goal in a focus area', () => '/goals/new?categorySlug=no-such-area', 'AddGoalView'],
    ['a document', () => '/content/book/no-such-book', 'ItemView'],
    ['a podcast', () => '/podcast/no-such-podcast', 'PodcastView'],
    ['a session of a goal', (goal: Goal) => sessionPath('999', todayOf(goal)), 'SessionView'],
    [
      'a session on a text that is no date',
      (goal: Goal) => `/goal/${goal.id}/session/not-a-date`,
      'SessionView',
    ],
    [
      'a session on a date the goal has none',
      (goal: Goal) => sessionPath(goal.id, '2001-01-01T09:00:00.000Z'),
      'SessionView',
    ],
    ['the sessions of a goal', () => '/goal/999/logs', 'GoalLogsView'],
    ['the vision of a focus area', () => '/vision/no-such-area', 'SetVisionModal'],
    ['the log of an activity', () => '/activities/no-such-activity', 'ActivitiesView'],
    [
      'the log of an activity by its uid',
      () => '/activities/no-such-activity?activityUid=no-such-activity',
      'ActivitiesView',
    ],
  ] as const) {
    it(`${name} says "Not found" in the page and its tab, and leads back to the dashboard`, async () => {
      const user = await onboardedUser({ slugs: ['personal-finance'] });
      const goal = await addDailyHabit(user, 'Save every day', 3);
      const address = path(goal);
      const { page, pageErrors } = await openApp(browser, address, { token: user.token });
      const notFound = page.getByTestId(`${screen}.notFound`);
      await notFound.getByText('Not found').waitFor();
      await until(async () => (await page.title()) === 'Not found · zarn', 'the tab says so');
      // Runs of other characters become one hyphen, so `/goal/999/edit` is saved as
      // `not-found-goal-999-edit`.
      await screenshot(page, `not-found${address.replace(/\W+/g, '-')}`);
      await page.getByTestId(`${screen}.notFound.back`).click();
      await notFound.waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }

  it('a session whose goal is deleted meanwhile never shows a refused answer as logged', async () => {
    const user = await onboardedUser({ slugs: ['personal-finance'] });
    const goal = await addDailyHabit(user, 'Save every day', 3);
    const { page, pageErrors } = await openApp(browser, sessionPath(goal.id, todayOf(goal)), {
      token: user.token,
    });
    await page.getByTestId('SessionView.goalTitle').getByText('Save every day').waitFor();
    // Deleted only after the screen has loaded, so the page still offers the answer buttons.
    await graphql(REMOVE_GOAL, { goalId: goal.id }, user.token);

    // The wait starts before the click and is awaited after it, so a fast answer cannot slip by.
    const answered = page.waitForResponse(
      (response) => response.request().postDataJSON()?.operationName === 'upsertLogSuccess',
    );
    await page.getByTestId('SessionView.yes').click();
    assert.match(await (await answered).text(), /Goal not found/);
    // The screen may show the answer as logged until the refusal is handled, so this polls instead
    // of looking once.
    await until(
      async () => (await page.getByTestId('SessionView.logged').count()) === 0,
      'the refused answer is no longer shown as logged',
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
