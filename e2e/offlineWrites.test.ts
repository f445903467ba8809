/*
 * Makes each of a table of user writes in a real browser while the connection is cut, and checks
 * that the screen goes back to what it showed and that the backend's data has not changed. Every
 * table entry brings its own preparation, steps and two readings, one of the screen and one of the
 * backend, and one shared test body runs them under both kinds of cut. Both readings are taken
 * before the cut, since the later checks compare against them. A second suite covers the profile
 * form, where the typed values stay in the form while the settings behind it keep the old ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ADD_DOCUMENT, ADD_GOAL } from '../src/graphql/mutations';
import {
  GET_DOCUMENT,
  GET_GOAL,
  GET_ME,
  MY_ACTIVITIES,
  MY_CATEGORIES,
  MY_PLAYLIST_ITEMS,
  MY_PLAYLISTS,
} from '../src/graphql/queries';
import { openApp } from './app';
import { BACKEND_URL, firstDocument, graphql, onboardedUser } from './backend';
import { screenshot, sharedBrowser, until, untilAtRest, untilStill } from './helpers';

const browser = sharedBrowser();

type User = Awaited<ReturnType<typeof onboardedUser>>;

/** The two ways a write fails on its way: the browser offline, or the backend out of reach. */
const CUTS = [
  {
    name: 'offline',
    // This acts on the whole browser context, so every network request of the page fails, not just
    // the GraphQL ones.
    cut: (page: Page) => page.context().setOffline(true),
    restore: (page: Page) => page.context().setOffline(false),
  },
  {
    name: 'with the backend out of reach',
    // Only requests to the GraphQL address are aborted here. The browser itself still counts as
    // online, so the app meets a refused connection and gets no offline signal.
    cut: (page: Page) =>
      page.route(`${BACKEND_URL}/graphql`, (route) => route.abort('connectionrefused')),
    // The address must be the same string that was routed in cut, or the aborting handler stays in
    // place after the restore.
    restore: (page: Page) => page.unroute(`${BACKEND_URL}/graphql`),
  },
];

/** Whether a request of the operation has failed on the page. */
function failedRequest(page: Page, operationName: string) {
  // The flag only ever goes from false to true, and the returned function is polled by until. Call
  // this before the write: a request that fails before the listener is attached goes unnoticed.
  let failed = false;
  page.on('requestfailed', (request) => {
    if (!request.url().startsWith(`${BACKEND_URL}/graphql`)) return;
    // The result is null for a request without a body, hence the optional access below. Comparing
    // the operation name keeps another failing request, such as a background query, from passing
    // for the write.
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName === operationName) failed = true;
  });
  return () => failed;
}

/**
 * The state is read from the button's label. innerText gives the text as rendered, so the match
 * needs the word in capitals on screen.
 */
const savedState = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).includes('REMOVE') ? 'saved' : 'not saved';

async function storedDocument(user: User, slug: string) {
  const { document } = await graphql(GET_DOCUMENT, { slug }, user.token);
  return document;
}

/**
 * Two queries are needed: the first finds the playlist whose category is the user's first focus
 * area, the second lists its items. Without such a playlist the result is an empty list, so a
 * check for a title reads as not stored and does not throw.
 */
async function playlistTitles(user: User) {
  const { myPlaylists } = await graphql(MY_PLAYLISTS, {}, user.token);
  const playlist = (myPlaylists ?? []).find((entry) => entry.categoryId === user.focusAreas[0].id);
  if (!playlist) return [];
  const { myPlaylistItems } = await graphql(
    MY_PLAYLIST_ITEMS,
    { playlistId: playlist.id, contentType: null },
    user.token,
  );
  return (myPlaylistItems?.edges ?? []).map((edge) => edge.node.title);
}

/**
 * Saves the book straight at the backend before any page opens, so that rating and removal start
 * from a saved document. The returned object was read before the save, so use it for its id and
 * slug, not for its saved state.
 */
async function savedBook(user: User) {
  const book = await firstDocument(user, 'BOOK');
  await graphql(
    ADD_DOCUMENT,
    { documentId: book.id, categoryId: user.focusAreas[0].id },
    user.token,
  );
  return book;
}

const DAY = 86_400_000;

