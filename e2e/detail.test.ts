/*
 * Drives the detail page of books and podcast episodes, opened directly at their paths. A change
 * is followed first on the screen and then in the document the backend returns for the same user.
 * The reloads come only after the backend holds the change, since an earlier one could cut off a
 * save still under way. Each test asks for its own user and opens its own page, so none builds on
 * what another has saved.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DOUBLE_TAP_MS } from '../src/components/useSingleTap';
import { GET_DOCUMENT } from '../src/graphql/queries';
import { APP_URL, DESKTOP, openApp, PHONE } from './app';
import { firstDocument, graphql, onboardedUser, type TestUser } from './backend';
import { screenshot, sharedBrowser, until } from './helpers';

const browser = sharedBrowser();

const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

/** The app opened at the path, signed in as the user. */
const openSignedIn = (user: TestUser, path: string, viewport = PHONE) =>
  openApp(browser, path, { token: user.token, viewport });

/** The first document of a kind filed under the user's first focus area. */
async function storedDocument(user: TestUser, slug: string) {
  // Queries afresh at each call, which lets untilStored poll it. It asks with the user's token,
  // and the tests read `saved` as that user's own entry: it holds the rating and the notes, and is
  // null once the book is removed.
  const { document } = await graphql(GET_DOCUMENT, { slug }, user.token);
  return document;
}

/** Waits until the backend holds what the screen shows; the screen saves in its own time. */
const untilStored = (check: () => Promise<boolean>, what: string) =>
  until(check, `the backend stored ${what}`);

/**
 * The prefix keeps this file's screenshots apart by name from those of the other tests.
 */
const shot = (page: Page, name: string) => screenshot(page, `zarn-e2e-${name}`);

