/*
 * Drives the dashboard in a browser and compares it with what the backend answers for the same
 * user. The expected list names and playlist titles are fetched while the test runs, so the tests
 * do not depend on fixed curated content. Each test gets its own user from onboardedUser and opens
 * its pages through openApp on one shared browser. Text reads and counts answer at once, so they
 * come after a wait for something that shows the screen is ready.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CURATION, MY_CATEGORIES, MY_PLAYLIST_ITEMS, MY_PLAYLISTS } from '../src/graphql/queries';
import { DESKTOP, openApp, panelAtRest, PHONE } from './app';
import { graphql, onboardedUser } from './backend';
import { screenshot, sharedBrowser, until } from './helpers';

const browser = sharedBrowser();

/** The names of a focus area's curated lists as the backend answers them, the expert's aside. */
async function listNames(categoryId: string, token: string) {
  const { curation } = await graphql(CURATION, { categoryId }, token);
  const lists = curation?.lists ?? [];
  // When the expert's list comes first it is cut off: [expert, A, B] gives [A, B]. Without a
  // curation the result is empty.
  return lists.map((list) => list.name ?? '').slice(curation?.expertFirst ? 1 : 0);
}

async function playlistTitles(categoryId: string, token: string) {
  const { myPlaylists } = await graphql(MY_PLAYLISTS, {}, token);
  const playlist = (myPlaylists ?? []).find((entry) => entry.categoryId === categoryId);
  // A missing playlist fails here with its own message instead of passing for an empty one.
  assert.ok(playlist, 'the focus area has a playlist');
  const { myPlaylistItems } = await graphql(
    MY_PLAYLIST_ITEMS,
    { playlistId: playlist.id, contentType: null },
    token,
  );
  return (myPlaylistItems?.edges ?? []).map((edge) => edge.node.title);
}

/**
 * Reads whatever lists exist at that moment without waiting, so callers first wait for a list to
 * appear. The texts include the cards inside each list, which is why names are looked up with
 * `includes`.
 */
const headings = (page: Page) => page.getByTestId('DashView.list').allInnerTexts();

