// Contrast on the rendered pixels in the states the screens' first view does not show: forms
// scrolled to their end, error and empty texts, a logged session.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, PHONE } from './app';
import { addDailyHabit, onboardedUser, signUpUser } from './backend';
import { contrastFailures } from './contrast';
import { sharedBrowser, untilAtRest } from './helpers';

const browser = sharedBrowser();

interface State {
  /**
   * When false, the page opens without a token, although the test still creates an onboarded user
   * and passes it to the state's function.
   */
  path: string;
  signedIn: boolean;
  /** Brings the screen to the state under test, once it has opened. */
  reach: (page: Page) => Promise<void>;
}

type User = Awaited<ReturnType<typeof onboardedUser>>;

/**
 * Each entry holds a function, not a ready state, so accounts and goals are created inside the
 * test that needs them and not while this table loads.
 */
const STATES: [string, (user: User) => Promise<State>][] = [
  [
    'sign-up terms',
    async () => ({
      path: '/login',
      signedIn: false,
      reach: async (page) => {
        await page.getByTestId('CheckBox').scrollIntoViewIfNeeded();
      },
    }),
  ],
  [
    'a refused log-in',
    async () => {
      // A real account of its own, so the username is right and the password alone is wrong.
      const account = await signUpUser();
      return {
        path: '/login',
        signedIn: false,
        reach: async (page) => {
          // The exact match keeps out longer texts that merely contain these words.
          await page.getByText('Log In', { exact: true }).click();
          await page.getByTestId('LoginModal.login').fill(account.username);
          await page.getByTestId('LoginModal.password').fill('not-the-password');
          await page.getByTestId('LoginModal.submit').click();
          await page.getByTestId('LoginModal.passwordError').waitFor();
        },
      };
    },
  ],
  [
    'an unknown book',
    async () => ({
      path: '/content/book/no-such-book',
      signedIn: true,
      reach: async (page) => {
        await page.getByTestId('ItemView.notFound').waitFor();
      },
    }),
  ],
  [
    'a logged session',
    async (user) => ({
      path: `/goal/${(await addDailyHabit(user, 'Stretch', 1)).id}`,
      signedIn: true,
      reach: async (page) => {
        await page.getByTestId('GoalView.currentSession').click();
        await page.getByTestId('SessionView.yes').click();
        await page.getByTestId('SessionView.logged').waitFor();
      },
    }),
  ],
];

describe('contrast beyond the first view', () => {
  for (const [name, prepare] of STATES) {
    test(`${name}: every text and icon stands out from what is drawn behind it`, async () => {
      const user = await onboardedUser({ count: 2 });
      const state = await prepare(user);
      const { page, pageErrors } = await openApp(browser, state.path, {
        token: state.signedIn ? user.token : undefined,
        viewport: PHONE,
      });
      // The order matters: the state is reached first, then animations settle, and then pixels are
      // measured, since a half-faded text would give a contrast that no user is left with.
      await state.reach(page);
      await untilAtRest(page);
      const { checked, failures } = await contrastFailures(page);
      // A page on which nothing was measured would also give an empty failure list, so the count
      // has to be above zero before that list means anything.
      assert.ok(checked > 0, 'the page shows text');
      assert.deepEqual(
        failures.map((f) => `${f.text}: ${f.color} on ${f.background} is ${f.ratio}:1`),
        [],
      );
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
