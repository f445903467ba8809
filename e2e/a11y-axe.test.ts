// axe-core over the main screens of the web build and the drawers, cards, panel and player
// opened on them: no critical or serious finding may remain; every text and icon reaches its
// contrast, measured on the pixels drawn behind it (axe leaves most contrast checks undecided
// over pictures, translucent layers and shadows); and every Tab stop can be seen once it holds
// focus.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ADD_DOCUMENT } from '../src/graphql/mutations';
import { DESKTOP, openApp, panelAtRest, PHONE } from './app';
import {
  addDailyHabit,
  firstDocument,
  graphql,
  onboardedUser,
  signUpUser,
  type TestUser,
} from './backend';
import { contrastFailures } from './contrast';
import { screenshot, sharedBrowser, SHOTS, untilAtRest } from './helpers';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

type Finding = {
  id: string;
  impact: (typeof IMPACTS)[number];
  nodes: { target: string[]; html: string }[];
};

const browser = sharedBrowser({ autoplay: true });

async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const { violations } = await (window as any).axe.run(document);
    return violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((node: any) => ({ target: node.target, html: node.html })),
    }));
  });
}

/**
 * The Tab stops a user cannot see once they hold focus: shown, focusable and not inert, yet with
 * no area left inside the boxes that clip them (a folded row, a collapsed panel), transparent, or
 * covered by something else at their middle (a panel over the card beneath).
 */
function unseenTabStops(page: Page): Promise<string[]> {
  // One walk of the page in the browser; no named functions inside, as the page cannot see the
  // name helpers the test's compiler adds to them.
  return page.evaluate(async () => {
    const stops = Array.from(
      document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
      ),
    );
    // An open modal card (the platform's, in a layer outside the app's root) keeps focus inside
    // itself: what lies outside it takes none.
    const cards = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]'));
    const card = cards.filter((dialog) => !dialog.closest('#root')).pop();
    const reachable = stops.filter(
      (element) =>
        (!card || card.contains(element)) &&
        element.checkVisibility() &&
        !element.closest('[inert]') &&
        !(element as HTMLInputElement).disabled,
    );
    const unseen: string[] = [];
    for (const element of reachable) {
      if (!element.isConnected) continue;
      // As a Tab would: the browser scrolls the focused element into view.
      element.focus();
      await new Promise((done) => requestAnimationFrame(done));
      await new Promise((done) => requestAnimationFrame(done));
      let { left, top, right, bottom } = element.getBoundingClientRect();
      let transparent = false;
      for (let at: HTMLElement | null = element; at; at = at.parentElement) {
        const look = getComputedStyle(at);
        if (look.opacity === '0' || look.visibility === 'hidden') transparent = true;
        if (at === element || (look.overflowX === 'visible' && look.overflowY === 'visible')) {
          continue;
        }
        const box = at.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      const seen =
        !transparent &&
        right - left >= 1 &&
        bottom - top >= 1 &&
        element.contains(document.elementFromPoint((left + right) / 2, (top + bottom) / 2));
      if (!seen) {
        const named = element.closest('[data-testid]')?.getAttribute('data-testid');
        unseen.push(`${named ?? ''} ${element.outerHTML.slice(0, 60)}`);
      }
    }
    (document.activeElement as HTMLElement | null)?.blur();
    return unseen;
  });
}

type Signed = TestUser & { focusAreas: { id: string; slug: string; name: string }[] };

/** What each screen needs from the backend, and where it opens. */
interface Visit {
  path: string;
  token?: string;
  /** The testID of what shows once the screen is ready; screens beneath may hold hidden ones. */
  ready: string;
  /** What the user does after the screen appears, to reach the state under test. */
  act?: (page: Page) => Promise<void>;
}

/** The goal editor of a new goal in the user's first focus area, a drawer opened from it. */
const inEditor =
  (open: (page: Page) => Promise<void>, sheet: string) =>
  async (user: Signed): Promise<Visit> => ({
    path: `/goals/new?categorySlug=${user.focusAreas[0].slug}`,
    token: user.token,
    ready: 'AddGoalView.title',
    act: async (page) => {
      await open(page);
      await page.getByTestId(`${sheet}.save`).waitFor();
    },
  });
const fromSentence = (value: string) => (page: Page) =>
  page.getByTestId(`AddGoalView.value.${value}`).click();
/** Switches the editor to another goal type (1 measurable, 2 project) first. */
const asType = (type: number, then: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.getByTestId(`ButtonGroup.item.${type}`).click();
  await then(page);
};

