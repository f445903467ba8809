// Screens lay out for the window they are in now: after the window shrinks, grows or turns, and
// whether they were open before the change or opened after it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ACTIVE_PODCAST_KEY, DESKTOP, openApp, panelAtRest, PHONE } from './app';
import { firstDocument, onboardedUser } from './backend';
import { screenshot, sharedBrowser, untilAtRest, untilStill } from './helpers';

const browser = sharedBrowser();

/**
 * Wider than the column's limit of 500 px, so turning upright to a narrower window also has to
 * shrink the column.
 */
const LANDSCAPE = { width: 844, height: 390 };
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6].map((day) => `DrawerSessionPicker.weekday.${day}`);

type Size = { width: number; height: number };
type User = Awaited<ReturnType<typeof onboardedUser>>;

interface ScreenCase {
  name: string;
  /** Where the app opens, before the window changes. */
  path: (user: User) => string;
  /** Readies the screen at the first size: what it needs before it shows. */
  prepare?: (page: Page, user: User) => Promise<void>;
  /** Brings up what is checked, after the window has changed. */
  open?: (page: Page) => Promise<void>;
  /** Elements as wide as the app's column, edge to edge. */
  spans: string[];
  /** Elements that lie inside the column. */
  inside: string[];
  /** A sheet that stands open from 30 px below the window's top to its bottom. */
  reachesTop?: string;
}

/** Puts an episode into the player, as a start with one saved does. */
async function loadEpisode(page: Page, user: User) {
  const episode = await firstDocument(user, 'PODCAST');
  // The function runs in the page, so key and value are handed over as arguments. The episode is
  // stored as JSON text.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [ACTIVE_PODCAST_KEY, JSON.stringify(episode)],
  );
  // The entry is written after the app has started, so it takes a reload for the app to start with
  // it.
  await page.reload();
  await page.getByTestId('AudioPlayer.mini').waitFor();
}

async function openPlayer(page: Page) {
  await page.getByTestId('AudioPlayer.mini').click();
  await page.getByTestId('AudioPlayer.backdrop').waitFor();
  // The sheet's box is measured later, so it must have stopped moving first.
  await untilStill(page.getByTestId('AudioPlayer.sheet'));
}

/**
 * Where a step stands decides what is tested: `prepare` runs before the window changes, `open`
 * after it. Without `open`, the screen already on show has to adapt.
 */
const SCREENS: ScreenCase[] = [
  {
    name: "the goal editor's Habit tab",
    // The address holds the slug of the user's first focus area, which is known once the user
    // exists, so paths are functions.
    path: (user) => `/goals/new?categorySlug=${user.focusAreas[0].slug}`,
    open: (page) => page.getByTestId('ButtonGroup.item.0').click(),
    spans: ['BasicHeader'],
    inside: [
      'ButtonGroup.item.0',
      'ButtonGroup.item.1',
      'ButtonGroup.item.2',
      'AddGoalView.title',
      'AddGoalView.sentences',
      'AddGoalView.save',
    ],
  },
  {
    name: "the schedule drawer's weekdays",
    path: (user) => `/goals/new?categorySlug=${user.focusAreas[0].slug}`,
    open: async (page) => {
      await page.getByTestId('AddGoalView.value.schedule').click();
      await untilStill(page.getByTestId('DrawerSessionPicker'));
    },
    spans: [],
    inside: ['DrawerSessionPicker.title', ...WEEKDAYS, 'DrawerSessionPicker.save'],
  },
  {
    name: 'the player',
    path: () => '/',
    prepare: loadEpisode,
    open: openPlayer,
    spans: ['AudioPlayer.sheet'],
    inside: [
      'AudioPlayer.share',
      'AudioPlayer.close',
      'AudioPlayer.title',
      'AudioPlayer.elapsed',
      'AudioPlayer.remaining',
      'AudioPlayer.rewind',
      'AudioPlayer.fastForward',
    ],
  },
  {
    name: 'the player, open while the window changes',
    path: () => '/',
    // Opening the player here rather than in `open` leaves the sheet up during the change, unlike
    // in the case above.
    prepare: async (page, user) => {
      await loadEpisode(page, user);
      await openPlayer(page);
    },
    spans: ['AudioPlayer.sheet'],
    reachesTop: 'AudioPlayer.sheet',
    inside: ['AudioPlayer.close', 'AudioPlayer.title', 'AudioPlayer.remaining'],
  },
  {
    name: 'the dashboard with its playlist panel',
    path: () => '/',
    prepare: (page) => panelAtRest(page),
    spans: ['ProgressPlaylist'],
    inside: ['DashView.tutorial', 'DashView.tutorialClose', 'DashView.visionCard'],
  },
  {
    name: 'the settings and their edit card',
    path: () => '/settings',
    prepare: (page) => page.getByTestId('SettingsView.name').waitFor(),
    // Only the edit card is opened after the change; the settings behind it were laid out at the
    // first size.
    open: async (page) => {
      await page.getByTestId('SettingsView.edit').click();
      await untilStill(page.getByTestId('UserEditModal.save'));
    },
    spans: ['SettingsHeader'],
    inside: [
      'SettingsView.close',
      'SettingsView.name',
      'SettingsView.enablePush',
      'SettingsView.share',
      'SettingsView.logout',
      'UserEditModal.fullName',
      'UserEditModal.password',
      'UserEditModal.save',
    ],
  },
];

