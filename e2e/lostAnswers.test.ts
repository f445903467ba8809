/*
 * Checks that the screens and the backend agree when an answer is lost, when it never comes, and
 * when a button is tapped twice. The helpers intercept or count GraphQL requests by operation
 * name, so that just the chosen operation is disturbed or counted. They have to be in place before
 * the action that sends the request, and they return functions because what they track changes
 * later. The tests then compare what the page shows with what direct queries, sent with the user's
 * token outside the page, say is stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ADD_GOAL } from '../src/graphql/mutations';
import {
  ALL_MY_DOCUMENTS,
  GET_DOCUMENT,
  GET_ME,
  MY_ACTIVITIES,
  MY_CATEGORIES,
  MY_CATEGORY_TRENDS,
  MY_GOALS,
} from '../src/graphql/queries';
import { APP_URL, openApp, panelAtRest } from './app';
import { BACKEND_URL, firstDocument, graphql, onboardedUser, signUpUser } from './backend';
import { screenshot, sharedBrowser, until, untilAtRest, untilStill } from './helpers';

const browser = sharedBrowser();

/**
 * Hands back the token beside the page, so that a test can ask the backend as the same user. The
 * user has a single focus area, which the helpers that read the first category or trend rely on.
 */
async function openAsOnboardedUser(path: string, slug: string) {
  const { token } = await onboardedUser({ slugs: [slug] });
  return { ...(await openApp(browser, path, { token })), token };
}

/**
 * The next request of the operation reaches the backend, which applies it, and its answer is then
 * dropped, as a lost connection would.
 */
async function dropNextAnswer(page: Page, operationName: string) {
  let dropped = false;
  await page.route(`${BACKEND_URL}/graphql`, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // The operations share one address, so they are told apart by name in the body. A request
    // without a body gives null here, matches no name and passes through.
    if (dropped || body?.operationName !== operationName) return route.continue();
    // Set before the awaits below, so that a retry arriving while the first request is still being
    // fetched goes through. Exactly one answer is lost.
    dropped = true;
    // The fetch waits for the backend's response, so the write has been handled before the page
    // sees its connection reset. Aborting without it would test a request that never arrived,
    // which is a different failure.
    await route.fetch();
    await route.abort('connectionreset');
  });
  // The request is sent after this function has returned, so a plain boolean would stay false for
  // the caller.
  return () => dropped;
}

/** Counts the requests of an operation the page sends. */
function countRequests(page: Page, operationName: string) {
  let count = 0;
  page.on('request', (request) => {
    // Only POSTs count, which keeps out a CORS preflight to the same address. A retry by the
    // client is a request of its own and does count.
    if (!request.url().startsWith(`${BACKEND_URL}/graphql`) || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName === operationName) count += 1;
  });
  return () => count;
}

/**
 * Reads the first trend group alone, which is enough for a user with one focus area. No group at
 * all counts as zero sessions.
 */
const sessionsLogged = async (token: string) => {
  const { myCategoryTrends } = await graphql(MY_CATEGORY_TRENDS, { duration: 'DAY' }, token);
  return myCategoryTrends?.[0]?.totalSessions ?? 0;
};

async function openActivityDrawer(page: Page) {
  await page.getByTestId('TrendsView.add').click();
  await page.getByText('Add Activity', { exact: true }).waitFor();
  // The entries logged here are Meditation ones, so the picker must show that value before
  // anything is saved. The drawer must then stop moving, because one test clicks at coordinates it
  // has measured.
  await page.getByTestId('PickerButton.activities.value').getByText('Meditation').waitFor();
  await untilStill(page.getByTestId('AddActivityDrawer'));
}

