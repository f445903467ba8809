// Headings: every screen names itself with one level-1 heading, and its sections with level-2
// headings, so a screen reader's heading list outlines the screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './app';
import { addDailyHabit, firstDocument, onboardedUser, signUpUser } from './backend';
import { sharedBrowser, untilAtRest } from './helpers';

const browser = sharedBrowser();

type User = Awaited<ReturnType<typeof onboardedUser>>;

interface Visit {
  path: string;
  signedIn?: boolean;
  /**
   * Takes the place of the onboarded user's token; onboarding needs it, as its screen is opened
   * with an account that has only signed up.
   */
  token?: string;
  /** Waits for the screen, or brings it to the state under test. */
  reach: (page: Page) => Promise<void>;
  /**
   * A string must equal the whole heading, while a pattern has to match somewhere in it.
   */
  h1: string | RegExp;
  /** Section headings the screen shows, in any order. */
  h2?: (string | RegExp)[];
}

/**
 * Builds a `reach` step that waits for a visible element with this testID. The filter comes before
 * `first()`, because the first match in the document may belong to a hidden screen.
 */
const shown = (testID: string) => async (page: Page) => {
  await page.getByTestId(testID).filter({ visible: true }).first().waitFor();
};

/**
 * The functions run inside their tests, after the user exists, so paths and expected headings can
 * be built from that user's own focus areas, goals and documents.
 */
const VISITS: [string, (user: User) => Promise<Visit>][] = [
  ['log-in', async () => ({ path: '/login', reach: shown('LoginModal'), h1: 'zarn' })],
  [
    'onboarding',
    async () => ({
      path: '/onboarding',
      token: (await signUpUser()).token,
      reach: shown('OnboardView'),
      h1: 'Choose your focus areas.',
    }),
  ],
  [
    'dashboard',
    async () => ({
      path: '/',
      reach: shown('Card'),
      h1: 'zarn',
      h2: ['my vision', 'my goals'],
    }),
  ],
  [
    'detail',
    async (user) => {
      // Fetched before the visit is built, because the same book gives both the path and the
      // expected heading.
      const book = await firstDocument(user, 'BOOK');
      return {
        path: `/content/book/${book.slug}`,
        reach: shown('ItemView.title'),
        h1: book.title ?? '',
        h2: ['About', 'Notes', 'Done? Rate it'],
      };
    },
  ],
  [
    'podcast',
    async (user) => {
      // The empty object lets the destructuring go through when a document has no episode;
      // `podcast` is then undefined.
      const { podcast } = (await firstDocument(user, 'PODCAST')).podcastEpisode ?? {};
      return {
        path: `/podcast/${podcast?.slug}`,
        reach: shown('PodcastView.episode'),
        // The podcast's title as the backend has it: the sample's episodes do not carry it.
        h1: /./,
        h2: ['About'],
      };
    },
  ],
  [
    'goals',
    async (user) => ({
      path: '/goals',
      reach: shown('GoalsView'),
      h1: 'My Goals',
      h2: user.focusAreas.map((area) => area.name),
    }),
  ],
  [
    'goal',
    async (user) => ({
      path: `/goal/${(await addDailyHabit(user, 'Meditate daily', 3)).id}`,
      reach: shown('GoalView.currentSession'),
      h1: 'Meditate daily',
      h2: ['notes', 'past sessions'],
    }),
  ],
  [
    'session',
    async (user) => ({
      path: `/goal/${(await addDailyHabit(user, 'Meditate daily', 3)).id}`,
      // The session is reached from its goal by a click, so the goal's level-1 heading must be out
      // of the accessibility tree by the time headings are counted.
      reach: async (page) => {
        await page.getByTestId('GoalView.currentSession').click();
        await page.getByTestId('SessionView.yes').waitFor();
      },
      h1: 'Session',
      h2: ['my plan', 'habit achieved', 'my resources'],
    }),
  ],
  ['trends', async () => ({ path: '/trends', reach: shown('TrendsView'), h1: 'Trends' })],
  [
    'settings',
    async () => ({
      path: '/settings',
      reach: shown('SettingsView'),
      h1: 'Settings',
      h2: ['Push Notifications'],
    }),
  ],
  [
    'my content',
    async () => ({ path: '/my-content', reach: shown('MyContentView'), h1: 'My Content' }),
  ],
  [
    'library',
    async () => ({ path: '/discover', reach: shown('DiscoverMoreModal'), h1: 'resource library' }),
  ],
  ['mentors', async () => ({ path: '/mentors', reach: shown('MentorView'), h1: 'Coming soon...' })],
  [
    'recommend',
    async () => ({ path: '/recommend', reach: shown('ReccomendView'), h1: 'Recommendation' }),
  ],
  [
    'delete account',
    async () => ({
      path: '/delete-account',
      reach: shown('RequestDeleteView'),
      h1: 'Request to Delete',
    }),
  ],
  [
    'tutorial',
    async () => ({ path: '/tutorial', reach: shown('TutorialModal'), h1: 'Getting Started' }),
  ],
  [
    'calendar',
    async () => ({ path: '/calendar', reach: shown('AddToCalendarView'), h1: 'Add to Calendar' }),
  ],
  [
    'vision',
    async (user) => ({
      path: `/vision/${user.focusAreas[0].slug}`,
      reach: shown('SetVisionModal'),
      h1: `${user.focusAreas[0].name} Vision`,
    }),
  ],
  [
    'goal logs',
    async (user) => ({
      path: `/goal/${(await addDailyHabit(user, 'Meditate daily', 3)).id}/logs`,
      reach: shown('GoalLogsView'),
      h1: 'My Sessions',
    }),
  ],
  [
    'new goal',
    async (user) => ({
      path: `/goals/new?categorySlug=${user.focusAreas[0].slug}`,
      reach: shown('AddGoalView'),
      h1: 'New Goal',
    }),
  ],
  [
    'not found',
    async () => ({
      path: '/content/book/no-such-book',
      reach: shown('ItemView.notFound'),
      h1: 'Not found',
    }),
  ],
];

