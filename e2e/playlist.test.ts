/*
 * Drives the playlist panel in a browser and checks it against both the page and the backend.
 * Users and their saved books are made through GraphQL calls, and the app is then opened with the
 * user's token. Taps and drags move the panel between an 85 px strip and its open height, and
 * waiting for a height keeps each step from starting while the panel still moves. The row tests
 * read card titles from the page and compare them with the order the backend returns, so a change
 * has to arrive in both places.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import type { Locator, Page } from 'playwright-core';

import { ADD_DOCUMENT } from '../src/graphql/mutations';
import { MY_PLAYLIST_ITEMS, MY_PLAYLISTS, SEARCH_DOCUMENT_TYPE } from '../src/graphql/queries';
import { openApp, panelAtRest, PHONE, watchOperations } from './app';
import { graphql, onboardedUser } from './backend';
import { screenshot, sharedBrowser } from './helpers';

const browser = sharedBrowser();

/** An onboarded user with two focus areas and two books saved under the first one. */
async function userWithSavedBooks(): Promise<{
  token: string;
  categoryId: string;
  saved: string[];
}> {
  const { token, focusAreas } = await onboardedUser({ count: 2, fullName: 'Pia Playlist' });
  const { documents } = await graphql(
    SEARCH_DOCUMENT_TYPE,
    { categoryId: focusAreas[0].id, type: 'BOOK' },
    token,
  );
  // A missing result becomes an empty list, so too few books fail on the count below with its
  // message.
  const books = (documents?.edges ?? []).slice(0, 2).map((edge) => edge.node);
  assert.equal(books.length, 2, 'the first focus area has two books');
  // The saves run one after another, so the second request starts once the first is answered.
  for (const book of books) {
    await graphql(ADD_DOCUMENT, { documentId: book.id, categoryId: focusAreas[0].id }, token);
  }
  return { token, categoryId: focusAreas[0].id, saved: books.map((book) => book.title ?? '') };
}

const openSignedIn = (width: number, height: number, token: string) =>
  openApp(browser, '/', { token, viewport: { width, height } });

/**
 * A panel that has no box counts as height 0 instead of throwing.
 */
const panelHeight = async (page: Page) =>
  (await page.getByTestId('ProgressPlaylist').boundingBox())?.height ?? 0;

/** Waits until the panel's height lies within [low, high]. */
async function waitForHeight(page: Page, low: number, high = low) {
  // The predicate runs inside the browser and can't see this function's variables, so the bounds
  // travel as its argument. With `high` left out both bounds are equal: a call with 85 waits for
  // exactly 85. A panel not yet in the page counts as 0 and the wait goes on.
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
  // The box is measured once, before the press, so the panel has to stand still when a drag
  // begins.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves give the page a path instead of one jump. With dy = -120 each move goes 12 px
  // further up, and the tenth lands exactly on y - 120.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page.mouse.up();
}

describe('progress playlist panel over the dashboard', () => {
  // Shared by both sizes: these tests read the saved titles and leave the playlist as it is.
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
      // Read once without waiting, since the strip has to be seen before the peek below begins.
      assert.equal(await panelHeight(page), 85);
      await screenshot(page, `playlist-${size}-closed`);

      // The one peek after mounting, then back to the strip.
      await waitForHeight(page, 150, 185);
      await screenshot(page, `playlist-${size}-peek`);
      await waitForHeight(page, 85);
      assert.equal(await page.getByTestId('ProgressPlaylist.dim').isVisible(), false);

      await page.getByTestId('ProgressPlaylist.title').click();
      // For the phone this is (844 - 30) / 8 * 7 = 712.25 px, for the desktop 761.25 px. The
      // fraction is why the waits allow half a pixel either way.
      const expanded = ((height - 30) / 8) * 7;
      // Seven eighths of the screen below the top inset.
      await waitForHeight(page, expanded - 0.5, expanded + 0.5);
      // The search stays inside the panel because the dashboard behind it shows cards too. A title
      // may match in more than one row, and waiting on several matches is an error in Playwright,
      // hence `first()`.
      for (const title of account.saved) {
        await page
          .getByTestId('ProgressPlaylist')
          .getByTestId('Card.title')
          .getByText(title, { exact: true })
          .first()
          .waitFor();
      }
      assert.ok((await page.getByTestId('PlaylistItemsList.empty').count()) >= 1);
      await screenshot(page, `playlist-${size}-open`);

      await page.getByText('Apps', { exact: true }).click();
      // `nth` counts from 0, so this waits for the second match: at least two rows must show the
      // text. The count of cards below doesn't wait, so it relies on this step having finished.
      await page
        .getByText('Your content will appear in this playlist after you add content from', {
          exact: false,
        })
        .nth(1)
        .waitFor();
      assert.equal(await page.getByTestId('ProgressPlaylist').getByTestId('Card').count(), 0);
      await screenshot(page, `playlist-${size}-apps`);

      // The position counts from the dim's top left corner. A plain click would aim at its centre,
      // where a panel 712 px high in an 844 px window could be in the way.
      await page.getByTestId('ProgressPlaylist.dim').click({ position: { x: 20, y: 20 } });
      await waitForHeight(page, 85);
      assert.equal(await page.getByTestId('ProgressPlaylist.dim').isVisible(), false);

      // Dragging the header: up opens, down closes.
      await dragBy(page, 'ProgressPlaylist.title', 0, -120);
      await waitForHeight(page, expanded - 0.5, expanded + 0.5);
      // The wait above matters here: the title's place is measured anew, and a panel still rising
      // would leave the press beside it.
      await dragBy(page, 'ProgressPlaylist.title', 0, 150);
      await waitForHeight(page, 85);
      // The list gathers errors from the whole visit, so it is compared after the last step.
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});

