// axe-core over the main screens of the web build: no critical or serious finding may remain,
// and every text and icon reaches its contrast, measured on the pixels drawn behind it (axe
// leaves most contrast checks undecided over pictures, translucent layers and shadows).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ADD_DOCUMENT } from '../src/graphql/mutations';
import { DESKTOP, openApp, PHONE } from './app';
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

const SCREENS: [string, (user: Signed) => Promise<Visit>][] = [
  ['log-in', async () => ({ path: '/login', ready: 'LoginModal' })],
  [
    'onboarding',
    async () => ({ path: '/onboarding', token: (await signUpUser()).token, ready: 'OnboardView' }),
  ],
  ['dashboard', async (user) => ({ path: '/', token: user.token, ready: 'Card' })],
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
  ['settings', async (user) => ({ path: '/settings', token: user.token, ready: 'SettingsView' })],
  [
    'my content',
    async (user) => {
      const book = await firstDocument(user, 'BOOK');
      await graphql(
        ADD_DOCUMENT,
        { documentId: book.id, categoryId: user.focusAreas[0].id },
        user.token,
      );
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
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
