/*
 * Follows goal sessions from the screen to the backend and back. A user with a habit, a target and
 * a project is built through GraphQL calls, and the returned token is placed in the browser's
 * storage so that the app opens signed in. The first test acts on the pages and confirms the
 * results with queries or fresh page loads; its steps build on each other, since the habit and its
 * logs are used again at the end. The second test fetches the calendar feed directly, without a
 * page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ADD_CATEGORY,
  ADD_GOAL,
  ONBOARDING_COMPLETE,
  UPSERT_LOG_NOTES,
} from '../src/graphql/mutations';
import { ALL_CATEGORIES, GET_CALENDAR_URL, GET_GOAL, GET_GOAL_LOG } from '../src/graphql/queries';
import { APP_URL } from './app';
import { graphql, signUpUser } from './backend';
import { screenshot, sharedBrowser, SHOTS, untilAtRest } from './helpers';

const TOKEN_KEY = 'group.com.zarn:auth_token';
/**
 * One day in milliseconds, the unit in which dates are shifted below.
 */
const DAY = 24 * 3600 * 1000;

const browser = sharedBrowser();

/** Daily sessions since ten days ago, so the goal has today's session and past ones. */
function daily(title: string, type: string) {
  const start = new Date(Date.now() - 10 * DAY);
  // A fixed hour in UTC keeps the session time the same wherever the tests run. The ten days back
  // are what the later count of ten past sessions rests on.
  start.setUTCHours(9, 0, 0, 0);
  return {
    title,
    type,
    startDate: start.toISOString(),
    sessionInterval: 1,
    sessionFreq: 'DAY' as const,
    sessionDuration: 15,
    remindersEnabled: false,
  };
}

/** An onboarded user in Mental Wellbeing with a habit, a target and a project goal. */
async function prepareUser() {
  const user = await signUpUser();
  const { categories } = await graphql(ALL_CATEGORIES, {}, user.token);
  // The non-null marks are for the type checker alone: without this category the test stops here
  // with a TypeError.
  const mind = categories!.edges.find((edge) => edge.node.slug === 'mental-wellbeing')!.node;
  await graphql(ADD_CATEGORY, { id: mind.id }, user.token);
  const { updateUser } = await graphql(ONBOARDING_COMPLETE, {}, user.token);
  // Completing the onboarding returns a token, and the calls and pages that follow use it in place
  // of the one from sign-up.
  const token = updateUser!.token!;
  const later = new Date(Date.now() + 60 * DAY).toISOString();
  const add = async (fields: Record<string, unknown>) => {
    // Each goal lands in the same category unless its fields name another, as they are spread
    // last. The cast lets loosely typed fields through the mutation's variable types.
    const { addGoal } = await graphql(ADD_GOAL, { categoryId: mind.id, ...fields } as never, token);
    return addGoal!;
  };
  const habit = await add({
    ...daily('Meditate daily', 'habit'),
    goalCount: 1,
    goalUnit: 'DAY',
    isBad: false,
  });
  // Start 0, goal 8 and no accumulation: entering 6 later gives 6 / 8 = 75%.
  const target = await add({
    ...daily('Sleep 8 Hours a night', 'target'),
    startValue: 0,
    goalValue: 8,
    valueUnitSuffix: 'hrs',
    isAccumulative: false,
    goalDate: later,
  });
  const project = await add({
    ...daily('Reduce my anxiety', 'project'),
    goalDate: later,
    milestones: [
      { name: 'Book a first talk', startDate: new Date().toISOString(), goalDate: later },
      { name: 'Keep a journal', startDate: new Date().toISOString(), goalDate: later },
    ],
  });
  return { token, habit, target, project };
}

async function openAs(token: string, path: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // An init script runs before the page's own scripts on each load, so the app finds the token at
  // its first start and after every later `goto`. The value is stored as JSON, that is, with
  // quotes around it.
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
    [TOKEN_KEY, token],
  );
  const page = await context.newPage();
  // The caller receives this same array, so errors thrown after the return still show up in it.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${APP_URL}${path}`);
  return { page, pageErrors };
}