/** A goal of the user's first focus area with daily sessions since days ago, today's among them. */
async function dailyGoal(user: User, fields: Record<string, unknown>) {
  // Three days back at a fixed hour: a run on the 10th at 14:00 UTC starts the goal on the 7th at
  // 09:00 UTC.
  const start = new Date(Date.now() - 3 * DAY);
  start.setUTCHours(9, 0, 0, 0);
  const later = new Date(Date.now() + 60 * DAY).toISOString();
  // The caller's fields are spread last, so they win over the defaults before them. The cast to
  // never switches off type checking of these variables, so a misspelled field is not caught by
  // the compiler.
  const { addGoal } = await graphql(
    ADD_GOAL,
    {
      categoryId: user.focusAreas[0].id,
      startDate: start.toISOString(),
      sessionInterval: 1,
      sessionFreq: 'DAY',
      sessionDuration: 15,
      remindersEnabled: false,
      goalDate: later,
      ...fields,
    } as never,
    user.token,
  );
  // The session path below is built from the first log, so a goal without logs stops the test here
  // with a clear message.
  if (!addGoal?.logs?.[0]) throw new Error('the backend made no goal with sessions');
  // The date becomes a single path segment, and encoding it keeps its special characters from
  // being read as part of the address.
  const { logDate } = addGoal.logs[0];
  return { goal: addGoal, path: `/goal/${addGoal.id}/session/${encodeURIComponent(logDate)}` };
}

/**
 * One text serves three purposes: it is typed into the new entry, it finds the entry's row, and
 * its presence decides whether the entry counts as listed.
 */
const ACTIVITY_NOTES = 'Morning sit';

/** Logs a Meditation entry in the drawer and opens the activity's log, where it is listed. */
async function openActivityLog(page: Page) {
  // All of this runs while the connection still works, because the entry has to exist at the
  // backend before an edit or a removal of it can fail.
  await page.getByTestId('TrendsView.add').click();
  await page.getByTestId('PickerButton.activities.value').getByText('Meditation').waitFor();
  await page.getByTestId('AddActivityDrawer.notes').fill(ACTIVITY_NOTES);
  await page.getByTestId('AddActivityDrawer.save').click();
  // The cards clicked next belong to the screen under the drawer, so the drawer has to be gone
  // first.
  await page.getByTestId('AddActivityDrawer').waitFor({ state: 'hidden' });
  await page.getByTestId('TrendsView.card.Mental Wellbeing').click();
  await page.getByTestId('TrendsView.card.Meditation').click();
  await page.getByTestId('ActivitiesView.title').getByText('Meditation').waitFor();
  // Once the notes are visible, the reading taken before the write is 'listed' and not that of a
  // log still loading.
  await page.getByText(ACTIVITY_NOTES).waitFor();
  await untilAtRest(page);
}

/** An element of the drawer open on the activity log; the trends screen below keeps its own. */
const inEntryDrawer = (page: Page, name = '') =>
  page.getByTestId(`AddActivityDrawer${name}`).filter({ visible: true });

/**
 * Waits for the drawer's title and then for the drawer to stop moving, so that the fill and the
 * clicks that follow meet it in its final place.
 */
async function openActivityEntry(page: Page) {
  await page.getByText(ACTIVITY_NOTES).click();
  await page.getByText('Update Activity', { exact: true }).waitFor();
  await untilStill(inEntryDrawer(page));
}

/** The entries of the activity log, as its rows show them. */
const listedActivities = async (page: Page) =>
  (await page.getByTestId('ActivitiesView').innerText()).includes(ACTIVITY_NOTES)
    ? 'listed'
    : 'not listed';

/** The notes of the activity's entries the backend holds; the activity's id is in the address. */
async function storedActivityNotes(user: User, activityId: string) {
  const { myActivities } = await graphql(MY_ACTIVITIES, { activityId }, user.token);
  return (myActivities?.edges ?? []).map((edge) => edge.node.notes);
}

/**
 * The last path segment is the id, so an address ending in /x/42 gives 42. The assertion holds
 * because split returns at least one element.
 */
const activityIdInAddress = async (page: Page) => new URL(page.url()).pathname.split('/').pop()!;

/**
 * The contract between the table and the shared test body. The key comes from prepare, or from
 * keyOnScreen when that is given, and is passed unchanged to write, shown and stored. shown must
 * give the same string for the same state, because its results are compared for equality.
 */