describe('writes under a flaky network', () => {
  it('a goal whose answer was lost counts as saved, and is stored once', async () => {
    const slug = 'personal-finance';
    const { page, pageErrors, token } = await openAsOnboardedUser('/goals', slug);
    await page.getByTestId(`GoalsView.section.${slug}.add`).click();
    await page.getByTestId('AddGoalView.title').fill('Check my balance');
    const dropped = await dropNextAnswer(page, 'addGoal');
    await page.getByTestId('AddGoalView.save').click();
    // The form's own address, `/goals/new`, does not match this pattern, while `/goal/12` does.
    // The wait therefore ends only when the page has moved on to a single goal, although the
    // answer to the save was lost.
    await page.waitForURL(/\/goal\/[^/]+$/);
    await page.getByTestId('GoalView').waitFor();
    assert.ok(dropped(), 'the answer was dropped');
    assert.equal(await page.getByText('Your goal was not saved').count(), 0);
    const id = new URL(page.url()).pathname.split('/').pop();

    // Comparing the whole list with one pair checks two things: the id in the address belongs to
    // the stored goal, and no retry has stored a second one.
    const { myGoals } = await graphql(MY_GOALS, { complete: false }, token);
    const goals = myGoals!.find((group) => group.category?.slug === slug)!.data;
    assert.deepEqual(
      goals.map((goal) => [goal.id, goal.title]),
      [[id, 'Check my balance']],
    );
    await page.goBack();
    await page.getByTestId(`GoalsView.goal.${id}`).waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('an activity whose answer was lost counts as logged, and is stored once', async () => {
    const { page, pageErrors, token } = await openAsOnboardedUser('/trends', 'mental-wellbeing');
    await page.getByTestId('TrendsView.empty').waitFor();
    await openActivityDrawer(page);
    await page.getByTestId('AddActivityDrawer.notes').fill('Lost on the way back');
    const dropped = await dropNextAnswer(page, 'addUserActivity');
    await page.getByTestId('AddActivityDrawer.save').click();
    await page.getByTestId('AddActivityDrawer').waitFor({ state: 'hidden' });
    assert.ok(dropped(), 'the answer was dropped');
    await page
      .getByTestId('TrendsView.card.Mental Wellbeing.totalSessions')
      .getByText('1 session')
      .waitFor();
    // The card shows the page's own view, so the backend is asked as well: a retry could have
    // stored a second entry that the page does not show yet.
    assert.equal(await sessionsLogged(token), 1);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  /** Whether an answer to a request of the operation has come back to the page. */
  function answered(page: Page, operationName: string) {
    let done = false;
    // Hears only answers that come after this call, so a caller that first waits for its screen to
    // load can tell a later read-back from that load.
    page.on('response', (response) => {
      const body = response.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName === operationName) done = true;
    });
    return () => done;
  }

  /** Logs a Meditation entry and opens the entry from the activity's log, whose id it returns. */
  async function openLoggedEntry(page: Page) {
    await page.getByTestId('TrendsView.empty').waitFor();
    await openActivityDrawer(page);
    await page.getByTestId('AddActivityDrawer.notes').fill('Morning sit');
    await page.getByTestId('AddActivityDrawer.save').click();
    await page.getByTestId('AddActivityDrawer').waitFor({ state: 'hidden' });
    await page.getByTestId('TrendsView.card.Mental Wellbeing').click();
    await page.getByTestId('TrendsView.card.Meditation').click();
    await page.getByText('Morning sit').click();
    await page.getByText('Update Activity', { exact: true }).waitFor();
    // The test id can also match a drawer that is not showing, and Playwright refuses to act on a
    // locator with several matches, so the visible one is picked.
    const drawer = page.getByTestId('AddActivityDrawer').filter({ visible: true });
    await untilStill(drawer);
    // The entry's id is the last segment of the path; `pathname` leaves out any query string.
    return new URL(page.url()).pathname.split('/').pop()!;
  }

  const inDrawer = (page: Page, name: string) =>
    page.getByTestId(`AddActivityDrawer.${name}`).filter({ visible: true });

  // Returns a list rather than one text, so that comparing it with `['Evening walk']` also proves
  // there is just one entry, and comparing it with `[]` fits a removed one.
  const activityNotes = async (token: string, activityId: string) => {
    const { myActivities } = await graphql(MY_ACTIVITIES, { activityId }, token);
    return (myActivities?.edges ?? []).map((edge) => edge.node.notes);
  };

  // Sixty days ahead, at 86,400,000 ms a day: a goal date that is still to come when the target
  // goal is made.
  const later = new Date(Date.now() + 60 * 86_400_000).toISOString();
  // Gives 09:00 UTC three days back: called on the 10th, it returns the 7th. The goal has thus
  // already started, and the logged-value case needs it to have a first log.
  const today = () => {
    const start = new Date(Date.now() - 3 * 86_400_000);
    start.setUTCHours(9, 0, 0, 0);
    return start.toISOString();
  };
  // Adds the goal through the API, so that the page's first write is the one under test. `fields`
  // is spread last and can override the defaults; being an untyped record, it needs the cast. The
  // goal goes into the user's first category.
  const goalOf = async (token: string, fields: Record<string, unknown>) => {
    const { myCategories } = await graphql(MY_CATEGORIES, {}, token);
    const { addGoal } = await graphql(
      ADD_GOAL,
      {
        categoryId: myCategories!.edges[0].node.id,
        startDate: today(),
        sessionInterval: 1,
        sessionFreq: 'DAY',
        sessionDuration: 15,
        remindersEnabled: false,
        ...fields,
      } as never,
      token,
    );
    return addGoal!;
  };

  // One loop below runs these cases. `drop` is handed in as a callback because only the case knows
  // when its preparation is over: called earlier, it could take the answer to a request that
  // belongs to the setup. `stored` asks the backend afterwards, apart from anything the page
  // shows.
  const READ_BACK: {
    name: string;
    operation: string;
    /** Opens the screen, makes the write (its answer dropped) and waits until it shows as done. */
    run(page: Page, token: string, drop: () => Promise<() => boolean>): Promise<void>;
    /** What the backend holds of it, as it should. */
    stored(token: string): Promise<boolean>;
  }[] = [
    {
      name: 'a goal edit',
      operation: 'updateGoal',
      async run(page, token, drop) {
        const goal = await goalOf(token, {
          title: 'Meditate daily',
          type: 'habit',
          goalCount: 1,
          goalUnit: 'DAY',
          isBad: false,
        });
        await page.goto(`${APP_URL}/goal/${goal.id}`);
        await page.getByTestId('GoalView.edit').click();
        await page.getByTestId('AddGoalView.title').fill('Meditate every day');
        await drop();
        await page.getByTestId('AddGoalView.save').click();
        // Asks for the new text and for visibility together, since a title that is mounted but
        // hidden would not show that the user sees the edit.
        await page
          .getByTestId('GoalView.title')
          .filter({ hasText: 'Meditate every day', visible: true })
          .waitFor();
        assert.equal(await page.getByText('Your goal was not saved').count(), 0);
      },
      stored: async (token) =>
        !!(await graphql(MY_GOALS, { complete: false }, token)).myGoals?.some((group) =>
          group.data.some((goal) => goal.title === 'Meditate every day'),
        ),
    },
    {
      name: 'an activity edit',
      operation: 'updateUserActivity',
      async run(page, token, drop) {
        await page.goto(`${APP_URL}/trends`);
        const activityId = await openLoggedEntry(page);
        await inDrawer(page, 'notes').fill('Evening walk');
        await drop();
        await inDrawer(page, 'save').click();
        // The row's id stands in the middle of its test id, so the match is on the start and the
        // end. The drawer's own notes field has another prefix, so this wait can end only when the
        // list itself shows the new text.
        await page
          .locator('[data-testid^="ActivitiesView.row."][data-testid$=".notes"]')
          .getByText('Evening walk')
          .waitFor();
        assert.equal(await page.getByTestId('AddActivityDrawer.refusal').count(), 0);
        assert.deepEqual(await activityNotes(token, activityId), ['Evening walk']);
      },
      // The text was compared in `run`; this makes sure that the edit did not leave a second entry
      // beside the first.
      stored: async (token) => {
        const { myCategoryTrends } = await graphql(MY_CATEGORY_TRENDS, { duration: 'DAY' }, token);
        return (myCategoryTrends?.[0]?.totalSessions ?? 0) === 1;
      },
    },
    {
      name: 'an activity removal',
      operation: 'removeUserActivity',
      async run(page, token, drop) {
        await page.goto(`${APP_URL}/trends`);
        const activityId = await openLoggedEntry(page);
        await drop();
        await inDrawer(page, 'delete').click();
        // The entry's row leaves the list (the closing drawer's notes field holds the same text).
        await page
          .locator('[data-testid^="ActivitiesView.row."][data-testid$=".notes"]', {
            hasText: 'Morning sit',
          })
          .waitFor({ state: 'hidden' });
        assert.equal(await page.getByTestId('AddActivityDrawer.refusal').count(), 0);
        assert.deepEqual(await activityNotes(token, activityId), []);
      },
      // `openLoggedEntry` stored one session, so zero means that the removal was applied.
      stored: async (token) => (await sessionsLogged(token)) === 0,
    },
    {
      name: 'a profile change',
      operation: 'updateUser',
      async run(page, _token, drop) {
        await page.goto(`${APP_URL}/settings`);
        await page.getByTestId('SettingsView.edit').click();
        await untilStill(page.getByTestId('UserEditModal'));
        await page.getByTestId('UserEditModal.fullName').fill('Ann Renamed');
        await drop();
        await page.getByTestId('UserEditModal.save').click();
        await page.getByTestId('SettingsView.name').getByText('Ann Renamed').waitFor();
        // The name on the settings screen can change while the modal is still open, so its closing
        // is awaited too before the save counts as done.
        await page.getByTestId('UserEditModal.fullName').waitFor({ state: 'hidden' });
      },
      stored: async (token) => (await graphql(GET_ME, {}, token)).me?.fullName === 'Ann Renamed',
    },
    {
      name: "a document's notes",
      operation: 'upsertDocumentData',
      async run(page, token, drop) {
        // `run` receives only the token, so the category's id is looked up to build the user that
        // `firstDocument` takes.
        const { myCategories } = await graphql(MY_CATEGORIES, {}, token);
        const categoryId = myCategories!.edges[0].node.id;
        const book = await firstDocument(
          { token, focusAreas: [{ id: categoryId, slug: '', name: '' }] },
          'BOOK',
        );
        await page.goto(`${APP_URL}/content/book/${book.slug}`);
        await page.getByTestId('ItemView.notes').waitFor();
        // Attached after the notes field has shown, so that it waits for a later answer and not
        // for the document's first load. Filling the field is itself the write, as this case
        // presses no save button, so both hooks must be in place before it.
        const readBack = answered(page, 'getDocument');
        await drop();
        await page.getByTestId('ItemView.notes').fill('Kept on the way');
        // The field holds the typed text whether or not it was saved, so its value means something
        // only after the document has been read again and the page has settled.
        await until(readBack, 'the document was read back');
        await untilAtRest(page);
        assert.equal(await page.getByTestId('ItemView.notesNotSaved').count(), 0);
        assert.equal(await page.getByTestId('ItemView.notes').inputValue(), 'Kept on the way');
      },
      stored: async (token) => {
        const { myDocuments } = await graphql(ALL_MY_DOCUMENTS, { notes: true }, token);
        return (myDocuments?.edges ?? []).some(
          (edge) => edge.node.saved?.notes === 'Kept on the way',
        );
      },
    },
    {
      name: 'a logged value',
      operation: 'upsertLogValue',
      async run(page, token, drop) {
        const goal = await goalOf(token, {
          title: 'Sleep 8 Hours a night',
          type: 'target',
          startValue: 0,
          goalValue: 8,
          valueUnitSuffix: 'hrs',
          isAccumulative: false,
          goalDate: later,
        });
        // The date becomes a single path segment, so characters such as the colons of an ISO time
        // have to be encoded: `09:00` becomes `09%3A00`.
        const logDate = encodeURIComponent(goal.logs![0].logDate);
        await page.goto(`${APP_URL}/goal/${goal.id}/session/${logDate}`);
        await page.getByTestId('SessionView.valueInput').fill('6');
        const readBack = answered(page, 'getSessionGoal');
        await drop();
        await page.getByTestId('SessionView.saveValue').getByText('SAVE NEW VALUE').click();
        await until(readBack, 'the goal was read back');
        // The goal starts at 0, so `6 hrs` can only come from the value entered here.
        await page.getByTestId('SessionView.value.Current').getByText('6 hrs').waitFor();
        await untilAtRest(page);
        assert.equal(await page.getByTestId('SessionView.valueNotSaved').count(), 0);
      },
      // The goal is not accumulative, so one logged 6 is expected as a current value of 6. Title
      // and value have to match on the same goal.
      stored: async (token) =>
        !!(await graphql(MY_GOALS, { complete: false }, token)).myGoals?.some((group) =>
          group.data.some(
            (goal) => goal.title === 'Sleep 8 Hours a night' && goal.currentValue === 6,
          ),
        ),
    },
  ];

  for (const write of READ_BACK) {
    it(`${write.name} whose answer was lost shows as saved, as the backend holds it`, async () => {
      const { page, pageErrors, token } = await openAsOnboardedUser('/', 'mental-wellbeing');
      // Starts as a function that answers false, so a case that never calls `drop` fails the
      // assertion below instead of passing without a lost answer.
      let dropped = () => false;
      await write.run(page, token, async () => {
        dropped = await dropNextAnswer(page, write.operation);
        return dropped;
      });
      assert.ok(dropped(), 'the answer was dropped');
      // The page may show a write as done before it is certain, so its display alone does not
      // prove that the backend has it.
      assert.ok(await write.stored(token), 'the backend holds the write');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }

  it('two taps 30 ms apart on the activity save store one entry', async () => {
    const { page, pageErrors, token } = await openAsOnboardedUser('/trends', 'mental-wellbeing');
    await page.getByTestId('TrendsView.empty').waitFor();
    const adds = countRequests(page, 'addUserActivity');
    await openActivityDrawer(page);
    const save = page.getByTestId('AddActivityDrawer.save');
    // The middle is measured once and clicked through the mouse. A locator click would wait for
    // the button to be ready, so the second one could come late or fail while the drawer closes,
    // instead of landing 30 ms after the first.
    const box = await save.boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // A second tap 30 ms after the first, as a quick double tap lands.
    await page.waitForTimeout(30);
    await page.mouse.click(x, y);
    await page.getByTestId('AddActivityDrawer').waitFor({ state: 'hidden' });
    await page
      .getByTestId('TrendsView.card.Mental Wellbeing.totalSessions')
      .getByText('1 session')
      .waitFor();
    // One stored entry could also come from two requests of which the backend kept one, so the
    // requests are counted as well.
    assert.equal(adds(), 1);
    assert.equal(await sessionsLogged(token), 1);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});

/** The operation's requests never answer until the returned call lets the later ones through. */
async function hangRequests(page: Page, operationName: string) {
  let hanging = true;
  await page.route(`${BACKEND_URL}/graphql`, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Returning without continuing, fulfilling or aborting leaves the request pending, so the page
    // gets neither an answer nor an error. The flag is read when a request arrives, so one already
    // held stays held after the release.
    if (!hanging || body?.operationName !== operationName) return route.continue();
  });
  return () => {
    hanging = false;
  };
}

describe('answers that never come', () => {
  // The client's time limit is 15 s; the notice follows it.
  const AFTER_THE_TIME_LIMIT = { timeout: 25_000 };

  it('a focus-area load that hangs ends on the dashboard notice, whose tap loads them', async () => {
    const { token } = await onboardedUser({ slugs: ['mental-wellbeing'] });
    const { page, pageErrors, consoleMessages } = await openApp(browser, '/', { token });
    const answer = await hangRequests(page, 'myCategories');
    // The route went in after the page had opened, so a reload is needed to make the page ask
    // again; routes set on a page outlast its reloads.
    await page.reload();
    await page.getByTestId('DashView.networkNotice').waitFor(AFTER_THE_TIME_LIMIT);
    // The message names the operation, which ties the notice to the time limit on this very
    // request and not to some other failure.
    assert.ok(consoleMessages.some(({ text }) => text.includes('No answer to myCategories')));
    // The hold is lifted before the tap, or the new load would hang as the first one did.
    answer();
    await page.getByTestId('DashView.networkNotice').click();
    await page.getByTestId('CategoryItem').first().waitFor();
    await page.getByTestId('DashView.networkNotice').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("onboarding's focus areas, loaded in vain, show the notice and load again", async () => {
    const { token } = await signUpUser();
    const { page, pageErrors } = await openApp(browser, '/onboarding', { token });
    const answer = await hangRequests(page, 'categories');
    await page.reload();
    await page.getByText('Choose your focus areas.').waitFor();
    await page.getByTestId('FocusAreaSelector.networkNotice').waitFor(AFTER_THE_TIME_LIMIT);
    // The notice has to replace the loading state, not appear beside it.
    assert.equal(await page.getByTestId('FocusAreaSelector.loading').count(), 0);
    await screenshot(page, 'onboarding-network-notice');
    answer();
    await page.getByTestId('FocusAreaSelector.networkNotice').click();
    await page.getByTestId('FocusAreaSelector.tile').first().waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});

/** Two taps on the element's middle, `gap` ms apart, as a quick double tap lands. */
async function doubleTap(
  page: Page,
  locator: ReturnType<Page['getByTestId']>,
  gap = 150,
  touch = false,
) {
  // In the middle of the window, clear of the playlist panel at its foot.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // The position is measured after the scrolling has ended; taken earlier, the coordinates would
  // point at whatever has moved there since.
  await untilStill(locator);
  const box = await locator.boundingBox();
  assert.ok(box);
  // A box at x 100 with a width of 40 gives x 120. Both taps use this same point, even if the
  // first one moves or replaces the element.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Playwright's `touchscreen.tap` throws unless the context has touch enabled, so a caller
  // passing `touch` must also open the app with it.
  const tap = () => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  // The second tap of a double tap, after the first has changed what lies under it.
  await page.waitForTimeout(gap);
  await tap();
}

describe('a double tap', () => {
  it('on ADD TO MY LIST saves once and asks nothing about removing', async () => {
    const user = await onboardedUser({ slugs: ['mental-wellbeing'] });
    const book = await firstDocument(user, 'BOOK');
    const { page, pageErrors } = await openApp(browser, `/content/book/${book.slug}`, {
      token: user.token,
    });
    await page.getByTestId('ItemView.title').waitFor();
    await untilAtRest(page);
    const adds = countRequests(page, 'addDocument');
    // The first tap turns the button into REMOVE under the pointer, so a second tap taken at face
    // value would start a removal.
    await doubleTap(page, page.getByTestId('ItemView.listButton'));
    await page.getByTestId('ItemView.listButton').getByText('REMOVE').waitFor();
    // The counts below do not wait, so a dialog or a second request that comes late would be
    // missed without this pause.
    await untilAtRest(page);
    assert.equal(await page.getByText('Are you sure?').count(), 0);
    assert.equal(adds(), 1);
    const { document } = await graphql(GET_DOCUMENT, { slug: book.slug }, user.token);
    assert.ok(document?.saved, 'the backend holds the save');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("on a card's Add saves once and asks nothing about removing", async () => {
    const { token } = await onboardedUser({ slugs: ['mental-wellbeing'] });
    const { page, pageErrors } = await openApp(browser, '/', { token });
    const card = page
      .getByTestId('DashView.curatedList')
      .first()
      .getByTestId('Card')
      .filter({ has: page.getByTestId('Card.add') })
      .first();
    await card.waitFor();
    await panelAtRest(page);
    const title = (await card.getByTestId('Card.title').innerText()).trim();
    // `card` is defined by having an Add button, so it would stop matching once the card is saved.
    // Finding the card by its title gives a locator that holds before and after.
    const saved = page.getByTestId('Card').filter({ hasText: title }).first();
    const adds = countRequests(page, 'addDocument');
    await doubleTap(page, saved.getByTestId('Card.add'));
    await saved.getByTestId('Card.remove').waitFor();
    await untilAtRest(page);
    assert.equal(await page.getByText('Are you sure?').count(), 0);
    assert.equal(adds(), 1);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("on a new goal's SAVE stores it once and leaves its EDIT GOAL alone", async () => {
    const slug = 'personal-finance';
    const { page, pageErrors, token } = await openAsOnboardedUser('/goals', slug);
    await page.getByTestId(`GoalsView.section.${slug}.add`).click();
    await page.getByTestId('AddGoalView.title').fill('Check my balance');
    await untilAtRest(page);
    const adds = countRequests(page, 'addGoal');
    await doubleTap(page, page.getByTestId('AddGoalView.save'));
    await page.waitForURL(/\/goal\/[^/]+$/);
    await page.getByTestId('GoalView.edit').waitFor();
    await untilAtRest(page);
    // After the first tap the goal's screen can lie under the second, with its EDIT GOAL button.
    // `/goal/12` matches and `/goal/12/edit` does not, so the check fails if that tap opened the
    // editor.
    assert.match(new URL(page.url()).pathname, /^\/goal\/[^/]+$/);
    assert.equal(await page.getByText('Update Goal', { exact: true }).count(), 0);
    assert.equal(adds(), 1);
    const { myGoals } = await graphql(MY_GOALS, { complete: false }, token);
    const goals = myGoals!.find((group) => group.category?.slug === slug)!.data;
    assert.deepEqual(
      goals.map((goal) => goal.title),
      ['Check my balance'],
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  // At 10 ms the page may not have redrawn since the first tap, while at 150 ms the modal may
  // already be closing, so the guard is tried at both moments.
  for (const gap of [10, 150]) {
    it(`on the profile SAVE CHANGES, ${gap} ms apart, sends one request`, async () => {
      const user = await onboardedUser({ slugs: ['mental-wellbeing'] });
      const { page, pageErrors } = await openApp(browser, '/settings', {
        token: user.token,
        touch: true,
      });
      await page.getByTestId('SettingsView.name').waitFor();
      await page.getByTestId('SettingsView.edit').click();
      await untilStill(page.getByTestId('UserEditModal'));
      await page.getByTestId('UserEditModal.fullName').fill('Ann Renamed');
      const updates = countRequests(page, 'updateUser');
      await doubleTap(page, page.getByTestId('UserEditModal.save'), gap, true);
      await page.getByTestId('SettingsView.name').getByText('Ann Renamed').waitFor();
      await untilAtRest(page);
      // Sending the same name twice would leave the same result on the page and in the backend;
      // only the request count tells the difference.
      assert.equal(updates(), 1);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