/**
 * The date is encoded because it becomes one part of the path; a colon, for example, turns into
 * %3A.
 */
const sessionPath = (goalId: string, logDate: string) =>
  `/goal/${goalId}/session/${encodeURIComponent(logDate)}`;

/**
 * Screenshots at phone size and, in a page opened at desktop size on the same address, at
 * desktop size, when E2E_SCREENSHOTS names a folder.
 */
async function shoot(page: Page, name: string, token: string, ready: string) {
  if (!SHOTS) return;
  await untilAtRest(page);
  await screenshot(page, `${name}-phone`);
  // The desktop shot uses a context of its own, so the page under test keeps its size and state.
  // Storage isn't shared between contexts, hence the token is placed again.
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
    [TOKEN_KEY, token],
  );
  const wide = await context.newPage();
  await wide.goto(page.url());
  await wide.getByTestId(ready).first().waitFor();
  await untilAtRest(wide);
  await screenshot(wide, `${name}-desktop`);
  await context.close();
}

/** Waits until the backend's log of the session satisfies `check`. */
async function backendLog(
  token: string,
  goalId: string,
  logDate: string,
  check: (log: Record<string, unknown>) => boolean,
) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const { goalLog } = await graphql(GET_GOAL_LOG, { goalId, logDate }, token);
    if (goalLog && check(goalLog)) return goalLog;
    // The deadline is looked at after a read, so the log is fetched at least once. A null log
    // counts as not there yet, and the error prints the last one seen.
    if (Date.now() > deadline)
      throw new Error(`the session log never came: ${JSON.stringify(goalLog)}`);
    await new Promise((wait) => setTimeout(wait, 200));
  }
}