interface Write {
  name: string;
  /** The operation that carries the write. */
  operation: string;
  /** Prepares the user's data; the screen to open and what the write is about. */
  prepare(user: User): Promise<{ path: string; key?: string }>;
  /** The element that shows the screen is ready for the write. */
  ready: string;
  /** Steps on screen before the write, ending on the screen where it is made. */
  setUp?(page: Page): Promise<void>;
  /** The element that shows that screen is ready again after a reload. */
  readyAfterReload?: string;
  /** What the write is about, when the screen decides it. */
  keyOnScreen?(page: Page): Promise<string>;
  /**
   * Runs while the connection is cut, so it may wait for things on screen but not for the backend
   * to accept the write.
   */
  write(page: Page, key: string): Promise<void>;
  /** What the screen shows of what the write changes. */
  shown(page: Page, key: string): Promise<string>;
  /** What the backend holds of it. */
  stored(user: User, key: string): Promise<unknown>;
}

/**
 * Waiting for the element alone is not enough, since the page may still be changing around it; a
 * reading is taken only once it has come to rest.
 */
const untilReady = async (page: Page, ready: string) => {
  await page.getByTestId(ready).first().waitFor();
  await untilAtRest(page);
};

/**
 * Only cards that still offer the add button qualify, so this locator points to another card as
 * soon as the first one is saved. Use it to choose a card, not to follow one.
 */
const firstSavableCard = (page: Page) =>
  page
    .getByTestId('DashView.curatedList')
    .first()
    .getByTestId('Card')
    .filter({ has: page.getByTestId('Card.add') })
    .first();

/**
 * Operation names are matched against the request body, so each must equal the name the app sends.
 * To cover another write, add an entry here; both cuts then apply to it.
 */
