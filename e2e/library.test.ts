/*
 * Checks the library, My content and the podcast screen against both the app and the backend. Test
 * users and the documents to look for come from the backend helpers; the page then does the
 * saving, following and removing, and direct queries confirm what was stored. One test depends on
 * the app's cache, so it moves between screens without a reload, while the last one loads the
 * screens by address to take screenshots at two sizes. Each test makes its own user, so the lists
 * and counts start from a known state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ADD_DOCUMENT, UPSERT_DOCUMENT_DATA } from '../src/graphql/mutations';
import { ALL_MY_DOCUMENTS, SEARCH_DOCUMENT_TYPE } from '../src/graphql/queries';
import { APP_URL, DESKTOP, openApp, PHONE } from './app';
import { type FocusArea, graphql, onboardedUser, type TestUser } from './backend';
import { screenshot, sharedBrowser } from './helpers';

/**
 * The first entry goes into the screenshot's name, the second to the browser; "as const" keeps the
 * pairs as tuples, so that destructuring types the two parts separately.
 */
const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

const browser = sharedBrowser();

/** The app opened at the path, signed in as the user. */
const openSignedIn = (user: TestUser, path: string, viewport = PHONE) =>
  openApp(browser, path, { token: user.token, viewport });

/** Moves to an address inside the running app, as its own links do: the cache stays. */
async function openInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // let the app notice the move. Loading the address with page.goto would start the app anew and
  // lose what it holds in memory.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Gives an empty list when the answer has no documents, so a caller that takes an entry by index
 * has to check it for undefined.
 */
async function documentsOf(user: TestUser, type: 'BOOK' | 'PODCAST', categoryId: string) {
  const { documents } = await graphql(SEARCH_DOCUMENT_TYPE, { type, categoryId }, user.token);
  return (documents?.edges ?? []).map((edge) => edge.node);
}

/**
 * URLSearchParams escapes the values, so a name like "A & B" travels as "A+%26+B" and does not
 * break the query apart.
 */
const discoverPath = (area: FocusArea, contentType: string) =>
  `/discover?${new URLSearchParams({ categoryId: area.id, categoryName: area.name, contentType })}`;

const library = (page: Page) => page.getByTestId('DiscoverMoreModal');

// The recycling rows keep cells they measure out of sight.
const visibleCard = (scope: Page | Locator) =>
  scope.locator('[data-testid="Card"]:visible').first();

/**
 * The wait for the fonts happens even when no screenshot folder is named; only the writing is
 * skipped then.
 */
async function shot(page: Page, name: string) {
  // Texts in a face still loading are drawn blank.
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, `zarn-e2e-${name}`);
}

