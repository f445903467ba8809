/*
 * Checks the tab title for the app's screens, one address after another. The first test gathers
 * real records from the backend, builds a table of addresses and expected titles from them, and
 * loads each address in the same signed-in tab. The second covers the log-in modes, which share
 * one address, and the onboarding of a user who has only signed up. Both rely on untilTitled to
 * wait for the title.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CATEGORY_ACTIVITIES, GET_PODCAST } from '../src/graphql/queries';
import { APP_URL, openApp } from './app';
import { addDailyHabit, firstDocument, graphql, onboardedUser, signUpUser } from './backend';
import { sharedBrowser, until } from './helpers';

const browser = sharedBrowser();

/**
 * The title can change after the page has loaded, so it is polled. The path serves only to name
 * the screen in the failure message; nothing is opened here.
 */
async function untilTitled(page: Page, path: string, title: string) {
  await until(async () => (await page.title()) === title, `${path} names its tab "${title}"`);
}

describe('the browser tab names what the screen shows', () => {
  it('signed in, each screen’s address, opened in the same tab', async () => {
    const user = await onboardedUser({ slugs: ['personal-finance'] });
    const goal = await addDailyHabit(user, 'Save every day', 3);
    const book = await firstDocument(user, 'BOOK');
    const podcastSlug = (await firstDocument(user, 'PODCAST')).podcastEpisode!.podcast!.slug;
    const { podcast } = await graphql(GET_PODCAST, { slug: podcastSlug }, user.token);
    const { category } = await graphql(CATEGORY_ACTIVITIES, { id: user.focusAreas[0].id });
    const activity = category!.activities![0]!.activity as {
      name: string;
      _meta: { id: string; uid: string };
    };
    // The log date becomes one segment of the address, so characters with a meaning there have to
    // be escaped.
    const session = encodeURIComponent(goal.logs![0].logDate);

    const { page, pageErrors } = await openApp(browser, '/', { token: user.token });
    // Titles here leave out the suffix the loop adds: '/goals' with 'My Goals' is expected as 'My
    // Goals · zarn'. The book, podcast and activity titles come from the backend's records, so the
    // table holds when that content changes. The last row asks for a goal this user does not have.
    const table: [string, string][] = [
      ['/', 'Dashboard'],
      [`/content/book/${book.slug}`, book.title!],
      [`/podcast/${podcastSlug}`, podcast!.title!],
      [`/goal/${goal.id}`, 'Save every day'],
      [`/goal/${goal.id}/edit`, 'Update Goal'],
      ['/goals/new?categorySlug=personal-finance', 'New Goal'],
      ['/goals', 'My Goals'],
      [`/goal/${goal.id}/logs`, 'My Sessions'],
      [`/goal/${goal.id}/session/${session}`, 'Session: Save every day'],
      ['/vision/personal-finance', 'Personal Finance Vision'],
      ['/vision-guide', 'Vision Guide'],
      ['/goal-guide', 'Goal Guide'],
      ['/tutorial', 'Getting Started'],
      ['/focus-areas', 'Focus Areas'],
      ['/discover', 'Resource Library'],
      ['/my-content', 'My Content'],
      ['/trends', 'Trends'],
      [
        `/activities/${activity._meta.id}?categoryId=${user.focusAreas[0].id}&activityUid=${activity._meta.uid}`,
        activity.name,
      ],
      ['/mentors', 'Mentors'],
      ['/recommend', 'Recommendation'],
      ['/calendar', 'Add to Calendar'],
      ['/settings', 'Settings'],
      ['/delete-account', 'Request to Delete'],
      ['/goal/999', 'Not found'],
    ];
    for (const [path, title] of table) {
      // Each address is a full load, so every screen must set its title by itself, without help
      // from the one before.
      await page.goto(`${APP_URL}${path}`);
      await untilTitled(page, path, `${title} · zarn`);
    }
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('signed out and onboarding, and each log-in mode', async () => {
    const { page, pageErrors } = await openApp(browser, '/login');
    await untilTitled(page, '/login', 'Sign Up · zarn');
    // Only the mode changes from here on, not the address opened, so the title has to follow what
    // the modal shows.
    await page.getByText('Log In', { exact: true }).click();
    await untilTitled(page, '/login', 'Log In · zarn');
    await page.getByTestId('LoginModal.forgotPassword').click();
    await untilTitled(page, '/login', 'Forgot Password · zarn');
    await page.context().close();

    // signUpUser is used in place of onboardedUser because a user who had finished would not be
    // shown the onboarding.
    const newcomer = await signUpUser();
    const onboarding = await openApp(browser, '/onboarding', { token: newcomer.token });
    await untilTitled(onboarding.page, '/onboarding', 'Your Focus Areas · zarn');
    // Two pages were opened, each with its own error list, so both are checked together.
    assert.deepEqual([...pageErrors, ...onboarding.pageErrors], []);
    await onboarding.page.context().close();
  });
});