/** The titles of the focus area's playlist in the backend's order. */
async function savedOrder(token: string, categoryId: string): Promise<string[]> {
  // The items query takes a playlist's id, so the playlist is first looked up by its focus area.
  const { myPlaylists } = await graphql(MY_PLAYLISTS, {}, token);
  const playlist = (myPlaylists ?? []).find((entry) => entry.categoryId === categoryId);
  assert.ok(playlist, 'the focus area has a playlist');
  const { myPlaylistItems } = await graphql(
    MY_PLAYLIST_ITEMS,
    { playlistId: playlist.id, contentType: null },
    token,
  );
  // A null title becomes an empty string, just as in `userWithSavedBooks`, so the two lists stay
  // comparable.
  return (myPlaylistItems?.edges ?? []).map((edge) => edge.node.title ?? '');
}

/** Polls until the read gives the expected value, for at most 5 s. */
async function eventuallyEqual<T>(read: () => Promise<T>, expected: T, message: string) {
  let last = await read();
  // The first read comes before any pause, so a value that already fits costs no waiting. After
  // that, 20 pauses of 250 ms make up the 5 s, to which the time of the reads is added.
  for (let attempt = 0; attempt < 20 && !isDeepStrictEqual(last, expected); attempt += 1) {
    await new Promise((wait) => setTimeout(wait, 250));
    last = await read();
  }
  // When the polling has run out, this comparison is what fails and prints the difference.
  assert.deepEqual(last, expected, message);
}

/** Waits until the panel at phone size is open: the cards stand still. */
async function waitForOpen(page: Page) {
  const expanded = ((PHONE.height - 30) / 8) * 7;
  await waitForHeight(page, expanded - 0.5, expanded + 0.5);
}

/** The row of the panel that shows cards, and the titles it shows in order. */
const cardRow = (page: Page) =>
  page
    .getByTestId('ProgressPlaylist')
    .getByTestId('PlaylistItemsList')
    .filter({ has: page.getByTestId('Card') });
/**
 * `allInnerTexts` returns what is there at that moment without waiting, so callers first wait for
 * a card or poll.
 */
const rowTitles = async (row: Locator) =>
  (await row.getByTestId('Card.title').allInnerTexts()).map((title) => title.trim());

type Pointer = 'touch' | 'mouse';
type Point = { x: number; y: number };

/** Puts a finger or the mouse button down, moves it and lifts it. */
async function pointerOf(page: Page, pointer: Pointer) {
  if (pointer === 'mouse') {
    return {
      down: async ({ x, y }: Point) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      move: ({ x, y }: Point) => page.mouse.move(x, y),
      up: () => page.mouse.up(),
    };
  }
  // Playwright's own touchscreen can tap but not drag, so the touch events go through a DevTools
  // session, which exists in Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    down: (point: Point) => touch('touchStart', [point]),
    move: (point: Point) => touch('touchMove', [point]),
    // An empty list of points means no finger is left on the screen. The session ends here as
    // well, so each hand serves a single gesture.
    up: async () => {
      await touch('touchEnd', []);
      await cdp.detach();
    },
  };
}

/**
 * Presses on a card until it is picked up (it stops taking taps), then moves sideways, a little
 * unsteadily, past the other card's centre in small steps and lets go.
 */