describe('resource library, my content and the podcast screen', () => {
  test('a book found in the library and added heads "Saved" in My content, with the count raised', async () => {
    const user = await onboardedUser({ count: 2 });
    const [area] = user.focusAreas;
    const books = await documentsOf(user, 'BOOK', area.id);
    // Not the first of the list: the search has to find it.
    const book = books[books.length - 1];
    // With a single book the last would also be the first, and finding it would say nothing about
    // the search.
    assert.ok(book?.title && books.length > 1, 'the focus area has books to search among');

    // Visiting My content before the save loads the empty list and the count of 0, so the later
    // visit can show that the save changed them.
    const { page, pageErrors } = await openSignedIn(user, '/my-content');
    await page.getByTestId('MyContentView.empty').waitFor();
    assert.equal(await page.getByTestId('MyContentView.count.Saved').innerText(), '0');

    await openInApp(page, discoverPath(area, 'book'));
    await visibleCard(page.getByTestId('SingleContent')).waitFor();
    await page.getByTestId('DiscoverMoreModal.search').fill(book.title);
    const card = library(page).getByTestId('Card').filter({ hasText: book.title });
    await card.waitFor();
    // The card may already stand in the unfiltered grid, so its presence alone does not show that
    // the search has been applied. This waits until no other title is left. The wait for the card
    // comes first because every() also holds for an empty list.
    await page.waitForFunction(
      (title) =>
        [
          ...document.querySelectorAll('[data-testid="SingleContent"] [data-testid="Card.title"]'),
        ].every((node) => node.textContent === title),
      book.title,
    );
    await shot(page, 'library-search-phone');

    await card.getByTestId('Card.add').click();
    // The button changes from add to remove once the app counts the book as saved; leaving the
    // library earlier could overtake the save.
    await card.getByTestId('Card.remove').waitFor();
    await page.getByTestId('BasicHeader.right').click();
    await page.getByTestId('DashView').waitFor();

    // Back on My content, the list and the count come from the cache the save edited.
    const operations: string[] = [];
    // Listening starts only here, so that the queries of the first visit and the save itself are
    // not counted.
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql'))
        operations.push(request.postDataJSON()?.operationName);
    });
    await openInApp(page, '/my-content');
    await page.getByTestId('MyContentView.row').first().waitFor();
    assert.equal(await page.getByTestId('MyContentView.title').first().innerText(), book.title);
    assert.equal(await page.getByTestId('MyContentView.count.Saved').innerText(), '1');
    // Only the two queries behind the count and the list are ruled out; other requests may still
    // be sent.
    assert.deepEqual(
      operations.filter((name) => name === 'myStats' || name === 'allMyDocuments'),
      [],
    );
    await shot(page, 'my-content-saved-phone');

    // Asks the backend directly, past the app's cache, so an edit made in the page alone would not
    // pass.
    const { myDocuments } = await graphql(ALL_MY_DOCUMENTS, { type: null }, user.token);
    assert.deepEqual(
      myDocuments?.edges.map((edge) => edge.node.slug),
      [book.slug],
      'the backend keeps the save',
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('an episode added on the podcast screen is saved under the focus area, and the podcast followed', async () => {
    const user = await onboardedUser({ count: 2 });
    const [area] = user.focusAreas;
    // This episode serves to find a podcast. The one added below is the first row of that
    // podcast's screen, which may be a different episode.
    const [episode] = await documentsOf(user, 'PODCAST', area.id);
    const podcast = episode?.podcastEpisode?.podcast;
    assert.ok(podcast, 'the focus area has a podcast episode');

    const { page, pageErrors } = await openSignedIn(user, `/podcast/${podcast.slug}`);
    await page.getByTestId('PodcastView.title').waitFor();
    const rows = page.getByTestId('PodcastView.episode');
    await rows.first().waitFor();
    const numEpisodes = await page.getByTestId('PodcastView.numEpisodes').innerText();
    // The label has to agree with the rows drawn: 3 rows need "3 Episodes".
    assert.equal(numEpisodes, `${await rows.count()} Episodes`);

    await page.getByTestId('PodcastView.readMore').click();
    await page.getByText('Hide', { exact: true }).waitFor();

    const first = rows.first();
    const episodeTitle = await first.getByTestId('PodcastView.episodeTitle').innerText();
    await first.getByTestId('PodcastView.add').click();
    await first.getByTestId('PodcastView.remove').waitFor();
    await page.getByTestId('FollowPodcast.follow').click();
    await page.getByTestId('FollowPodcast.unfollow').waitFor();
    await shot(page, 'podcast-phone');

    // The row may show the save before the backend has it, so the query is repeated. Attempts 0 to
    // 49 are followed by a pause of 100 ms, about 5 seconds in total besides the requests; a 51st
    // empty answer fails the test.
    for (let attempt = 0; ; attempt += 1) {
      const { myDocuments } = await graphql(ALL_MY_DOCUMENTS, { type: 'podcast' }, user.token);
      const saved = myDocuments?.edges[0]?.node;
      if (saved) {
        // Only the end is compared, as the stored title may have more text in front of the
        // episode's own.
        assert.ok(saved.title?.endsWith(episodeTitle), `${saved.title} is the first episode`);
        // The podcast's address names no focus area, so the app itself has to file the save under
        // the right one.
        assert.equal(saved.saved?.category?.id, area.id, "saved under the user's focus area");
        break;
      }
      assert.ok(attempt < 50, 'the backend never stored the save');
      await new Promise((wait) => setTimeout(wait, 100));
    }

    // A row opens its episode's detail screen above the podcast; going back returns to it.
    await first.click();
    await page.getByTestId('ItemView.title').waitFor();
    // The address of the episode, which a reload opens again.
    assert.match(new URL(page.url()).pathname, /^\/content\/podcast\/[\w-]+$/);
    assert.ok((await page.getByTestId('ItemView.title').innerText()).endsWith(episodeTitle));
    await page.getByTestId('ItemView.close').click();
    await page.getByTestId('PodcastView.title').waitFor();

    // Removing asks first, then the row shows "Add" again and the backend forgets the save.
    await first.getByTestId('PodcastView.remove').click();
    const question = page.getByTestId('AlertModal.description');
    await question.waitFor();
    assert.match(await question.innerText(), /remove this podcast from your history/);
    await page.getByTestId('AlertModal.okay').click();
    await first.getByTestId('PodcastView.add').waitFor();
    // The dialog has to be gone as well, so that the test ends with the question answered and
    // closed.
    await question.waitFor({ state: 'hidden' });
    const { myDocuments } = await graphql(ALL_MY_DOCUMENTS, { type: 'podcast' }, user.token);
    assert.deepEqual(myDocuments?.edges, []);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('the three screens at phone and desktop size', async () => {
    const user = await onboardedUser({ count: 2 });
    const [area] = user.focusAreas;
    const [episode] = await documentsOf(user, 'PODCAST', area.id);
    const [book] = await documentsOf(user, 'BOOK', area.id);
    const podcastSlug = episode?.podcastEpisode?.podcast?.slug;
    assert.ok(podcastSlug && book);
    // Both documents are saved through the backend, so My content has rows to show at either size
    // without any clicks.
    for (const document of [book, episode]) {
      await graphql(ADD_DOCUMENT, { documentId: document.id, categoryId: area.id }, user.token);
    }
    await graphql(
      UPSERT_DOCUMENT_DATA,
      { documentId: book.id, categoryId: area.id, notes: 'Read a chapter every morning.' },
      user.token,
    );
    // Both sizes use the same user and the same saved documents, but a separate page, whose
    // context is closed at the end of the round.
    for (const [size, viewport] of SIZES) {
      const { page, pageErrors } = await openSignedIn(user, discoverPath(area, ''), viewport);
      await page.getByText('essential books').waitFor();
      await visibleCard(page.getByTestId('AllContent')).waitFor();
      await shot(page, `library-all-${size}`);
      await library(page).getByTestId('ContentType.book').click();
      await visibleCard(page.getByTestId('SingleContent')).waitFor();
      await shot(page, `library-grid-${size}`);
      await page.getByTestId('DiscoverMoreModal.search').fill('no such title anywhere');
      await page.getByText('No results found').waitFor();

      // A full load within the same context: the app starts again and finds the token still
      // stored.
      await page.goto(`${APP_URL}/podcast/${podcastSlug}`);
      await page.getByTestId('PodcastView.episode').first().waitFor();
      await shot(page, `podcast-${size}`);

      await page.goto(`${APP_URL}/my-content`);
      await page.getByTestId('MyContentView.row').first().waitFor();
      await shot(page, `my-content-${size}`);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });
});
