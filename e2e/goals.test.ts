/*
 * Exercises the goals list, a goal's screen and the drawer that links a rated book to goals, in a
 * browser against the development backend. Goals are created directly through GraphQL before the
 * page opens, so these tests do not go through the editor. The screens then change them, and the
 * stored state is read back with the same user's token, polled where the app saves in the
 * background. Each test makes its own user and closes its own browser context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ADD_GOAL } from '../src/graphql/mutations';
import {
  GET_GOAL,
  MY_CATEGORIES,
  MY_DOCUMENT_GOALS,
  SEARCH_DOCUMENT_TYPE,
} from '../src/graphql/queries';
import { APP_URL, DESKTOP, openApp, PHONE } from './app';
import { BACKEND_URL, graphql, onboardedUser, type TestUser } from './backend';
import { screenshot, sharedBrowser, until } from './helpers';

const browser = sharedBrowser();

const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

const HOUR = 60 * 60 * 1000;
const shot = (page: Page, name: string) => screenshot(page, `zarn-e2e-goals-${name}`);

type Kind = 'habit' | 'target' | 'project';

/** A goal made at the backend with the app's own document; sessions start in an hour. */
async function addGoal(user: TestUser, categoryId: string, type: Kind, title: string) {
  // Both times are relative to now, so the goal never starts in the past: one hour ahead for the
  // start, and 60 * 24 hours, or sixty days, for the end.
  const start = new Date(Date.now() + HOUR).toISOString();
  const later = new Date(Date.now() + 60 * 24 * HOUR).toISOString();
  // Holds the fields that differ by type. All three sets are built, but only the one under `type`
  // is sent, so each `Kind` needs a key here.
  const kinds = {
    habit: { goalCount: 3, goalUnit: 'WEEK', isBad: false },
    target: {
      valueUnitPrefix: '$',
      valueUnitSuffix: '',
      startValue: 0,
      goalValue: 10000,
      isAccumulative: true,
      goalDate: later,
    },
    project: {
      goalDate: later,
      milestones: [
        { name: 'Pick a plan', startDate: start, goalDate: later },
        { name: 'Run the first 10K', startDate: start, goalDate: later },
      ],
    },
  };
  // The cast to `never` switches off type checking of these variables, so a wrong field name shows
  // up only when the request runs.
  const { addGoal: goal } = await graphql(
    ADD_GOAL,
    {
      categoryId,
      title,
      type,
      startDate: start,
      sessionInterval: 1,
      sessionFreq: 'WEEK',
      sessionByWeekDay: [1, 3],
      sessionDuration: 30,
      remindersEnabled: false,
      ...kinds[type],
    } as never,
    user.token,
  );
  // Stops at the setup step if creation failed, and narrows the type so that `goal.id` can be
  // returned.
  assert.ok(goal?.id, 'the backend made the goal');
  return goal.id;
}

/** A book of the user's first focus area and the focus area the app rates it under. */
async function firstBook(user: TestUser) {
  const { myCategories } = await graphql(MY_CATEGORIES, {}, user.token);
  const categoryId = myCategories?.edges?.[0]?.node.id;
  const { documents } = await graphql(
    SEARCH_DOCUMENT_TYPE,
    { type: 'BOOK', categoryId },
    user.token,
  );
  const book = documents?.edges?.[0]?.node;
  // This is the book's own first category, which may differ from the one searched by. Goals have
  // to be made under it for the drawer to offer them.
  const area = book?.categories?.[0];
  assert.ok(book && area, 'the sample content has a book in the focus area');
  return { book, area };
}

const untilStored = (check: () => Promise<boolean>, what: string) =>
  until(check, `the backend stored ${what}`);

const storedGoal = async (user: TestUser, goalId: string) =>
  (await graphql(GET_GOAL, { goalId }, user.token)).goal;

