/*
 * Drives the goal editor in a browser as a freshly onboarded user, then checks the outcome on the
 * goals list and in the backend's own answers. The helpers wait for the screen each step leads to,
 * so that the next click finds it ready. The single test is one long sequence on one page: the ids
 * taken when goals are saved feed the later list, backend and address checks, so its steps depend
 * on their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MY_GOALS } from '../src/graphql/queries';
import { APP_URL, DESKTOP, openApp, PHONE } from './app';
import { graphql, onboardedUser } from './backend';
import { screenshot, sharedBrowser, SHOTS, untilAtRest } from './helpers';

/**
 * The same slug picks the user's focus area, the section whose add button is pressed and the group
 * read from the backend, so the three stay in step.
 */
const FOCUS_AREA = 'personal-finance';

const browser = sharedBrowser();

/** An onboarded user with the one focus area, signed in before the app starts. */
async function openAsOnboardedUser(path: string) {
  const { token } = await onboardedUser({ slugs: [FOCUS_AREA] });
  return { ...(await openApp(browser, path, { token })), token };
}

/** Screenshots at phone and desktop size, when E2E_SCREENSHOTS names a folder. */
async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  await untilAtRest(page);
  await screenshot(page, `goal-${name}-phone`);
  await page.setViewportSize(DESKTOP);
  await untilAtRest(page);
  await screenshot(page, `goal-${name}-desktop`);
  // Phone size is restored before returning, so the steps after a screenshot run at the same size
  // whichever shots were taken.
  await page.setViewportSize(PHONE);
  await untilAtRest(page);
}

const byId = (page: Page, testID: string) => page.getByTestId(testID);

/** Opens a value's drawer from its sentence, looks at it, and saves it. */
async function confirmDrawer(page: Page, value: string, save: string, shot: string) {
  await byId(page, `AddGoalView.value.${value}`).click();
  await untilAtRest(page);
  await shoot(page, shot);
  // Nothing is changed in the drawer, so this accepts the value it opened with.
  await byId(page, save).click();
  await untilAtRest(page);
}

/** Opens the editor from the focus area's section of the goals list. */
async function addGoal(page: Page) {
  await byId(page, `GoalsView.section.${FOCUS_AREA}.add`).click();
  await byId(page, 'AddGoalView').waitFor();
}

/** Saves the editor, which gives way to the new goal's screen, and goes back to the list. */
async function saveNewGoal(page: Page): Promise<string> {
  await byId(page, 'AddGoalView.save').click();
  // The pattern is anchored at its end: `/goal/abc` matches, `/goal/abc/edit` does not.
  await page.waitForURL(/\/goal\/[^/]+$/);
  await byId(page, 'GoalView').waitFor();
  const id = new URL(page.url()).pathname.split('/').pop()!;
  // One step back must reach the list, which relies on the goal's screen having taken the editor's
  // place in the history. Waiting for the row also shows that the list has picked up the new goal.
  await page.goBack();
  await byId(page, `GoalsView.goal.${id}`).waitFor();
  return id;
}

/** What a goal's row in the list shows: its title and its next session. */
async function listed(page: Page, id: string) {
  const row = `GoalsView.goal.${id}`;
  return [
    await byId(page, `${row}.title`).innerText(),
    await byId(page, `${row}.next`).innerText(),
  ];
}