const WRITES: Write[] = [
  {
    name: 'a save on the detail screen',
    operation: 'addDocument',
    async prepare(user) {
      const book = await firstDocument(user, 'BOOK');
      return { path: `/content/book/${book.slug}`, key: book.slug };
    },
    ready: 'ItemView.title',
    write: (page) => page.getByTestId('ItemView.listButton').click(),
    shown: (page) => savedState(page, 'ItemView.listButton'),
    stored: async (user, slug) => !!(await storedDocument(user, slug))?.saved,
  },
  {
    name: 'a save from a card',
    operation: 'addDocument',
    prepare: async () => ({ path: '/' }),
    ready: 'DashView.curatedList',
    // The title is read before the write and serves as the key, because a saved card loses its add
    // button and firstSavableCard would no longer find it.
    keyOnScreen: async (page) =>
      (await firstSavableCard(page).getByTestId('Card.title').innerText()).trim(),
    write: (page, title) =>
      page.getByTestId('Card').filter({ hasText: title }).first().getByTestId('Card.add').click(),
    shown: async (page, title) =>
      (await page
        .getByTestId('Card')
        .filter({ hasText: title })
        .first()
        .getByTestId('Card.remove')
        .count())
        ? 'saved'
        : 'not saved',
    // The key is a title here, not a slug, so the backend is checked through the titles in the
    // playlist of the first focus area.
    stored: async (user, title) => (await playlistTitles(user)).includes(title),
  },
  {
    name: 'a rating',
    operation: 'addRating',
    async prepare(user) {
      const book = await savedBook(user);
      return { path: `/content/book/${book.slug}`, key: book.slug };
    },
    ready: 'RatingButtons.star4',
    write: (page) => page.getByTestId('RatingButtons.star4').click(),
    // Counts the filled stars: an unrated book reads '0', and a rating of four that was not
    // withdrawn would read '4'.
    shown: async (page) =>
      String(await page.getByTestId(/^RatingButtons\.star\d\.filled$/).count()),
    stored: async (user, slug) => (await storedDocument(user, slug))?.saved?.rating ?? null,
  },
  {
    name: 'a removal',
    operation: 'removeDocument',
    async prepare(user) {
      const book = await savedBook(user);
      return { path: `/content/book/${book.slug}`, key: book.slug };
    },
    ready: 'ItemView.title',
    // The click on the list button of a saved book only brings up a confirmation; accepting it is
    // the second half of the removal.
    async write(page) {
      await page.getByTestId('ItemView.listButton').click();
      await page.getByTestId('AlertModal.okay').click();
    },
    // Here the reading starts as 'saved', so a withdrawn removal has to bring the button back to
    // that state.
    shown: (page) => savedState(page, 'ItemView.listButton'),
    stored: async (user, slug) => !!(await storedDocument(user, slug))?.saved,
  },
  {
    name: 'a follow',
    operation: 'addPodcast',
    async prepare(user) {
      const episode = await firstDocument(user, 'PODCAST');
      return { path: `/content/podcast/${episode.slug}`, key: episode.slug };
    },
    ready: 'FollowPodcast.follow',
    write: (page) => page.getByTestId('FollowPodcast.follow').click(),
    shown: async (page) =>
      (await page.getByTestId('FollowPodcast.unfollow').count()) ? 'following' : 'not following',
    // The follow belongs to the podcast, while the key is the slug of one of its episodes, so the
    // answer is reached through the episode. A missing link on the way reads as false.
    stored: async (user, slug) =>
      !!(await storedDocument(user, slug))?.podcastEpisode?.podcast?.saved,
  },
  {
    name: 'a vision',
    operation: 'setCategoryVision',
    prepare: async () => ({ path: '/' }),
    ready: 'DashView.visionCard',
    async write(page) {
      await page.getByTestId('DashView.setVision').click();
      await page.getByTestId('SetVisionModal.input').fill('Lead with patience.');
      await page.getByTestId('SetVisionModal.save').click();
    },
    shown: async (page) =>
      (await page.getByTestId('DashView.visionCard').getByText('Lead with patience.').count())
        ? 'set'
        : 'not set',
    stored: async (user) => {
      const { myCategories } = await graphql(MY_CATEGORIES, {}, user.token);
      return myCategories?.edges[0].node.saved?.vision ?? null;
    },
  },
  {
    name: 'a logged value',
    operation: 'upsertLogValue',
    // The goal starts at 0 and the write enters 6, so a value that was not withdrawn would differ
    // from the first reading.
    prepare: async (user) => {
      const { goal, path } = await dailyGoal(user, {
        title: 'Sleep 8 Hours a night',
        type: 'target',
        startValue: 0,
        goalValue: 8,
        valueUnitSuffix: 'hrs',
        isAccumulative: false,
      });
      return { path, key: goal.id };
    },
    ready: 'SessionView.valueInput',
    async write(page) {
      await page.getByTestId('SessionView.valueInput').fill('6');
      await page.getByTestId('SessionView.saveValue').getByText('SAVE NEW VALUE').click();
    },
    shown: (page) => page.getByTestId('SessionView.value.Current').innerText(),
    stored: async (user, goalId) =>
      (await graphql(GET_GOAL, { goalId }, user.token)).goal?.currentValue ?? null,
  },
  {
    name: 'a milestone worked on',
    operation: 'upsertGoalMilestoneLog',
    prepare: async (user) => {
      const { goal, path } = await dailyGoal(user, {
        title: 'Reduce my anxiety',
        type: 'project',
        milestones: [
          {
            name: 'Book a first talk',
            startDate: new Date().toISOString(),
            goalDate: new Date(Date.now() + 30 * DAY).toISOString(),
          },
        ],
      });
      // Two ids travel in one key, separated by a space: write takes the second part, stored takes
      // both. This relies on neither id containing a space.
      return { path, key: `${goal.id} ${goal.milestones![0].id}` };
    },
    ready: 'SessionView.goalTitle',
    async write(page, key) {
      const row = `SessionView.milestone.${key.split(' ')[1]}`;
      await page.getByTestId(row).click();
      await page.getByTestId(`${row}.workedOn`).click();
    },
    shown: async (page) =>
      (await page.getByTestId('SessionView.logged').count()) ? 'logged' : 'not logged',
    stored: async (user, key) => {
      const [goalId, milestoneId] = key.split(' ');
      const { goal } = await graphql(GET_GOAL, { goalId }, user.token);
      // The whole milestone is returned, so the later deep comparison covers every field the query
      // selects and not just one flag.
      return goal?.milestones?.find((milestone) => milestone.id === milestoneId) ?? null;
    },
  },
  {
    name: 'an activity edit',
    operation: 'updateUserActivity',
    prepare: async () => ({ path: '/trends' }),
    ready: 'TrendsView.empty',
    setUp: openActivityLog,
    readyAfterReload: 'ActivitiesView.title',
    keyOnScreen: activityIdInAddress,
    // Fill replaces the old notes, so while the edit shows, the log lacks 'Morning sit' and reads
    // as 'not listed'. Only the withdrawal brings 'listed' back.
    async write(page) {
      await openActivityEntry(page);
      await inEntryDrawer(page, '.notes').fill('Evening walk');
      await inEntryDrawer(page, '.save').click();
    },
    shown: listedActivities,
    stored: storedActivityNotes,
  },
  {
    name: 'an activity removal',
    operation: 'removeUserActivity',
    prepare: async () => ({ path: '/trends' }),
    ready: 'TrendsView.empty',
    setUp: openActivityLog,
    readyAfterReload: 'ActivitiesView.title',
    keyOnScreen: activityIdInAddress,
    async write(page) {
      await openActivityEntry(page);
      await inEntryDrawer(page, '.delete').click();
    },
    shown: listedActivities,
    stored: storedActivityNotes,
  },
];

