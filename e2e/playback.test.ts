/*
 * Plays real podcast audio in the browser and compares the player on screen with what the backend
 * stores. The tests find a long enough episode through the backend, open its podcast and start it
 * from the list; they then check the controls and the saved progress, the loading state, or the
 * layout on a wide window. Because the audio runs in real time, most checks poll with a margin
 * instead of expecting an exact second. The exact comparison of progress comes only after playback
 * is paused and the pending reports are answered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  GET_DOCUMENT,
  GET_PODCAST,
  MY_CATEGORIES,
  SEARCH_DOCUMENT_TYPE,
} from '../src/graphql/queries';
import { DESKTOP, openApp, PHONE } from './app';
import { graphql, onboardedUser, type TestUser } from './backend';
import { screenshot, sharedBrowser, until } from './helpers';

const browser = sharedBrowser({ autoplay: true });

/** The longest episode of a podcast in the user's first focus area, and that podcast. */
async function longestEpisode(user: TestUser) {
  const { myCategories } = await graphql(MY_CATEGORIES, {}, user.token);
  const categoryId = myCategories?.edges?.[0]?.node.id;
  const { documents } = await graphql(
    SEARCH_DOCUMENT_TYPE,
    { type: 'PODCAST', categoryId },
    user.token,
  );
  // The podcast is taken from the first search hit in the user's first focus area; every step may
  // be missing, and the assertion below turns that into a readable failure.
  const podcastSlug = documents?.edges?.[0]?.node.podcastEpisode?.podcast?.slug;
  assert.ok(podcastSlug, "the sample content has a podcast in the user's focus area");
  const { podcast } = await graphql(GET_PODCAST, { slug: podcastSlug }, user.token);
  const episodes = (podcast?.episodes?.edges ?? []).map((edge) => edge.node);
  // A missing duration counts as 0, and of two equal episodes the earlier one stays. There is no
  // starting value, so an empty list throws here.
  const longest = episodes.reduce((a, b) => ((b.duration ?? 0) > (a.duration ?? 0) ? b : a));
  // The length leaves room for the jumps: from 2 s, +30 leads to about 32 s, which must still lie
  // inside the episode.
  assert.ok((longest.duration ?? 0) >= 40, 'an episode of 40 s or more');
  return { podcastSlug, episode: longest };
}

/** Seconds of an "mm:ss" or "hh:mm:ss" label. */
const seconds = (label: string) =>
  label.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/**
 * The label is folded from left to right, so 01:05 becomes 1 * 60 + 5 = 65. Fractions of a second
 * are not visible in it.
 */
async function elapsed(page: Page) {
  return seconds(await page.getByTestId('AudioPlayer.elapsed').innerText());
}

// Real audio plays at its own pace, and a progress report follows 15 s of it.
const untilAudio = (check: () => Promise<boolean>, what: string) => until(check, what, 30);

/** The progress reports the page has sent and has had no answer to yet. */
function reportsOnTheirWay(page: Page): Set<Request> {
  // The set is live: callers keep the reference and look at its size later. Call this before
  // playback starts, or early reports are missed.
  const sent = new Set<Request>();
  page.on('request', (request) => {
    // Reports are recognised by the progress field in the body, whatever operation carries it.
    if (request.postData()?.includes('"progress":')) sent.add(request);
  });
  page.on('requestfinished', (request) => sent.delete(request));
  // Failed requests leave the set as well; otherwise waiting for it to become empty could never
  // end.
  page.on('requestfailed', (request) => sent.delete(request));
  return sent;
}

const shot = (page: Page, name: string) => screenshot(page, `zarn-e2e-player-${name}`);