/** The user's first book, saved in their first focus area. */
async function savedBook(user: Signed) {
  const book = await firstDocument(user, 'BOOK');
  await graphql(
    ADD_DOCUMENT,
    { documentId: book.id, categoryId: user.focusAreas[0].id },
    user.token,
  );
  return book;
}

const SCREENS: [string, (user: Signed) => Promise<Visit>][] = [
  ['log-in', async () => ({ path: '/login', ready: 'LoginModal' })],
  [
    'onboarding',
    async () => ({ path: '/onboarding', token: (await signUpUser()).token, ready: 'OnboardView' }),
  ],
  [
    'dashboard',
    // Once the playlist panel has made its peek: the cards beneath are checked against it at rest.
    async (user) => ({ path: '/', token: user.token, ready: 'Card', act: panelAtRest }),
  ],
  [
    'detail',
    async (user) => ({
      path: `/content/book/${(await firstDocument(user, 'BOOK')).slug}`,
      token: user.token,
      ready: 'ItemView.title',
    }),
  ],
  [
    'podcast',
    async (user) => ({
      path: `/podcast/${(await firstDocument(user, 'PODCAST')).podcastEpisode?.podcast?.slug}`,
      token: user.token,
      ready: 'PodcastView.episode',
    }),
  ],
  [
    'mini player',
    async (user) => ({
      path: `/podcast/${(await firstDocument(user, 'PODCAST')).podcastEpisode?.podcast?.slug}`,
      token: user.token,
      ready: 'PodcastView.episode',
      act: async (page) => {
        await page.getByTestId('PodcastView.play.play').first().click();
        await page.getByTestId('AudioPlayer.miniPlay.playing').waitFor();
      },
    }),
  ],
  [
    'player',
    async (user) => ({
      path: `/podcast/${(await firstDocument(user, 'PODCAST')).podcastEpisode?.podcast?.slug}`,
      token: user.token,
      ready: 'PodcastView.episode',
      act: async (page) => {
        await page.getByTestId('PodcastView.play.play').first().click();
        await page.getByTestId('AudioPlayer.mini').click();
        await page.getByTestId('AudioPlayer.viewAllEpisodes').waitFor();
        // The player as it stays, once the audio is in, not while it loads.
        await page.getByTestId('AudioPlayer.play.playing').waitFor();
      },
    }),
  ],
  [
    'dashboard with the playlist panel open',
    async (user) => ({
      path: '/',
      token: user.token,
      ready: 'Card',
      act: async (page) => {
        await panelAtRest(page);
        await page.getByTestId('ProgressPlaylist.header').click();
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="ProgressPlaylist"]')?.getBoundingClientRect()
              .height ?? 0) > 400,
        );
      },
    }),
  ],
  [
    'expert card',
    async (user) => ({
      path: '/',
      token: user.token,
      ready: 'Card',
      act: async (page) => {
        await panelAtRest(page);
        await page.getByTestId('DashView.expert').click();
        await page.getByTestId('ExpertModal.close').waitFor();
      },
    }),
  ],
  [
    'vision card',
    async (user) => ({
      path: '/',
      token: user.token,
      ready: 'Card',
      act: async (page) => {
        await page.getByTestId('DashView.setVision').first().click();
        await page.getByTestId('SetVisionModal.input').waitFor();
      },
    }),
  ],
  [
    'removal confirmation',
    async (user) => {
      // Saved beforehand: removing it is what asks first.
      const book = await savedBook(user);
      return {
        path: `/content/book/${book.slug}`,
        token: user.token,
        ready: 'ItemView.title',
        act: async (page) => {
          await page.getByTestId('ItemView.listButton').getByText('REMOVE').waitFor();
          await page.getByTestId('ItemView.listButton').click();
          await page.getByTestId('AlertModal.okay').waitFor();
        },
      };
    },
  ],
  ['goals', async (user) => ({ path: '/goals', token: user.token, ready: 'GoalsView' })],
  [
    'editor with a drawer open',
    async (user) => ({
      path: '/goals',
      token: user.token,
      ready: 'GoalsView',
      act: async (page) => {
        await page.getByTestId(`GoalsView.section.${user.focusAreas[0].slug}.add`).click();
        await page.getByTestId('AddGoalView.value.habitType').click();
        await page.getByTestId('DrawerPicker.save').waitFor();
      },
    }),
  ],
  ['count drawer', inEditor(fromSentence('habitCount'), 'DrawerGoalPicker')],
  ['schedule drawer', inEditor(fromSentence('schedule'), 'DrawerSessionPicker')],
  ['start date drawer', inEditor(fromSentence('startDate'), 'AddGoalView.startDateDrawer')],
  [
    'milestone drawer',
    inEditor(
      asType(2, (page) => page.getByTestId('AddGoalView.addMilestone').click()),
      'DrawerMilestoneInput',
    ),
  ],
  [
    'start value drawer',
    inEditor(asType(1, fromSentence('startValue')), 'AddGoalView.startValueDrawer'),
  ],
  [
    'goal',
    async (user) => ({
      path: `/goal/${(await addDailyHabit(user, 'Meditate daily', 3)).id}`,
      token: user.token,
      ready: 'GoalView.currentSession',
    }),
  ],
  [
    'session',
    async (user) => ({
      path: `/goal/${(await addDailyHabit(user, 'Meditate daily', 3)).id}`,
      token: user.token,
      ready: 'GoalView.currentSession',
      act: async (page) => {
        await page.getByTestId('GoalView.currentSession').click();
        await page.getByTestId('SessionView.yes').waitFor();
      },
    }),
  ],
  ['trends', async (user) => ({ path: '/trends', token: user.token, ready: 'TrendsView' })],
  [
    'activity drawer',
    async (user) => ({
      path: '/trends',
      token: user.token,
      ready: 'TrendsView',
      act: async (page) => {
        await page.getByTestId('TrendsView.add').click();
        await page.getByTestId('AddActivityDrawer.save').waitFor();
      },
    }),
  ],
  ['settings', async (user) => ({ path: '/settings', token: user.token, ready: 'SettingsView' })],
  [
    'profile editor',
    async (user) => ({
      path: '/settings',
      token: user.token,
      ready: 'SettingsView',
      act: async (page) => {
        await page.getByTestId('SettingsView.edit').click();
        await page.getByTestId('UserEditModal.fullName').waitFor();
      },
    }),
  ],
  [
    'my content',
    async (user) => {
      await savedBook(user);
      return { path: '/my-content', token: user.token, ready: 'MyContentView.row' };
    },
  ],
  [
    'library',
    async (user) => {
      const [area] = user.focusAreas;
      const query = new URLSearchParams({
        categoryId: area.id,
        categoryName: area.name,
        contentType: '',
      });
      return { path: `/discover?${query}`, token: user.token, ready: 'Card' };
    },
  ],
];