describe('a write that fails on its way', () => {
  for (const { name: how, cut, restore } of CUTS) {
    // Two cuts times ten writes give twenty tests, each with a user of its own, so no test sees
    // data another one left.
    for (const write of WRITES) {
      it(`${write.name}, made ${how}, is withdrawn from the screen as the backend holds nothing`, async () => {
        const user = await onboardedUser({ slugs: ['mental-wellbeing'] });
        const { path, key: prepared = '' } = await write.prepare(user);
        const { page, pageErrors } = await openApp(browser, path, { token: user.token });
        await untilReady(page, write.ready);
        await write.setUp?.(page);
        // The key is read after setUp, since the activity's id is in the address only once its log
        // is open.
        const key = write.keyOnScreen ? await write.keyOnScreen(page) : prepared;
        const before = await write.shown(page, key);
        const storedBefore = await write.stored(user, key);
        // Attached after the preparation and before the cut, so that the write's failure is the
        // one it records.
        const failed = failedRequest(page, write.operation);
        await cut(page);
        await write.write(page, key);
        // The failure has to come first. Before it, the screen could still match the old reading
        // simply because the write had not shown yet.
        await until(failed, `the ${write.operation} request failed`);
        await until(
          async () => (await write.shown(page, key)) === before,
          'the screen shows what it showed before the write',
        );
        await untilAtRest(page);
        await screenshot(page, `offline-${write.operation}-${how.replace(/ /g, '-')}`);
        // A second look once the page is at rest catches a screen that went back and then changed
        // again.
        assert.equal(await write.shown(page, key), before);
        // The connection has to return before the reload, or the page could not load at all.
        await restore(page);
        assert.deepEqual(await write.stored(user, key), storedBefore);
        await page.reload();
        // An entry with setUp ends on another screen than the one it opened, and the reload stays
        // there, so it may name a different element to wait for.
        await untilReady(page, write.readyAfterReload ?? write.ready);
        assert.equal(await write.shown(page, key), before);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      });
    }
  }
});

describe('the profile card saved while a write fails on its way', () => {
  for (const { name: how, cut, restore } of CUTS) {
    it(`${how} keeps the typed values and says so, and the settings keep the profile`, async () => {
      const user = await onboardedUser({ slugs: ['mental-wellbeing'] });
      const { page, pageErrors } = await openApp(browser, '/settings', { token: user.token });
      await untilReady(page, 'SettingsView.name');
      await page.getByTestId('SettingsView.edit').click();
      await untilStill(page.getByTestId('UserEditModal'));
      const failed = failedRequest(page, 'updateUser');
      await cut(page);
      // The form is opened while connected and filled after the cut, so only the saving meets the
      // failure.
      await page.getByTestId('UserEditModal.fullName').fill('Ann Renamed');
      await page.getByTestId('UserEditModal.save').click();
      await until(failed, 'the updateUser request failed');
      // The network message is looked for in the element that holds the email field's error.
      await page
        .getByTestId('UserEditModal.emailError')
        .getByText('Network connectivity error, please try again.')
        .waitFor();
      await untilAtRest(page);
      await screenshot(page, `offline-profile-${how.replace(/ /g, '-')}`);
      assert.equal(await page.getByTestId('UserEditModal.fullName').inputValue(), 'Ann Renamed');
      assert.equal(await page.getByTestId('UserEditModal.email').inputValue(), user.email);
      // The form holds 'Ann Renamed' while the settings behind it must still show the old name,
      // which proves that the typed value did not leak out of the form.
      assert.equal(await page.getByTestId('SettingsView.name').innerText(), user.fullName);
      assert.equal(await page.getByTestId('SettingsView.email').innerText(), user.email);
      await restore(page);
      const { me } = await graphql(GET_ME, {}, user.token);
      assert.deepEqual([me?.fullName, me?.email], [user.fullName, user.email]);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