describe('podcast playback with real audio', () => {
  test('an episode plays, jumps, changes speed, takes notes and a rating, saves its progress and comes back paused after a reload', async () => {
    const user = await onboardedUser();
    const { podcastSlug, episode } = await longestEpisode(user);
    const { page, pageErrors } = await openApp(browser, `/podcast/${podcastSlug}`, {
      token: user.token,
      viewport: PHONE,
    });
    const reports = reportsOnTheirWay(page);
    const row = page.getByTestId('PodcastView.episode').filter({ hasText: episode.title ?? '' });
    await row.getByTestId('PodcastView.play.play').click();

    const mini = page.getByTestId('AudioPlayer.mini');
    await mini.getByText(episode.title ?? '').waitFor();
    await page.getByTestId('AudioPlayer.miniPlay.playing').waitFor();
    await shot(page, 'mini-phone');

    await mini.click();
    await page.getByTestId('AudioPlayer.viewAllEpisodes').waitFor();
    // At least 2 s must have played, which proves that the audio moves before any jump is tried.
    await untilAudio(async () => (await elapsed(page)) >= 2, 'the time advances');
    await shot(page, 'full-phone');

    const before = await elapsed(page);
    await page.getByTestId('AudioPlayer.fastForward').click();
    // One second of slack covers the rounding in the label: from 2 s the jump leads to 32, and 31
    // is enough.
    await untilAudio(async () => (await elapsed(page)) >= before + 29, 'the +30 jump');
    await page.getByTestId('AudioPlayer.rewind').click();
    // After +30 and -15 the player stands near before + 15, so 17 for a start at 2. The limit of
    // 27 leaves about ten seconds for the audio that plays on while polling.
    await untilAudio(async () => (await elapsed(page)) < before + 25, 'the -15 jump');

    await page.getByTestId('AudioPlayer.speed').click();
    await page.getByTestId('AudioPlayer.speed').getByText('1.25x').waitFor();

    await page.getByTestId('AudioPlayer.notes').fill('Breathe out slowly.');
    await page.getByTestId('RatingButtons.star5').click();
    await page.getByText('Your Rating').waitFor();

    // Each call asks the backend again, so the polls below see new values and not a copy read
    // once.
    const stored = async () =>
      (await graphql(GET_DOCUMENT, { slug: episode.document?.slug }, user.token)).document;
    await untilAudio(
      async () => (await stored())?.saved?.notes === 'Breathe out slowly.',
      'the notes are saved',
    );
    await untilAudio(async () => (await stored())?.saved?.rating === 5, 'the rating is saved');
    await untilAudio(
      async () => ((await stored())?.saved?.progress ?? 0) > 0,
      'the progress is saved',
    );
    // Paused, no more reports are made; one still on its way lands first.
    await page.getByTestId('AudioPlayer.play.playing').click();
    await page.getByTestId('AudioPlayer.play.paused').waitFor();
    await untilAudio(async () => reports.size === 0, 'the last progress report is answered');
    // Read only after the last report is answered, since an earlier reading could be overtaken by
    // a report still on its way.
    const progress = (await stored())?.saved?.progress ?? 0;
    await shot(page, 'full-notes-phone');

    await page.reload();
    await page.getByTestId('AudioPlayer.miniPlay.paused').waitFor();
    await page.getByTestId('AudioPlayer.mini').click();
    // Exact equality is possible because the player comes back paused, so the time no longer runs
    // while it is compared.
    await untilAudio(
      async () => (await elapsed(page)) === progress,
      `the player stands at ${progress} s`,
    );
    // Nothing to wait on: the check is that the time stands still, so it gives it time to move.
    await new Promise((wait) => setTimeout(wait, 1500));
    assert.equal(await elapsed(page), progress, 'and stays there, paused');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('the player shows loading until the audio has data, and the browser offers only its controls', async () => {
    const user = await onboardedUser();
    const { podcastSlug, episode } = await longestEpisode(user);
    const { page, pageErrors, consoleMessages } = await openApp(
      browser,
      `/podcast/${podcastSlug}`,
      {
        token: user.token,
        viewport: PHONE,
        // The handlers the page gives the browser's media controls, action by action.
        initScript: () => {
          // This function runs inside the page, so it can't use variables of the test; the record
          // is put on window, where the test reads it later.
          const offered: Record<string, boolean> = {};
          Object.assign(window, { offeredMediaActions: offered });
          const session = navigator.mediaSession;
          // The native method needs its session as the receiver, so it is bound before being
          // replaced.
          const set = session.setActionHandler.bind(session);
          session.setActionHandler = (action, handler) => {
            // Passing null removes a handler, so an action that is offered and later withdrawn
            // ends as false.
            offered[action] = !!handler;
            set(action, handler);
          };
        },
      },
    );
    // The audio is held back until the test lets it through.
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it.
    const released = new Promise<void>((done) => (release = done));
    // Set before play is clicked, so the first audio request is already held. All matching
    // requests wait on the same promise, and those made after the release pass straight on.
    await page.route('**/media/audio/**', async (route) => {
      await released;
      await route.continue();
    });
    const row = page.getByTestId('PodcastView.episode').filter({ hasText: episode.title ?? '' });
    await row.getByTestId('PodcastView.play.play').click();
    await page.getByTestId('AudioPlayer.miniLoading').waitFor();
    // Nothing to wait on: the check is that loading lasts while the audio is held back.
    await new Promise((wait) => setTimeout(wait, 1500));
    assert.equal(await page.getByTestId('AudioPlayer.miniLoading').count(), 1, 'still loading');
    assert.equal(await page.getByTestId('AudioPlayer.miniPlay.playing').count(), 0);
    await shot(page, 'loading-phone');

    release();
    await page.getByTestId('AudioPlayer.miniPlay.playing').waitFor();
    // Actions recorded as false are dropped and the rest sorted, so the order in which the page
    // registers them does not matter.
    const offered = await page.evaluate(() =>
      Object.entries(
        (window as unknown as { offeredMediaActions: Record<string, boolean> }).offeredMediaActions,
      )
        .filter(([, on]) => on)
        .map(([action]) => action)
        .sort(),
    );
    // The list must match exactly: one more action, such as a jump to the next track, fails the
    // test just as a missing one does.
    assert.deepEqual(offered, ['pause', 'play', 'seekbackward', 'seekforward', 'seekto']);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleMessages, []);
    await page.context().close();
  });

  test('on a wide window the player keeps to the app column', async () => {
    const user = await onboardedUser();
    const { podcastSlug, episode } = await longestEpisode(user);
    const { page, pageErrors } = await openApp(browser, `/podcast/${podcastSlug}`, {
      token: user.token,
      viewport: DESKTOP,
    });
    const row = page.getByTestId('PodcastView.episode').filter({ hasText: episode.title ?? '' });
    await row.getByTestId('PodcastView.play.play').click();
    await page.getByTestId('AudioPlayer.miniPlay.playing').waitFor();
    await shot(page, 'mini-desktop');

    const column = await page.getByTestId('App.column').boundingBox();
    const sheet = await page.getByTestId('AudioPlayer.sheet').boundingBox();
    assert.ok(column && sheet, 'the column and the sheet are on screen');
    // The right edge gets one pixel of tolerance for fractional widths. With a column from 400 to
    // 1000, the sheet may start at 400 and end at 1001.
    assert.ok(sheet.x >= column.x && sheet.x + sheet.width <= column.x + column.width + 1);

    await page.getByTestId('AudioPlayer.mini').click();
    await page.getByTestId('AudioPlayer.viewAllEpisodes').waitFor();
    await shot(page, 'full-desktop');
    await page.getByTestId('AudioPlayer.close').click();
    // Closing the full player must lead back to the small one with the audio still playing, not
    // stop it.
    await page.getByTestId('AudioPlayer.miniPlay.playing').waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