/** The headings of a level in the accessibility tree: hidden and covered screens are left out. */
async function headings(page: Page, level: number): Promise<string[]> {
  // Read in a separate pass from the names below and paired with them by index, so the page has to
  // be at rest: a heading added between the two passes would shift the pairs.
  const texts = await page.getByRole('heading', { level }).allInnerTexts();
  // Names come from `textContent`, which keeps the letters as they are in the DOM, where inner
  // text would follow a CSS uppercase style. A heading without text takes the first `aria-label`
  // found inside it: one that holds just a picture labelled "zarn" is read as "zarn".
  const named = await page
    .getByRole('heading', { level })
    .evaluateAll((found) =>
      found.map((heading) =>
        (
          heading.textContent ||
          heading.querySelector('[aria-label]')?.getAttribute('aria-label') ||
          ''
        ).trim(),
      ),
    );
  // The inner text steps in when the name is empty after trimming, for instance when the heading's
  // text is nothing but white space.
  return named.map((name, i) => name || texts[i].trim());
}

describe('headings', () => {
  for (const [name, prepare] of VISITS) {
    test(`${name} has one level-1 heading and its sections as level-2 headings`, async () => {
      const user = await onboardedUser({ count: 2 });
      const visit = await prepare(user);
      // The visit's own token wins, the log-in screen gets none, and other paths get the onboarded
      // user's. So `/onboarding` opens as the fresh account, `/login` signed out and `/goals` as
      // `user`.
      const token = visit.token ?? (visit.path === '/login' ? undefined : user.token);
      const { page, pageErrors } = await openApp(browser, visit.path, { token });
      await visit.reach(page);
      await untilAtRest(page);
      // Both levels are read after the page has settled, since a screen still sliding out could
      // add its own heading to the count.
      const [h1, h2] = [await headings(page, 1), await headings(page, 2)];
      console.log(`[headings] ${name}: h1 ${JSON.stringify(h1)} h2 ${JSON.stringify(h2)}`);
      // Checked before the text is compared, so that a missing or doubled heading fails with the
      // list that was found.
      assert.equal(h1.length, 1, `one level-1 heading, not ${JSON.stringify(h1)}`);
      if (typeof visit.h1 === 'string') assert.equal(h1[0], visit.h1);
      else assert.match(h1[0], visit.h1);
      // Each listed section must be present, but further level-2 headings are accepted and order
      // is not compared. A visit without `h2` checks its level-1 heading alone.
      for (const section of visit.h2 ?? [])
        assert.ok(
          h2.some((text) => (typeof section === 'string' ? text === section : section.test(text))),
          `a level-2 heading ${section} among ${JSON.stringify(h2)}`,
        );
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