describe('the goal editor against the development backend', () => {
  it('creates a habit and a target goal, then renames one', async () => {
    const { page, pageErrors, token } = await openAsOnboardedUser('/goals');
    await addGoal(page);
    // No type has been picked yet, so this example text shows that the editor starts on a habit.
    await page.getByText('Ex: Check my bank balance weekly').waitFor();
    await byId(page, 'AddGoalView.title').fill('Check my balance');
    await shoot(page, 'habit');
    await confirmDrawer(page, 'habitType', 'DrawerPicker.save', 'drawer-habit-type');
    await confirmDrawer(page, 'habitCount', 'DrawerGoalPicker.save', 'drawer-habit-count');
    await confirmDrawer(page, 'startDate', 'AddGoalView.startDateDrawer.save', 'drawer-start-date');
    await confirmDrawer(page, 'schedule', 'DrawerSessionPicker.save', 'drawer-schedule');
    const habitId = await saveNewGoal(page);

    const [habitTitle, habitNext] = await listed(page, habitId);
    assert.equal(habitTitle, 'Check my balance');
    // The session's date depends on the day of the run, so only its presence is checked.
    assert.notEqual(habitNext, '', 'the habit shows its next session');

    await addGoal(page);
    // Item 1 switches the editor to a target; item 2, used further down, to a project.
    await byId(page, 'ButtonGroup.item.1').click();
    await page.getByText('Ex: Save $10K').waitFor();
    await byId(page, 'AddGoalView.title').fill('Save for a trip');
    await byId(page, 'AddGoalView.value.startValue').click();
    await byId(page, 'AddGoalView.startValueDrawer.prefix').fill('$');
    await byId(page, 'AddGoalView.startValueDrawer.value').fill('500');
    await shoot(page, 'drawer-start-value');
    await byId(page, 'AddGoalView.startValueDrawer.save').click();
    await byId(page, 'AddGoalView.value.goalValue').click();
    await byId(page, 'AddGoalView.goalValueDrawer.value').fill('12000');
    await byId(page, 'AddGoalView.goalValueDrawer.save').click();
    // The goal value was typed as a bare 12000, so `$12,000` shows both the digit grouping and the
    // prefix entered once in the start value's drawer.
    await byId(page, 'AddGoalView.value.goalValue').getByText('$12,000').waitFor();
    await confirmDrawer(page, 'goalDate', 'AddGoalView.goalDateDrawer.save', 'drawer-goal-date');
    await shoot(page, 'target');

    // A project's milestones and their drawer, looked at without saving.
    await byId(page, 'ButtonGroup.item.2').click();
    await page.getByText('Milestone #1').waitFor();
    await shoot(page, 'project');
    await byId(page, 'AddGoalView.addMilestone').click();
    await untilAtRest(page);
    await shoot(page, 'drawer-milestone');
    await byId(page, 'DrawerMilestoneInput.name').fill('Book the flights');
    await byId(page, 'DrawerMilestoneInput.save').click();
    await page.getByText('Book the flights').waitFor();

    // Back from project to target, the $500 must still be there: switching type keeps the values
    // already entered, and the goal is saved as a target.
    await byId(page, 'ButtonGroup.item.1').click();
    await byId(page, 'AddGoalView.value.startValue').getByText('$500').waitFor();
    const targetId = await saveNewGoal(page);
    const [targetTitle, targetNext] = await listed(page, targetId);
    assert.equal(targetTitle, 'Save for a trip');
    assert.notEqual(targetNext, '', 'the target shows its next session');
    await shoot(page, 'list');

    // Asks the backend anew on each call, so it serves both before and after the rename. A missing
    // group throws and fails the test.
    const open = async () => {
      const { myGoals } = await graphql(MY_GOALS, { complete: false }, token);
      return myGoals!.find((group) => group.category?.slug === FOCUS_AREA)!.data;
    };
    const created = await open();
    // The comparison is ordered, habit before target. The session date is reduced to a boolean
    // because its value varies between runs.
    assert.deepEqual(
      created.map((goal) => [goal.id, goal.type, goal.title, !!goal.nextSessionDate]),
      [
        [habitId, 'habit', 'Check my balance', true],
        [targetId, 'target', 'Save for a trip', true],
      ],
    );
    const target = created[1];
    // The current value was never entered; it begins at the start value, 500. Strict equality also
    // demands numbers here, not the typed strings.
    assert.deepEqual(
      [target.valueUnitPrefix, target.startValue, target.goalValue, target.currentValue],
      ['$', 500, 12000, 500],
    );

    // Renamed from its goal screen; the list shows the new title without a reload.
    await byId(page, `GoalsView.goal.${habitId}`).click();
    await byId(page, 'GoalView.edit').click();
    await page.getByText('Update Goal').waitFor();
    assert.equal(new URL(page.url()).pathname, `/goal/${habitId}/edit`);
    const title = byId(page, 'AddGoalView.title');
    assert.equal(await title.inputValue(), 'Check my balance');
    await shoot(page, 'update');
    await title.fill('Check my balance daily');
    await byId(page, 'AddGoalView.save').click();
    // The editor has to be gone before going back, or the step could be taken while it is still
    // closing.
    await byId(page, 'AddGoalView').waitFor({ state: 'detached' });
    await byId(page, 'GoalView').waitFor();
    await page.goBack();
    // Waits for the new text instead of reading once, which gives the list time to update.
    await byId(page, `GoalsView.goal.${habitId}.title`)
      .getByText('Check my balance daily')
      .waitFor();

    const renamed = await open();
    assert.deepEqual(
      renamed.map((goal) => goal.title),
      ['Check my balance daily', 'Save for a trip'],
    );

    // An editor opened from its address, as after a reload, saves into its goal's screen.
    await page.goto(`${APP_URL}/goal/${targetId}/edit`);
    await page.getByText('Update Goal').waitFor();
    await byId(page, 'AddGoalView.title').fill('Save for a long trip');
    await byId(page, 'AddGoalView.save').click();
    await byId(page, 'GoalView.title').getByText('Save for a long trip').waitFor();
    assert.equal(new URL(page.url()).pathname, `/goal/${targetId}`);
    assert.deepEqual(pageErrors, []);
  });
});