/**
 * Each size in `to` is the one the layout is checked against, while `from` only sets the starting
 * window.
 */
const CHANGES: { name: string; from: Size; to: Size }[] = [
  { name: 'a wide window narrowed to a phone', from: DESKTOP, to: PHONE },
  { name: "a phone's window widened", from: PHONE, to: DESKTOP },
  { name: 'a phone turned upright', from: LANDSCAPE, to: PHONE },
];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testID: string): Promise<Box> {
  // Takes the first match, as an id may occur more than once, and waits for it to be visible
  // before measuring.
  const element = page.getByTestId(testID).first();
  await element.waitFor();
  const box = await element.boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/** Fails naming every element that is cut by the column's sides or does not span it. */
async function assertLaidOutFor(page: Page, screen: ScreenCase, size: Size) {
  const column = await boxOf(page, 'App.column');
  // The column fills a narrow window and stops at 500 px: a 390 px window gives 390, an 844 px
  // window 500.
  assert.equal(column.width, Math.min(size.width, 500), "the column's width");
  // Faults are gathered and compared at the end, so one failure names all misplaced elements
  // instead of the first.
  const faults: string[] = [];
  const right = (box: Box) => box.x + box.width;
  for (const testID of screen.spans) {
    const box = await boxOf(page, testID);
    // Both edges must meet the column's within 1 px. In a column at 0..390, an element at 0..388
    // is reported although it lies inside.
    if (Math.abs(box.x - column.x) > 1 || Math.abs(right(box) - right(column)) > 1)
      faults.push(
        `${testID} spans ${box.x}..${right(box)}, not the column's ${column.x}..${right(column)}`,
      );
  }
  for (const testID of screen.inside) {
    const box = await boxOf(page, testID);
    // Only sticking out counts here, again with 1 px allowed: in a column at 0..390, 20..391
    // passes and 20..392 is a fault.
    if (box.x < column.x - 1 || right(box) > right(column) + 1)
      faults.push(
        `${testID} lies at ${box.x}..${right(box)}, outside ${column.x}..${right(column)}`,
      );
  }
  if (screen.reachesTop) {
    const box = await boxOf(page, screen.reachesTop);
    // In a window 844 px high the sheet must run from 30 to 844, give or take 1 px at each end.
    if (Math.abs(box.y - 30) > 1 || Math.abs(box.y + box.height - size.height) > 1)
      faults.push(`${screen.reachesTop} stands at ${box.y}..${box.y + box.height}`);
  }
  // A page wider than its window would scroll sideways, even if the elements listed above are all
  // in place.
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  if (pageWidth > size.width)
    faults.push(`the page is ${pageWidth} wide in a ${size.width} window`);
  assert.deepEqual(faults, [], `${screen.name} at ${size.width}x${size.height}`);
}

/**
 * Each run of characters other than letters, digits and underscores becomes one dash, so "the goal
 * editor's Habit tab" turns into the-goal-editor-s-Habit-tab.
 */
const shotName = (screen: ScreenCase, size: Size) =>
  `resize-${screen.name.replace(/\W+/g, '-')}-${size.width}x${size.height}`;

describe('a resized window', () => {
  for (const change of CHANGES) {
    // Three changes times six screens make 18 tests, each with its own user and page, so none
    // depends on what another left behind.
    for (const screen of SCREENS) {
      it(`lays out ${screen.name} after ${change.name}`, async () => {
        const user = await onboardedUser();
        const { page, pageErrors } = await openApp(browser, screen.path(user), {
          token: user.token,
          viewport: change.from,
        });
        await screen.prepare?.(page, user);
        // The first layout has to be finished before the resize, or the screen might be laid out
        // for the new size from the outset and prove nothing.
        await untilAtRest(page);
        await page.setViewportSize(change.to);
        await untilAtRest(page);
        await screen.open?.(page);
        // What `open` brought up may still be moving, and both the screenshot and the boxes need
        // its final place.
        await untilAtRest(page);
        await screenshot(page, shotName(screen, change.to));
        await assertLaidOutFor(page, screen, change.to);
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      });
    }
  }
});