describe('sessions', () => {
  it('keeps a habit session’s plan and answer, moves a target’s progress and lists past sessions', async () => {
    const { token, habit, target, project } = await prepareUser();
    // The logs are read as newest first: index 0 is taken as today's session, index 1 as
    // yesterday's.
    const today = habit.logs![0].logDate;

    // A habit's current session, opened from its goal screen.
    const { page, pageErrors } = await openAs(token, `/goal/${habit.id}`);
    await page.getByTestId('GoalView.currentSession').click();
    await page.getByTestId('SessionView.goalTitle').getByText('Meditate daily').waitFor();
    // `count()` doesn't wait, so the title above must have appeared first. This proves that the
    // mark seen later comes from the answer.
    assert.equal(await page.getByTestId('SessionView.logged').count(), 0);
    await page.getByTestId('SessionView.plan').fill('Ten minutes before breakfast');
    await page.getByTestId('SessionView.yes').click();
    await page.getByTestId('SessionView.logged').waitFor();
    await page.getByTestId('SessionView.delete').waitFor();
    await shoot(page, 'session-habit', token, 'SessionView.logged');
    await page.getByTestId('SessionView.close').click();
    await page.getByTestId('GoalView.currentSession').waitFor();
    // Plan and answer must both be in the same log, and polling leaves the app time to send them
    // after the screen is closed.
    await backendLog(
      token,
      habit.id,
      today,
      (log) => log.notes === 'Ten minutes before breakfast' && log.success === true,
    );

    // Reopened in a fresh page, everything comes from the backend.
    await page.goto(`${APP_URL}${sessionPath(habit.id, today)}`);
    await page.getByTestId('SessionView.goalTitle').getByText('Meditate daily').waitFor();
    assert.equal(
      await page.getByTestId('SessionView.plan').inputValue(),
      'Ten minutes before breakfast',
    );
    assert.equal(await page.getByTestId('SessionView.yes').getAttribute('aria-checked'), 'true');
    await page.getByTestId('SessionView.logged').waitFor();

    // A target's value moves the goal screen's progress.
    await page.goto(`${APP_URL}/goal/${target.id}`);
    // The starting point for the 75% expected below; without it the change would not be shown.
    await page.getByTestId('GoalView.percent').getByText('0%').waitFor();
    await page.getByTestId('GoalView.currentSession').click();
    const save = page.getByTestId('SessionView.saveValue');
    // The button's label tells the state: it asks for a new value, offers to save while one is
    // typed, and returns to the first label afterwards.
    await save.getByText('ENTER A NEW VALUE').waitFor();
    await page.getByTestId('SessionView.valueInput').fill('6');
    await save.getByText('SAVE NEW VALUE').click();
    await page.getByTestId('SessionView.value.Current').getByText('6 hrs').waitFor();
    await page.getByTestId('SessionView.percent').getByText('75%').waitFor();
    await save.getByText('ENTER A NEW VALUE').waitFor();
    await shoot(page, 'session-target', token, 'SessionView.percent');
    await page.getByTestId('SessionView.close').click();
    await page.getByTestId('GoalView.percent').getByText('75%').waitFor();
    // The screens might show a value held by the app, so the stored one is asked for as well.
    const { goal } = await graphql(GET_GOAL, { goalId: target.id }, token);
    assert.equal(goal?.currentValue, 6);

    // A project's milestones, one row opened.
    await page.goto(`${APP_URL}${sessionPath(project.id, project.logs![0].logDate)}`);
    const first = project.milestones![0].id;
    await page.getByTestId(`SessionView.milestone.${first}`).click();
    await page.getByTestId(`SessionView.milestone.${first}.workedOn`).click();
    await page.getByTestId('SessionView.logged').waitFor();
    await shoot(page, 'session-project', token, 'SessionView.logged');

    // "View All" lists the past sessions, the one with a plan ticked.
    const yesterday = habit.logs![1].logDate;
    // Written straight to the backend, so the list has to show a plan that was never typed in this
    // page.
    await graphql(
      UPSERT_LOG_NOTES,
      { goalId: habit.id, logDate: yesterday, notes: 'Walked instead' },
      token,
    );
    await page.goto(`${APP_URL}/goal/${habit.id}`);
    await page.getByTestId('GoalView.viewAll').click();
    await page.getByText('My Sessions', { exact: true }).waitFor();
    const row = page.getByTestId(`GoalLogsView.session.${yesterday}`);
    await row.waitFor();
    assert.equal(await row.getByTestId('GoalLogsView.logged').count(), 1);
    // The pattern matches the rows of all dates. Ten rows are the past days alone, without today's
    // session.
    assert.equal(await page.getByTestId(/^GoalLogsView\.session\./).count(), 10);
    await shoot(page, 'past-sessions', token, 'GoalLogsView.logged');
    await row.click();
    await page.getByTestId('SessionView.delete').waitFor();
    assert.equal(await page.getByTestId('SessionView.plan').inputValue(), 'Walked instead');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('gives a calendar address that answers the goal’s upcoming sessions', async () => {
    const { token, habit } = await prepareUser();
    const { me } = await graphql(GET_CALENDAR_URL, {}, token);
    const address = me?.calendarUrl ?? '';
    assert.match(address, /^webcal:\/\/.+\.ics$/);
    // `fetch` doesn't know the webcal scheme, so the same address is asked over http.
    const answer = await fetch(address.replace(/^webcal:/, 'http:'));
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /text\/calendar/);
    const feed = await answer.text();
    assert.match(feed, /^BEGIN:VCALENDAR\r\n/);
    assert.ok(feed.includes('SUMMARY:Meditate daily'), 'the habit is in the feed');
    // The feed writes times without dashes, colons or milliseconds: T09:00:00.000Z becomes
    // T090000Z.
    const next = habit.nextSessionDate!.replace(/[-:]/g, '').replace(/\.\d{3}/, '');
    assert.ok(feed.includes(`DTSTART:${next}`), `the next session ${next} is in the feed`);
  });
});
