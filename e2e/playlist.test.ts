import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp } from './app';
import { graphql, onboardedUser } from './backend';
import { launchBrowser } from './browser';
import { ADD_DOCUMENT } from '../src/graphql/mutations';
import { SEARCH_DOCUMENT_TYPE } from '../src/graphql/queries';

const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** An onboarded user with two focus areas and two books saved under the first one. */
async function userWithSavedBooks(): Promise<{ token: string; saved: string[] }> {
  const { token, focusAreas } = await onboardedUser({ count: 2, fullName: 'Pia Playlist' });
  const { documents } = await graphql(
    SEARCH_DOCUMENT_TYPE,
    { categoryId: focusAreas[0].id, type: 'BOOK' },
    token,
  );
  const books = (documents?.edges ?? []).slice(0, 2).map((edge) => edge.node);
  assert.equal(books.length, 2, 'the first focus area has two books');
  for (const book of books) {
    await graphql(ADD_DOCUMENT, { documentId: book.id, categoryId: focusAreas[0].id }, token);
  }
  return { token, saved: books.map((book) => book.title ?? '') };
}

const openSignedIn = (width: number, height: number, token: string) =>
  openApp(browser, '/', { token, viewport: { width, height } });

const panelHeight = async (page: Page) =>
  (await page.getByTestId('ProgressPlaylist').boundingBox())?.height ?? 0;

/** Waits until the panel's height lies within [low, high]. */
async function waitForHeight(page: Page, low: number, high = low) {
  await page.waitForFunction(
    ([from, to]) => {
      const panel = document.querySelector('[data-testid="ProgressPlaylist"]');
      const height = panel?.getBoundingClientRect().height ?? 0;
      return height >= from && height <= to;
    },
    [low, high],
  );
}

/** Presses on the element's centre, moves by (dx, dy) in small steps and lets go. */
async function dragBy(page: Page, testID: string, dx: number, dy: number) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page.mouse.up();
}

describe('progress playlist panel over the dashboard', () => {
  let account: { token: string; saved: string[] };
  before(async () => {
    account = await userWithSavedBooks();
  });

  for (const [size, width, height] of [
    ['phone', 390, 844],
    ['desktop', 1440, 900],
  ] as const) {
    test(`at ${size} size it peeks, opens on a tap with the saved cards and closes on the dimmed dashboard`, async () => {
      const { page, pageErrors } = await openSignedIn(width, height, account.token);
      await page.getByTestId('ProgressPlaylist.title').waitFor();
      assert.equal(await page.getByText('my progress playlist').count(), 1);
      assert.equal(await panelHeight(page), 85);
      await page.screenshot({ path: `${SHOTS}/playlist-${size}-closed.png` });

      // The one peek after mounting, then back to the strip.
      await waitForHeight(page, 150, 185);
      await page.screenshot({ path: `${SHOTS}/playlist-${size}-peek.png` });
      await waitForHeight(page, 85);
      assert.equal(await page.getByTestId('ProgressPlaylist.dim').isVisible(), false);

      await page.getByTestId('ProgressPlaylist.title').click();
      const expanded = ((height - 30) / 8) * 7;
      // Seven eighths of the screen below the top inset.
      await waitForHeight(page, expanded - 0.5, expanded + 0.5);
      for (const title of account.saved) {
        await page
          .getByTestId('ProgressPlaylist')
          .getByTestId('Card.title')
          .getByText(title, { exact: true })
          .first()
          .waitFor();
      }
      assert.ok((await page.getByTestId('PlaylistItemsList.empty').count()) >= 1);
      await page.screenshot({ path: `${SHOTS}/playlist-${size}-open.png` });

      await page.getByText('Apps', { exact: true }).click();
      await page
        .getByText('Your content will appear in this playlist after you add content from', {
          exact: false,
        })
        .nth(1)
        .waitFor();
      assert.equal(await page.getByTestId('ProgressPlaylist').getByTestId('Card').count(), 0);
      await page.screenshot({ path: `${SHOTS}/playlist-${size}-apps.png` });

      await page.getByTestId('ProgressPlaylist.dim').click({ position: { x: 20, y: 20 } });
      await waitForHeight(page, 85);
      assert.equal(await page.getByTestId('ProgressPlaylist.dim').isVisible(), false);

      // Dragging the header: up opens, down closes.
      await dragBy(page, 'ProgressPlaylist.title', 0, -120);
      await waitForHeight(page, expanded - 0.5, expanded + 0.5);
      await dragBy(page, 'ProgressPlaylist.title', 0, 150);
      await waitForHeight(page, 85);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