describe('goals against the development backend', () => {
  test('a goal is opened from the list, noted and completed; a rated book is linked to an open goal', async () => {
    const user = await onboardedUser({ count: 2 });
    const { book, area } = await firstBook(user);
    // Both goals share the book's focus area, so the completed one's later absence from the drawer
    // comes from its completion and not from its area.
    const done = await addGoal(user, area.id, 'habit', 'Read every evening');
    const open = await addGoal(user, area.id, 'target', 'Save for a course');
    const { page, pageErrors } = await openApp(browser, '/goals', { token: user.token });
    await page.getByTestId(`GoalsView.goal.${done}`).click();
    await page.getByTestId('GoalView.title').getByText('Read every evening').waitFor();

    await page.getByTestId('GoalView.notes').fill('Two chapters before bed');
    // No save button is pressed, so the backend is polled until the notes arrive. The reload
    // further down could otherwise overtake the save.
    await untilStored(
      async () => (await storedGoal(user, done))?.notes === 'Two chapters before bed',
      'the notes',
    );
    await page.getByTestId('GoalView.completeGoal').click();
    await page.getByTestId('GoalView.completeGoal').getByText('COMPLETED').waitFor();
    await page.getByTestId('GoalView.complete').waitFor();
    await untilStored(async () => !!(await storedGoal(user, done))?.completedAt, 'the completion');

    // The reload drops what the page held in memory, so the title and notes have to be loaded
    // again.
    await page.reload();
    await page.getByTestId('GoalView.title').getByText('Read every evening').waitFor();
    assert.equal(await page.getByTestId('GoalView.notes').inputValue(), 'Two chapters before bed');
    await page.goto(`${APP_URL}/goals`);
    await page.getByTestId(`GoalsView.goal.${open}`).waitFor();
    // The next session shows in full on a phone's narrow row.
    const next = page.getByTestId(`GoalsView.goal.${open}.next`);
    assert.match(await next.innerText(), /^Next Session: .+(am|pm)$/);
    // `innerText` returns the whole text even when it is visually cut, so the widths are compared
    // too: text 210 pixels wide in a box of 180 would fail.
    assert.ok(
      await next.evaluate((text) => text.scrollWidth <= text.clientWidth),
      'the next session is cut off',
    );
    // `count` does not wait. The open goal's row, awaited above, shows that the list has loaded,
    // so zero means the completed goal is left out.
    assert.equal(await page.getByTestId(`GoalsView.goal.${done}`).count(), 0);
    await page.getByTestId('GoalsView.completed').click();
    await page.getByTestId(`GoalsView.goal.${done}.complete`).waitFor();
    assert.equal(await page.getByTestId(`GoalsView.goal.${open}`).count(), 0);

    // Rating a book of that focus area offers its open goals only.
    await page.goto(`${APP_URL}/content/book/${book.slug}`);
    await page.getByTestId('RatingButtons.star4').click();
    // A locator is looked up afresh at each use, so the same one serves to click the chip and
    // later to see it hidden.
    const chip = page.getByTestId(`GlobalResourceDrawer.goal.${open}`);
    await chip.waitFor();
    assert.equal(await page.getByTestId(`GlobalResourceDrawer.goal.${done}`).count(), 0);
    assert.equal(await page.getByTestId('GlobalResourceDrawer.title').innerText(), book.title);
    assert.equal(await chip.getAttribute('aria-checked'), 'false');
    await chip.click();
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="GlobalResourceDrawer.goal.${id}"]`)
          ?.getAttribute('aria-checked') === 'true',
      open,
    );
    await shot(page, 'drawer-phone');
    await page.setViewportSize(DESKTOP);
    await shot(page, 'drawer-desktop');
    const linked = async () =>
      (
        await graphql(MY_DOCUMENT_GOALS, { documentId: book.id, categoryId: area.id }, user.token)
      ).myDocumentGoals?.find((goal) => goal.id === open)?.hasDocument === true;
    // The link is stored by the tap on the chip itself, before Done is pressed; the check after
    // Done confirms that closing keeps it.
    await untilStored(linked, 'the link');
    await page.getByTestId('GlobalResourceDrawer.done').click();
    await chip.waitFor({ state: 'hidden' });
    assert.equal(await linked(), true);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('a cover picked on the list shows on the goal, is removed there, and the goal is deleted', async () => {
    const user = await onboardedUser({ count: 2 });
    const { myCategories } = await graphql(MY_CATEGORIES, {}, user.token);
    const areaId = myCategories?.edges?.[0]?.node.id ?? '';
    const id = await addGoal(user, areaId, 'project', 'Run the New York Marathon');
    // A picture the backend draws (only names its content uses are): the site's preview.
    const picture = Buffer.from(
      await (await fetch(`${BACKEND_URL}/media/images/600x400/og-image.png`)).arrayBuffer(),
    );
    const { page, pageErrors } = await openApp(browser, '/goals', { token: user.token });
    await page.getByTestId(`GoalsView.goal.${id}.addCover`).click();
    assert.equal(await page.getByText('Remove Image').count(), 0, 'no cover to remove yet');
    // Listening starts before the click, and the promise is awaited only afterwards, so the
    // chooser's event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Select Photo', { exact: true }).click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: picture });
    await page.getByTestId(`GoalsView.goal.${id}.cover`).waitFor();
    const stored = await fetch((await storedGoal(user, id))?.imageUrl ?? '');
    // The upload was a PNG and the stored picture is served as JPEG, so the cover is converted on
    // its way.
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');

    await page.getByTestId(`GoalsView.goal.${id}`).click();
    await page.getByTestId('GoalView.cover').waitFor();
    await shot(page, 'cover-phone');
    await page.getByTestId('GoalView.coverButton').click();
    await page.getByText('Remove Image', { exact: true }).click();
    await page.getByTestId('GoalView.cover').waitFor({ state: 'detached' });
    await untilStored(async () => !(await storedGoal(user, id))?.imageUrl, 'the removal');

    await page.getByTestId('GoalView.delete').click();
    // The delete button only asks; this exact, case-sensitive text is the confirmation.
    await page.getByText('DELETE', { exact: true }).click();
    await page.getByTestId('GoalView').waitFor({ state: 'detached' });
    await page.getByTestId(`GoalsView.goal.${id}`).waitFor({ state: 'detached' });
    // A deleted goal may read as null or undefined; `??` folds both into null for the strict
    // comparison.
    assert.equal((await storedGoal(user, id)) ?? null, null);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  for (const [size, viewport] of SIZES) {
    test(`at ${size} size the list and a goal of each type read well`, async () => {
      const user = await onboardedUser({ count: 2 });
      const { myCategories } = await graphql(MY_CATEGORIES, {}, user.token);
      const areaId = myCategories?.edges?.[0]?.node.id ?? '';
      const goals: [Kind, string][] = [];
      for (const [kind, title] of [
        ['habit', 'Meditate every morning'],
        ['target', 'Save $10K'],
        ['project', 'Run the New York Marathon'],
      ] as const) {
        goals.push([kind, await addGoal(user, areaId, kind, title)]);
      }
      const { page, pageErrors } = await openApp(browser, '/goals', {
        token: user.token,
        viewport,
      });
      // `goals[2][1]` is the id of the project, the last goal made.
      await page.getByTestId(`GoalsView.goal.${goals[2][1]}`).waitFor();
      // All three goals sit in the first focus area, so another of the user's areas is left with
      // the empty text.
      assert.ok((await page.getByText('No goals for ', { exact: false }).count()) >= 1);
      await shot(page, `list-${size}`);
      for (const [kind, id] of goals) {
        await page.getByTestId(`GoalsView.goal.${id}`).click();
        await page.getByTestId('GoalView.title').waitFor();
        // With `exact: false` the match ignores case, so `habit` also finds `Habit`.
        await page.getByTestId('GoalView.type').getByText(kind, { exact: false }).waitFor();
        // The veil behind the goal fades in; waiting for full opacity keeps the screenshot from
        // catching it halfway. Computed styles are strings, hence `'1'`.
        await page.waitForFunction(() => {
          const veil = document.querySelector('[data-testid="DimmingLayer"]');
          return !!veil && getComputedStyle(veil).opacity === '1';
        });
        await shot(page, `${kind}-${size}`);
        await page.getByTestId('GoalView.close').click();
        // The goal's screen must be gone before the next pass clicks another row in the list.
        await page.getByTestId('GoalView').waitFor({ state: 'detached' });
      }
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