describe('dashboard', () => {
  test('shows the first focus area, switches to the other, saves from a card and keeps it all after a reload', async () => {
    // Two focus areas are needed, since the test switches from one to the other.
    const user = await onboardedUser({ count: 2, fullName: 'Dana Dash' });
    const [first, second] = user.focusAreas;
    const { page, pageErrors } = await openApp(browser, '/', { token: user.token });

    const firstLists = await listNames(first.id, user.token);
    // With no names the loops below would check nothing and still pass.
    assert.ok(firstLists.length > 0, 'the first focus area has curated lists');
    await page.getByTestId('DashView.list').first().waitFor();
    for (const name of firstLists) assert.ok((await headings(page)).some((h) => h.includes(name)));
    await screenshot(page, 'dashboard-phone');

    await page.getByTestId('CategoryItem').nth(1).click();
    const secondLists = await listNames(second.id, user.token);
    // The second area's first list shows that the switch is done. Only then does a count of zero
    // for the old names mean anything, because `count` does not wait.
    await page.getByText(secondLists[0], { exact: true }).waitFor();
    // A name that both areas use is left out, as it rightly stays on screen.
    for (const name of firstLists.filter((n) => !secondLists.includes(n))) {
      assert.equal(await page.getByText(name, { exact: true }).count(), 0);
    }

    // The first card that can be saved: its button turns to "Remove" before the answer.
    const list = page.getByTestId('DashView.curatedList').first();
    const savable = list.getByTestId('Card').filter({ has: page.getByTestId('Card.add') });
    // The title is read before the click because locators are evaluated afresh at each use: once
    // the card is saved it has no add button, and `savable.first()` would point to the next card.
    const title = (await savable.first().getByTestId('Card.title').innerText()).trim();
    // Finds the same card by its title, which holds both before and after its button changes.
    const card = list.getByTestId('Card').filter({ hasText: title }).first();
    await card.getByTestId('Card.add').click();
    await card.getByTestId('Card.remove').waitFor();
    // The button has already turned by now, so the backend is polled until the title is really in
    // the second area's playlist.
    await until(
      async () => (await playlistTitles(second.id, user.token)).includes(title),
      'the saved card in the playlist of the backend',
    );
    await panelAtRest(page);
    await page.getByTestId('ProgressPlaylist.title').click();
    await page
      .getByTestId('ProgressPlaylist')
      .getByTestId('Card.title')
      .getByText(title, { exact: true })
      .first()
      .waitFor();
    // The position counts from the dim's own top-left corner; a plain click would go to its
    // centre.
    await page.getByTestId('ProgressPlaylist.dim').click({ position: { x: 20, y: 20 } });

    await card.click();
    await page.getByTestId('ItemView').waitFor();
    await page.getByTestId('ItemView.title').getByText(title, { exact: true }).waitFor();
    await screenshot(page, 'dashboard-item-phone');

    await page.goBack();
    // Waits for the item to be gone, so that the reload happens on the dashboard and not on the
    // item's page.
    await page.getByTestId('ItemView').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('DashView.list').first().waitFor();
    // Every mount starts at the first focus area; the saved card keeps its state there too.
    for (const name of firstLists) assert.ok((await headings(page)).some((h) => h.includes(name)));
    // The card was saved in the second area, so the test has to switch there again after the
    // reload.
    await page.getByTestId('CategoryItem').nth(1).click();
    await page.getByText(secondLists[0], { exact: true }).waitFor();
    await page
      .getByTestId('Card')
      .filter({ hasText: title })
      .first()
      .getByTestId('Card.remove')
      .waitFor();
    assert.deepEqual(pageErrors, []);
  });

  test('opens an essential article from the dashboard at phone and desktop size', async () => {
    const user = await onboardedUser({ count: 1 });
    // `as const` keeps each pair a tuple, so the size stays a string and the viewport an object
    // when they are taken apart.
    for (const [size, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ] as const) {
      const { page, pageErrors } = await openApp(browser, '/', { token: user.token, viewport });
      const row = page.getByTestId('DashView.articles');
      await row.getByTestId('Article').first().waitFor();
      await screenshot(page, `dashboard-articles-${size}`, { fullPage: true });
      await row.getByTestId('Article').first().click();
      await page.getByTestId('ArticleView').waitFor();
      // The address must end in exactly two segments after `/blog/`, as in `/blog/a/b`.
      await page.waitForURL(/\/blog\/[^/]+\/[^/]+$/);
      assert.deepEqual(pageErrors, []);
      // Each size starts from a context of its own, so nothing of the phone pass is left for the
      // desktop pass.
      await page.context().close();
    }
  });

  test('sets a vision from the dashboard, which a reload still shows', async () => {
    const user = await onboardedUser({ count: 1 });
    // The order matters: the vision is typed only in the phone pass, and the desktop pass, in a
    // new context, must find it already saved.
    for (const viewport of [PHONE, DESKTOP]) {
      const { page } = await openApp(browser, '/', { token: user.token, viewport });
      await page.getByTestId('DashView.visionCard').waitFor();
      const size = viewport === PHONE ? 'phone' : 'desktop';
      if (viewport === PHONE) {
        await page.getByTestId('DashView.setVision').click();
        await page.getByTestId('SetVisionModal.input').fill('Lead with patience.');
        await screenshot(page, `vision-${size}`);
        await page.getByTestId('SetVisionModal.save').click();
        await page.getByText('Lead with patience.').waitFor();
        await page.reload();
      }
      await page.getByText('Lead with patience.').waitFor();
      await page.getByTestId('DashView.visionLink').waitFor();
      await screenshot(page, `dashboard-vision-${size}`);
      await page.context().close();
    }
    const { myCategories } = await graphql(MY_CATEGORIES, {}, user.token);
    // The user has one focus area, so the first edge is the one whose vision was set.
    assert.equal(myCategories?.edges[0].node.saved?.vision, 'Lead with patience.');
  });
});
