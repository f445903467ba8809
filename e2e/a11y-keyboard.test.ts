// A main road walked with the keyboard alone: Tab, Enter, Space and Escape.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { GET_DOCUMENT, SEARCH_DOCUMENT_TYPE } from '../src/graphql/queries';
import { ACTIVE_PODCAST_KEY, APP_URL, openApp } from './app';
import { firstDocument, graphql, onboardedUser } from './backend';
import { sharedBrowser, until } from './helpers';

// Far more than any screen's own stops; reaching none within it means focus is lost or trapped.
const TAB_LIMIT = 60;

const browser = sharedBrowser({ autoplay: true });

/** The testID of the focused element, else of the nearest element around it that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

const focusIsInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

/** Presses Tab until the focused element's testID matches; fails when it never comes. */
async function tabTo(page: Page, wanted: RegExp | string) {
  for (let stop = 0; stop < TAB_LIMIT; stop += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    if (typeof wanted === 'string' ? id === wanted : wanted.test(id)) return;
  }
  assert.fail(`Tab never reached ${wanted}`);
}

const sheetOpen = (page: Page) => page.getByTestId('AudioPlayer.backdrop').isVisible();

describe('the keyboard alone', () => {
  test('logs in, opens a card, saves it, opens the player and closes it', async () => {
    const user = await onboardedUser();
    const { documents } = await graphql(
      SEARCH_DOCUMENT_TYPE,
      { type: 'PODCAST', categoryId: user.focusAreas[0].id },
      user.token,
    );
    const podcastSlug = documents?.edges?.[0]?.node?.podcastEpisode?.podcast?.slug;
    assert.ok(podcastSlug, 'the sample content has a podcast');
    const { page, pageErrors } = await openApp(browser);

    await page.getByTestId('LoginModal').waitFor();
    await tabTo(page, 'ButtonGroup.item.1');
    await page.keyboard.press('Space');
    await page.getByTestId('LoginModal.login').waitFor();
    await tabTo(page, 'LoginModal.login');
    await page.keyboard.type(user.email);
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'LoginModal.password');
    await page.keyboard.type(user.password);
    await page.keyboard.press('Enter');

    await page.getByTestId('DashView').waitFor();
    await page.getByTestId('Card.open').first().waitFor();
    await tabTo(page, 'Card.open');
    const title = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.ok(title, 'the card is named by its title');
    await page.keyboard.press('Enter');
    await page.getByTestId('ItemView.title').waitFor();
    assert.equal(await page.getByTestId('ItemView.title').innerText(), title);
    await until(() => focusIsInside(page, 'ItemView'), 'the opened screen takes focus');

    await tabTo(page, 'ItemView.listButton');
    await page.keyboard.press('Space');
    await page.getByTestId('ItemView.listButton').getByText('REMOVE').waitFor();
    const slug = new URL(page.url()).pathname.split('/').pop();
    await until(
      async () => !!(await graphql(GET_DOCUMENT, { slug }, user.token)).document?.saved,
      'the backend stores the save',
    );

    await page.keyboard.press('Escape');
    await page.getByTestId('ItemView').waitFor({ state: 'detached' });
    await until(
      async () =>
        (await focusedTestId(page)) === 'Card.open' &&
        (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === title,
      'focus goes back to the card that opened the screen',
    );

    await page.goto(`${APP_URL}/podcast/${podcastSlug}`);
    await page.getByTestId('PodcastView.episode').first().waitFor();
    await tabTo(page, /^PodcastView\.play\./);
    await page.keyboard.press('Enter');
    await page.getByTestId('AudioPlayer.mini').waitFor();

    await tabTo(page, 'AudioPlayer.mini');
    await page.keyboard.press('Enter');
    await until(() => sheetOpen(page), 'the player opens');
    await until(() => focusIsInside(page, 'AudioPlayer.title'), 'the player takes focus');
    await page.keyboard.press('Escape');
    await until(async () => !(await sheetOpen(page)), 'Escape closes the player');
    assert.equal(await focusedTestId(page), 'AudioPlayer.mini');

    await page.keyboard.press('Space');
    await until(() => sheetOpen(page), 'the player opens again');
    await tabTo(page, 'AudioPlayer.close');
    await page.keyboard.press('Enter');
    await until(async () => !(await sheetOpen(page)), 'the close button closes the player');
    assert.equal(await focusedTestId(page), 'AudioPlayer.mini');

    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('an open drawer keeps Tab inside itself; the editor and player behind come back once it closes', async () => {
    const user = await onboardedUser();
    const episode = await firstDocument(user, 'PODCAST');
    const { page, pageErrors } = await openApp(
      browser,
      `/goals/new?categorySlug=${user.focusAreas[0].slug}`,
      { token: user.token },
    );
    // With an episode in the player, its mini row shows beneath the editor.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [ACTIVE_PODCAST_KEY, JSON.stringify(episode)],
    );
    await page.reload();
    await page.getByTestId('AudioPlayer.mini').waitFor();
    const opener = page.getByTestId('AddGoalView.value.habitType');
    await opener.waitFor();
    const behindIsInert = () =>
      page.evaluate(
        () => !!document.querySelector('[data-testid="AddGoalView.title"]')?.closest('[inert]'),
      );

    await opener.focus();
    await page.keyboard.press('Enter');
    const inDrawer = (id: string) => id.startsWith('DrawerPicker.');
    await until(async () => inDrawer(await focusedTestId(page)), 'the drawer takes focus');
    assert.equal(await behindIsInert(), true, 'the editor is out of reach');
    for (let stop = 0; stop < 12; stop += 1) {
      await page.keyboard.press('Tab');
      const id = await focusedTestId(page);
      // The drawer's controls, its backdrop (which closes it) and the browser's own stops.
      assert.ok(
        !id.startsWith('AddGoalView.') && !id.startsWith('AudioPlayer.'),
        `Tab reached ${id} behind the drawer`,
      );
    }

    await page.keyboard.press('Escape');
    await until(async () => !(await behindIsInert()), 'the editor comes back');
    assert.equal(await focusedTestId(page), 'AddGoalView.value.habitType');
    await tabTo(page, 'AddGoalView.title');

    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