async function dragCard(page: Page, row: Locator, from: number, to: number, pointer: Pointer) {
  // Both centres are taken before the press, while the cards still lie in their resting places.
  // `from` and `to` count from 0.
  const [start, end] = await Promise.all(
    [from, to].map(async (index) => {
      const box = await row.getByTestId('Card').nth(index).boundingBox();
      assert.ok(box, `card ${index} is on screen`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  // The drag ends 20 px beyond the other card's centre, in the direction of travel: from 100 to
  // 250 it aims at 270, from 250 to 100 at 80.
  const targetX = end.x + Math.sign(end.x - start.x) * 20;
  const hand = await pointerOf(page, pointer);
  await hand.down(start);
  // The moves must not start before the card is picked up, and aria-disabled on a card in this row
  // is the sign of it.
  await row.locator('[data-testid="Card.open"][aria-disabled="true"]').waitFor();
  const steps = 20;
  for (let step = 1; step <= steps; step++) {
    // The pointer sinks by a quarter pixel per step, 5 px in total after 20 steps, while x reaches
    // `targetX` exactly.
    await hand.move({ x: start.x + ((targetX - start.x) * step) / steps, y: start.y + step / 4 });
  }
  await hand.up();
}

describe('playlist rows on a phone', () => {
  test('a save from a card shows in its playlist row without the row loading itself again', async () => {
    const account = await userWithSavedBooks();
    const { page, pageErrors } = await openApp(browser, '/', { token: account.token });
    const operations = watchOperations(page);
    await page.getByTestId('DashView.curatedList').first().getByTestId('Card').first().waitFor();
    await panelAtRest(page);
    await page.getByTestId('ProgressPlaylist.title').click();
    await cardRow(page).getByText(account.saved[0], { exact: true }).waitFor();
    // Taken before the save, as the base for the expected order further down.
    const shownBefore = await rowTitles(cardRow(page).first());
    await page.getByTestId('ProgressPlaylist.dim').click({ position: { x: 20, y: 20 } });
    await waitForHeight(page, 85);

    const list = page.getByTestId('DashView.curatedList').first();
    // Locators are looked up anew at each use. Once the card is saved, `savable.first()` may mean
    // another card, so the title is read before the click.
    const savable = list.getByTestId('Card').filter({ has: page.getByTestId('Card.add') });
    const title = (await savable.first().getByTestId('Card.title').innerText()).trim();
    // Listening starts before the click, otherwise a quick response could pass unnoticed. Requests
    // without a body give null here and don't match.
    const saved = page.waitForResponse(
      (response) =>
        (response.request().postDataJSON() as { operationName?: string } | null)?.operationName ===
        'addDocument',
    );
    // Marks the end of the operations seen so far, so the last check looks at what the save and
    // the reopened panel sent.
    const sentBefore = operations.length;
    await savable.first().getByTestId('Card.add').click();
    await saved;
    await page.getByTestId('ProgressPlaylist.title').click();
    await cardRow(page).first().getByText(title, { exact: true }).waitFor();
    // The new title stands in front and the earlier ones keep their order.
    assert.deepEqual(await rowTitles(cardRow(page).first()), [title, ...shownBefore]);
    // A query sent by the row to load itself would appear beside the mutation and fail this.
    assert.deepEqual(operations.slice(sentBefore), ['addDocument']);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  for (const pointer of ['touch', 'mouse'] as const) {
    test(`a card dragged by ${pointer} takes its new place, in "All" and in a kind, and the order is saved`, async () => {
      const account = await userWithSavedBooks();
      const touch = pointer === 'touch';
      const { page, pageErrors } = await openApp(browser, '/', {
        token: account.token,
        viewport: PHONE,
        touch,
      });
      // `tap()` needs a browser context with touch turned on, so the mouse run clicks instead.
      const press = (testID: string) =>
        touch ? page.getByTestId(testID).tap() : page.getByTestId(testID).click();
      const original = await savedOrder(account.token, account.categoryId);
      // The order need not be that of saving, so only the set of titles is compared. `sort`
      // changes its array in place, and the copies keep `original` in order for the later checks.
      assert.deepEqual([...original].sort(), [...account.saved].sort());
      await page.getByTestId('DashView.curatedList').first().waitFor();
      await panelAtRest(page);
      await press('ProgressPlaylist.title');
      await waitForOpen(page);
      const row = cardRow(page).first();
      await row.getByTestId('Card').nth(1).waitFor();
      assert.deepEqual(await rowTitles(row), original);

      await dragCard(page, row, 0, 1, pointer);
      // With two cards, moving the first past the second is a plain swap.
      const swapped = [original[1], original[0]];
      await eventuallyEqual(() => rowTitles(row), swapped, 'the row shows the new order');
      await eventuallyEqual(
        () => savedOrder(account.token, account.categoryId),
        swapped,
        'the backend holds the new order',
      );
      await screenshot(page, `playlist-phone-${pointer}-dragged`);

      // Both cards are books, so the kind's row must show the same two in the swapped order.
      await press('ContentType.book');
      await row.getByTestId('Card').nth(1).waitFor();
      assert.deepEqual(await rowTitles(row), swapped);
      // The drag back runs leftwards and restores the first order, so both directions are covered.
      await dragCard(page, row, 1, 0, pointer);
      await eventuallyEqual(() => rowTitles(row), original, 'the row shows the new order');
      await eventuallyEqual(
        () => savedOrder(account.token, account.categoryId),
        original,
        'the backend holds the new order',
      );
      // Still on the dashboard: the sideways drag took the browser nowhere.
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