describe('document detail against the development backend', () => {
  test('a book opened by its link is added, rated and annotated, and all three survive a reload', async () => {
    const user = await onboardedUser({ count: 2 });
    const book = await firstDocument(user, 'BOOK');
    const { page, pageErrors } = await openSignedIn(user, `/content/book/${book.slug}`);
    await page.getByTestId('ItemView.title').waitFor();
    assert.equal(await page.getByTestId('ItemView.title').innerText(), book.title);
    assert.match(await page.getByTestId('ItemView.listButton').innerText(), /ADD TO MY LIST/);

    await page.getByTestId('ItemView.listButton').click();
    await page.getByTestId('ItemView.listButton').getByText('REMOVE').waitFor();
    // A null document or a null `saved` both count as "not yet", so the polling goes on instead of
    // throwing.
    await untilStored(async () => !!(await storedDocument(user, book.slug))?.saved, 'the save');

    await page.getByTestId('RatingButtons.star4').click();
    await page.getByText('Your Rating').waitFor();
    await untilStored(
      async () => (await storedDocument(user, book.slug))?.saved?.rating === 4,
      'the rating',
    );

    await page.getByTestId('ItemView.notes').fill('Shallow work is a trap.');
    // Compares the whole text, so a save of only part of the notes does not end the wait.
    await untilStored(
      async () =>
        (await storedDocument(user, book.slug))?.saved?.notes === 'Shallow work is a trap.',
      'the notes',
    );
    await shot(page, 'item-book-phone');

    // Rating, notes and list entry are all known to be stored by now, so what shows afterwards
    // comes from a fresh load.
    await page.reload();
    await page.getByTestId('ItemView.title').waitFor();
    assert.match(await page.getByTestId('ItemView.listButton').innerText(), /REMOVE/);
    assert.equal(await page.getByTestId('RatingButtons.star4.filled').count(), 1);
    // A filled fourth star alone would also fit a rating of 5; the outlined fifth star pins it to
    // 4.
    assert.equal(await page.getByTestId('RatingButtons.star5.outline').count(), 1);
    assert.equal(await page.getByTestId('ItemView.notes').inputValue(), 'Shallow work is a trap.');
    // The note has 23 characters, so the counter must read 5000 - 23 = 4977.
    assert.equal(await page.getByTestId('ItemView.notesLeft').innerText(), String(5000 - 23));
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('REMOVE asks first, then takes the book out of the history', async () => {
    const user = await onboardedUser({ count: 2 });
    const book = await firstDocument(user, 'BOOK');
    const { page, pageErrors } = await openSignedIn(user, `/content/book/${book.slug}`);
    // The book is added first, because the button offers REMOVE only for a book in the list.
    await page.getByTestId('ItemView.listButton').click();
    await page.getByTestId('ItemView.listButton').getByText('REMOVE').waitFor();

    // A press within a double tap's interval of the button turning is taken for its second tap.
    await page.waitForTimeout(DOUBLE_TAP_MS);
    // This press only opens the question; the book is removed once "okay" is clicked below.
    await page.getByTestId('ItemView.listButton').click();
    await page.getByText('Are you sure?').waitFor();
    await page
      .getByText('This will delete your rating and remove this book from your history.')
      .waitFor();
    await shot(page, 'item-remove-phone');
    await page.getByTestId('AlertModal.okay').click();
    await page.getByTestId('ItemView.listButton').getByText('ADD TO MY LIST').waitFor();
    await page.getByText('Are you sure?').waitFor({ state: 'detached' });
    // Read once, without polling, so the check relies on the removal being stored by the time the
    // button has turned back and the question has closed.
    assert.equal((await storedDocument(user, book.slug))?.saved, null);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('an episode shows its podcast link, play button and follow button; following is kept', async () => {
    const user = await onboardedUser({ count: 2 });
    const episode = await firstDocument(user, 'PODCAST');
    const { page, pageErrors } = await openSignedIn(user, `/content/podcast/${episode.slug}`);
    await page.getByText('View All Episodes').waitFor();
    await page.getByTestId('ItemView.play.play').waitFor();
    // `count` does not wait, so it comes after the play button, which shows that the episode's
    // screen is drawn.
    assert.equal(await page.getByTestId('ItemView.shopLink').count(), 0);

    await page.getByTestId('FollowPodcast.follow').click();
    await page.getByTestId('FollowPodcast.unfollow').waitFor();
    // Following belongs to the podcast and not to the episode, so the check goes through the
    // episode to `podcast.saved`. Any missing step on the way counts as not followed yet.
    await untilStored(
      async () => !!(await storedDocument(user, episode.slug))?.podcastEpisode?.podcast?.saved,
      'the follow',
    );
    // The screen turned before the backend was checked, so only the reload shows that the follow
    // button starts from what is stored.
    await page.reload();
    await page.getByTestId('FollowPodcast.unfollow').waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('sharing in a browser without a share sheet copies the share link with its campaign', async () => {
    const user = await onboardedUser({ count: 2 });
    const book = await firstDocument(user, 'BOOK');
    const { page, pageErrors } = await openSignedIn(user, `/content/book/${book.slug}`, DESKTOP);
    // Reading the clipboard from a script needs a permission, and a headless run has nobody to
    // answer a prompt. It is granted before the share button is pressed.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('ItemView.title').waitFor();
    await page.getByTestId('ItemView.share').click();
    // Waits for the message before reading, as the clipboard could still hold its old content
    // right after the click.
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const link = new URL(copied);
    // Only the end of the path is fixed, so the link may have a further prefix before `/content`.
    assert.match(link.pathname, new RegExp(`/content/book/${book.slug}$`));
    // Compares the full set of parameters, so an extra one fails as well. `searchParams` has
    // decoded the values, which is why the title can be compared as it stands.
    assert.deepEqual(Object.fromEntries(link.searchParams), {
      utm_campaign: book.title,
      utm_medium: 'zarn App',
      utm_source: 'ItemView Share Button',
    });
    await shot(page, 'item-share-desktop');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('screens at phone and desktop size', async () => {
    const user = await onboardedUser({ count: 2 });
    const book = await firstDocument(user, 'BOOK');
    const episode = await firstDocument(user, 'PODCAST');
    // Each size opens a new page in a new context, with the same user and the same two documents.
    for (const [size, viewport] of SIZES) {
      const path = `/content/podcast/${episode.slug}`;
      const { page, pageErrors } = await openSignedIn(user, path, viewport);
      await page.getByTestId('ItemView.title').waitFor();
      await shot(page, `item-episode-${size}`);
      // Goes on in the same context, so the sign-in carries over to the book.
      await page.goto(`${APP_URL}/content/book/${book.slug}`);
      await page.getByTestId('ItemView.title').waitFor();
      await shot(page, `item-book-${size}`);
      // The chooser is optional here: its dropdown is opened and photographed when there is one,
      // and its absence is no failure.
      if (await page.getByTestId('ItemView.chooser').count()) {
        await page.getByTestId('ItemView.chooser').click();
        await page.getByTestId('DropdownModal.item').first().waitFor();
        await shot(page, `item-dropdown-${size}`);
      }
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });
});