/** The screen at phone size as axe saw it, and the same visit opened afresh at desktop size. */
async function shoot(name: string, page: Page, visit: Visit) {
  await screenshot(page, `a11y-${name}-phone`);
  const { page: wide } = await openApp(browser, visit.path, {
    token: visit.token,
    viewport: DESKTOP,
  });
  await wide.getByTestId(visit.ready).filter({ visible: true }).first().waitFor();
  await visit.act?.(wide);
  await untilAtRest(wide);
  await screenshot(wide, `a11y-${name}-desktop`);
  await wide.context().close();
}

describe('axe-core on the web build', () => {
  for (const [screen, prepare] of SCREENS) {
    test(`${screen} has no critical or serious finding`, async () => {
      const user = await onboardedUser({ count: 2 });
      const visit = await prepare(user);
      const { page, pageErrors } = await openApp(browser, visit.path, {
        token: visit.token,
        viewport: PHONE,
      });
      await page.getByTestId(visit.ready).filter({ visible: true }).first().waitFor();
      await visit.act?.(page);
      // Lets entering screens finish their animation, so axe sees the settled page.
      await untilAtRest(page);
      const findings = await axeFindings(page);
      const counts = IMPACTS.map(
        (impact) =>
          `${impact} ${findings.filter((f) => f.impact === impact).reduce((n, f) => n + f.nodes.length, 0)}`,
      );
      const rules = findings.map((f) => `${f.id} ${f.impact} ${f.nodes.length}`).join('; ');
      console.log(`[axe] ${screen}: ${counts.join(', ')} (${rules})`);
      const blocking = findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
      assert.deepEqual(
        blocking.map((f) => `${f.id} (${f.nodes.length}): ${f.nodes[0].html.slice(0, 200)}`),
        [],
      );
      const contrast = await contrastFailures(page);
      console.log(`[contrast] ${screen}: ${contrast.failures.length} of ${contrast.checked} below`);
      assert.deepEqual(
        contrast.failures.map((f) => `${f.text}: ${f.color} on ${f.background} is ${f.ratio}:1`),
        [],
      );
      if (SHOTS) await shoot(screen.replaceAll(' ', '-'), page, visit);
      // Last: the walk moves focus, and with it the scroll boxes.
      const unseen = await unseenTabStops(page);
      console.log(`[tab] ${screen}: ${unseen.length} unseen Tab stops (${unseen.join(', ')})`);
      assert.deepEqual(unseen, [], 'every Tab stop can be seen');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
