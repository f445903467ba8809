// A main road walked with the keyboard alone: Tab, Enter, Space and Escape.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { GET_DOCUMENT, SEARCH_DOCUMENT_TYPE } from '../src/graphql/queries';
import { ACTIVE_PODCAST_KEY, APP_URL, openApp, panelAtRest } from './app';
import { addDailyHabit, firstDocument, graphql, onboardedUser } from './backend';
import { sharedBrowser, until, untilAtRest } from './helpers';

// Far more than any screen's own stops; reaching none within it means focus is lost or trapped.
const TAB_LIMIT = 60;

/**
 * Tests below start an episode and wait until the player reports that it is playing.
 */
const browser = sharedBrowser({ autoplay: true });

/** The testID of the focused element, else of the nearest element around it that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

/**
 * The search starts at the focused element and climbs past other testIDs, so this holds for a
 * control deep inside a screen, where `focusedTestId` would give the control's own ID. The ID is
 * passed as an argument because the function runs in the browser and cannot see the test's
 * variables.
 */
const focusIsInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

/** Presses Tab until the focused element's testID matches; fails when it never comes. */
async function tabTo(page: Page, wanted: RegExp | string) {
  // Tab is pressed before the first look, so an element that already holds focus does not count
  // until Tab comes round to it again. A string must equal the whole testID; a pattern is tested
  // against it.
  for (let stop = 0; stop < TAB_LIMIT; stop += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    if (typeof wanted === 'string' ? id === wanted : wanted.test(id)) return;
  }
  assert.fail(`Tab never reached ${wanted}`);
}

/** A modal card: where its opener sits, its testID, its first control and its title. */
interface ModalCard {
  path: string;
  /**
   * Opens the card with Enter, and must hold focus again once Escape has closed it.
   */
  opener: string;
  dialog: string;
  /**
   * The testID expected to hold focus as soon as the card is open, before Tab is pressed.
   */
  first: string;
  title: RegExp;
}

/**
 * Answers at once without waiting, so callers that expect a change poll it through `until`.
 */
const sheetOpen = (page: Page) => page.getByTestId('AudioPlayer.backdrop').isVisible();

describe('the keyboard alone', () => {
  test('logs in, opens a card, saves it, opens the player and closes it', async () => {
    const user = await onboardedUser();
    // The search is limited to the user's first focus area and supplies the podcast that is opened
    // later by its address.
    const { documents } = await graphql(
      SEARCH_DOCUMENT_TYPE,
      { type: 'PODCAST', categoryId: user.focusAreas[0].id },
      user.token,
    );
    const podcastSlug = documents?.edges?.[0]?.node?.podcastEpisode?.podcast?.slug;
    // Stops here when the search came back empty, instead of opening `/podcast/undefined` much
    // later in the walk.
    assert.ok(podcastSlug, 'the sample content has a podcast');
    const { page, pageErrors } = await openApp(browser);

    await page.getByTestId('LoginModal').waitFor();
    // The second button of the group brings up the log-in form, so its fields are waited for after
    // Space and before tabbing on.
    await tabTo(page, 'ButtonGroup.item.1');
    await page.keyboard.press('Space');
    await page.getByTestId('LoginModal.login').waitFor();
    await tabTo(page, 'LoginModal.login');
    await page.keyboard.type(user.email);
    await page.keyboard.press('Tab');
    // A single Tab must lead from the login field straight to the password, so a control placed
    // between the two fails here.
    assert.equal(await focusedTestId(page), 'LoginModal.password');
    await page.keyboard.type(user.password);
    // Enter inside the password field submits the form, without tabbing to a button.
    await page.keyboard.press('Enter');

    await page.getByTestId('DashView').waitFor();
    await page.getByTestId('Card.open').first().waitFor();
    await tabTo(page, 'Card.open');
    // Read while the card still has focus. The title is used twice later: to check the opened
    // screen, and to recognise this very card when focus returns.
    const title = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.ok(title, 'the card is named by its title');
    await page.keyboard.press('Enter');
    await page.getByTestId('ItemView.title').waitFor();
    assert.equal(await page.getByTestId('ItemView.title').innerText(), title);
    // Polled, as focus may move a little after the title has appeared.
    await until(() => focusIsInside(page, 'ItemView'), 'the opened screen takes focus');

    await tabTo(page, 'ItemView.listButton');
    await page.keyboard.press('Space');
    await page.getByTestId('ItemView.listButton').getByText('REMOVE').waitFor();
    // The slug is the last part of the path: `/content/book/some-book` splits into an empty
    // string, "content", "book" and "some-book".
    const slug = new URL(page.url()).pathname.split('/').pop();
    // The REMOVE label shows what the page believes; the stored document is asked for separately,
    // and repeatedly until the save has arrived.
    await until(
      async () => !!(await graphql(GET_DOCUMENT, { slug }, user.token)).document?.saved,
      'the backend stores the save',
    );

    await page.keyboard.press('Escape');
    await page.getByTestId('ItemView').waitFor({ state: 'detached' });
    // Many cards can share the testID `Card.open`, so the label is compared as well; focus on a
    // neighbouring card would not pass.
    await until(
      async () =>
        (await focusedTestId(page)) === 'Card.open' &&
        (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === title,
      'focus goes back to the card that opened the screen',
    );

    // A full page load, so focus starts afresh and `tabTo` walks from the top of the new document.
    await page.goto(`${APP_URL}/podcast/${podcastSlug}`);
    await page.getByTestId('PodcastView.episode').first().waitFor();
    // The pattern leaves the ending open, as the button's testID carries a suffix such as `play`
    // after this prefix.
    await tabTo(page, /^PodcastView\.play\./);
    await page.keyboard.press('Enter');
    await page.getByTestId('AudioPlayer.mini').waitFor();

    await tabTo(page, 'AudioPlayer.mini');
    await page.keyboard.press('Enter');
    await until(() => sheetOpen(page), 'the player opens');
    // Focus must be in the player before Escape is pressed, or the key would go to whatever lies
    // behind it.
    await until(() => focusIsInside(page, 'AudioPlayer.title'), 'the player takes focus');
    await page.keyboard.press('Escape');
    await until(async () => !(await sheetOpen(page)), 'Escape closes the player');
    // The next step relies on this: Space is pressed without any Tab, so it reopens the player
    // only if focus is back on the mini row.
    assert.equal(await focusedTestId(page), 'AudioPlayer.mini');

    await page.keyboard.press('Space');
    await until(() => sheetOpen(page), 'the player opens again');
    // The second round closes with the button instead of Escape, and focus has to end in the same
    // place.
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
    // True when the editor's title, or an element around it, carries `inert`. It is also false
    // when the title is not in the document, which is why the end of the test goes on to reach the
    // title by Tab.
    const behindIsInert = () =>
      page.evaluate(
        () => !!document.querySelector('[data-testid="AddGoalView.title"]')?.closest('[inert]'),
      );

    // The drawer is opened from the keyboard, so the opener holds focus beforehand and can be
    // checked for it after Escape.
    await opener.focus();
    await page.keyboard.press('Enter');
    const inDrawer = (id: string) => id.startsWith('DrawerPicker.');
    // Waits for focus to arrive before the Tab presses are counted; otherwise the first ones could
    // still start in the editor.
    await until(async () => inDrawer(await focusedTestId(page)), 'the drawer takes focus');
    assert.equal(await behindIsInert(), true, 'the editor is out of reach');
    // Each stop is tested for what it must not be. An empty ID, as when focus is on the body or in
    // the browser's own controls, passes both conditions.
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
    // The returned focus alone does not show that the rest of the editor is reachable, so Tab has
    // to find another of its controls.
    await tabTo(page, 'AddGoalView.title');

    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('opens and closes the playlist panel; collapsed, its filters and cards take no Tab', async () => {
    const user = await onboardedUser();
    const { page, pageErrors } = await openApp(browser, '/', { token: user.token });
    await page.getByTestId('Card.open').first().waitFor();
    // The panel's opening movement must be over first, since the checks below count on exact Tab
    // steps and on a collapsed panel.
    await panelAtRest(page);
    const header = page.getByTestId('ProgressPlaylist.header');
    // Reads the attribute anew at each call and gives the strings "true" or "false", not booleans.
    const expanded = () => header.getAttribute('aria-expanded');
    assert.equal(await header.getAttribute('role'), 'button');
    assert.equal(await header.getAttribute('aria-label'), 'my progress playlist');

    // Collapsed: Tab goes from the dashboard's last stop to the header and on past the panel.
    await page.getByTestId('DashView.recommend').focus();
    // One press must land on the header, and the next must leave the panel altogether: a filter or
    // card inside the collapsed panel would show up as a stop here.
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'ProgressPlaylist.header');
    assert.equal(await expanded(), 'false');
    await page.keyboard.press('Tab');
    assert.doesNotMatch(await focusedTestId(page), /^(ContentType|PlaylistItemsList)/);

    // Opened again and again; closed by Escape from inside the panel or from the header, where
    // focus stays, or by the header's own keys.
    const rounds: { open: string; close: string; from: string }[] = [
      { open: 'Enter', close: 'Escape', from: 'ContentType.all' },
      { open: 'Space', close: 'Escape', from: 'ContentType.all' },
      { open: 'Enter', close: 'Escape', from: 'ProgressPlaylist.header' },
      { open: 'Enter', close: 'Escape', from: 'ProgressPlaylist.header' },
      { open: 'Space', close: 'Escape', from: 'ProgressPlaylist.header' },
      { open: 'Space', close: 'Escape', from: 'ContentType.all' },
      { open: 'Enter', close: 'Space', from: 'ProgressPlaylist.header' },
      { open: 'Space', close: 'Enter', from: 'ProgressPlaylist.header' },
      { open: 'Enter', close: 'Escape', from: 'ContentType.all' },
    ];
    await header.focus();
    // The rounds share one page and build on each other: each must end with focus on the header,
    // because the next one presses its opening key without moving focus. The label of the first
    // reads "round 1, Enter then Escape from ContentType.all".
    for (const [at, { open, close, from }] of rounds.entries()) {
      const round = `round ${at + 1}, ${open} then ${close} from ${from}`;
      await page.keyboard.press(open);
      await until(async () => (await expanded()) === 'true', `${round}: the panel opens`);
      await untilAtRest(page);
      // Asked again once movement has stopped, to catch a panel that opens and then folds back by
      // itself.
      assert.equal(await expanded(), 'true', `${round}: the panel stays open`);
      // Opening leaves focus on the header, so Tab is needed just for the rounds that close from
      // inside.
      if (from !== 'ProgressPlaylist.header') await tabTo(page, from);
      await page.keyboard.press(close);
      await until(async () => (await expanded()) === 'false', `${round}: the panel collapses`);
      assert.equal(await focusedTestId(page), 'ProgressPlaylist.header', round);
      // The next opening key must not arrive while the panel is still folding.
      await panelAtRest(page);
    }
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('sets a count in the count drawer: folded, its wheel takes no arrow keys', async () => {
    const user = await onboardedUser();
    const { page, pageErrors } = await openApp(
      browser,
      `/goals/new?categorySlug=${user.focusAreas[0].slug}`,
      { token: user.token },
    );
    const sentence = page.getByTestId('AddGoalView.value.habitCount');
    await sentence.waitFor();
    // Fixes the starting count at 1, on which the sums below depend.
    assert.match(await sentence.innerText(), /^1 time per day/);
    await sentence.focus();
    await page.keyboard.press('Enter');
    // The drawer opens on its first control shown, the folded count row.
    await until(
      async () => (await focusedTestId(page)) === 'PickerButton.count.row',
      'the drawer opens on the count row',
    );
    const row = page.getByTestId('PickerButton.count.row');
    assert.equal(await row.getAttribute('aria-expanded'), 'false');
    // Both presses fall on the folded row and must change nothing. Had they reached the wheel, the
    // sentence would no longer say "1 time per".
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    assert.match(await page.getByTestId('DrawerGoalPicker.sentence').innerText(), /1 time per/);

    // Enter unfolds the row, which puts the wheel into the Tab order as the very next stop.
    await page.keyboard.press('Enter');
    assert.equal(await row.getAttribute('aria-expanded'), 'true');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'PickerButton.count.wheel');
    // Two steps on the open wheel take the count from 1 to 3. Had the earlier presses been kept
    // and applied late, the result would be 5.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await until(
      async () =>
        /3 times per/.test(await page.getByTestId('DrawerGoalPicker.sentence').innerText()),
      'the arrows move the opened wheel',
    );
    await tabTo(page, 'DrawerGoalPicker.save');
    await page.keyboard.press('Enter');
    // The editor's own sentence, not the drawer's, is read here, so this shows that the count left
    // the drawer.
    await until(
      async () => /^3 times per day/.test(await sentence.innerText()),
      'SAVE takes the count',
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('Escape closes the drawer, card or player whose text field holds focus', async () => {
    const user = await onboardedUser();
    const episode = await firstDocument(user, 'PODCAST');
    // Created once, before the cases, because its ID is part of a path; all the cases share this
    // user.
    const goal = await addDailyHabit(user, 'Meditate daily', 3);
    /** Where the field sits, how it opens, and the layer that goes once Escape closes it. */
    const cases: {
      path: string;
      open: (page: Page) => Promise<void>;
      field: string;
      /**
       * For the player this is the backdrop, the same element `sheetOpen` looks at, and not the
       * whole player.
       */
      layer: string;
    }[] = [
      {
        path: `/goals/new?categorySlug=${user.focusAreas[0].slug}`,
        open: async (page) => {
          // Milestones belong to the project type, so the editor is switched before the button
          // that adds one is clicked.
          await page.getByTestId('ButtonGroup.item.2').click();
          await page.getByTestId('AddGoalView.addMilestone').click();
        },
        field: 'DrawerMilestoneInput.name',
        layer: 'DrawerMilestoneInput',
      },
      {
        path: '/trends',
        open: (page) => page.getByTestId('TrendsView.add').click(),
        field: 'AddActivityDrawer.notes',
        layer: 'AddActivityDrawer',
      },
      {
        path: `/goal/${goal.id}`,
        open: (page) => page.getByTestId('GoalView.currentSession').click(),
        field: 'SessionView.plan',
        layer: 'SessionView',
      },
      {
        path: '/',
        open: (page) => page.getByTestId('DashView.setVision').first().click(),
        field: 'SetVisionModal.input',
        layer: 'SetVisionModal',
      },
      {
        path: `/content/podcast/${episode.slug}`,
        open: async (page) => {
          // Playing the episode is what brings up the mini row, and clicking that row opens the
          // player with its notes field.
          await page.getByTestId('ItemView.play.play').click();
          await page.getByTestId('AudioPlayer.mini').click();
        },
        field: 'AudioPlayer.notes',
        layer: 'AudioPlayer.backdrop',
      },
    ];
    // Each case gets a page of its own, so a layer left open or a playing episode cannot affect
    // the next one.
    for (const { path, open, field, layer } of cases) {
      const { page, pageErrors } = await openApp(browser, path, { token: user.token });
      await open(page);
      const input = page.getByTestId(field);
      await input.waitFor();
      await input.focus();
      // Typing first makes sure Escape is pressed in a field that is in use and holds text, not
      // merely focused.
      await page.keyboard.type('a');
      await page.keyboard.press('Escape');
      // The hidden state is also met when the element has left the document, so layers that
      // unmount and layers that stay but disappear both pass.
      await page.getByTestId(layer).first().waitFor({ state: 'hidden' });
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });

  test('seeks in the player with the arrow keys, Home and End', async () => {
    const user = await onboardedUser();
    const episode = await firstDocument(user, 'PODCAST');
    const { page, pageErrors } = await openApp(
      browser,
      `/podcast/${episode.podcastEpisode?.podcast?.slug}`,
      {
        token: user.token,
      },
    );
    await page.getByTestId('PodcastView.play.play').first().click();
    await page.getByTestId('AudioPlayer.mini').click();
    await page.getByTestId('AudioPlayer.play.playing').waitFor();
    // Playback is paused before seeking. While it ran, the position would creep on between a key
    // press and its check, and the exact values 0, 10 and 5 could be missed.
    await page.getByTestId('AudioPlayer.play.playing').click();
    await page.getByTestId('AudioPlayer.play.paused').waitFor();
    const slider = page.getByRole('slider', { name: 'Seek' });
    const at = async () => Number(await slider.getAttribute('aria-valuenow'));
    // A missing attribute reads as 0, since `Number(null)` is 0, so the wait below simply goes on
    // until a length is there.
    const end = async () => Number(await slider.getAttribute('aria-valuemax'));
    // More than 20 seconds leaves room for the two steps to 10 without running into the end.
    await until(async () => (await end()) > 20, 'the episode is long enough to seek in');

    await tabTo(page, 'AudioPlayer.slider');
    // Home gives the steps a known start: 0 + 5 + 5 is 10, and one step back gives 5.
    await page.keyboard.press('Home');
    await until(async () => (await at()) === 0, 'Home seeks to the start');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await until(async () => (await at()) === 10, 'two steps of 5 s forward');
    await page.keyboard.press('ArrowLeft');
    await until(async () => (await at()) === 5, 'one step back');
    await page.keyboard.press('End');
    // One second of slack allows for a position just short of the end: with a maximum of 300, both
    // 299 and 300 pass.
    await until(async () => (await at()) >= (await end()) - 1, 'End seeks to the end');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('a modal card opens as a dialog named by its title, focus on its first control', async () => {
    const user = await onboardedUser();
    const book = await firstDocument(user, 'BOOK');
    const cases: ModalCard[] = [
      {
        path: '/',
        opener: 'DashView.expert',
        dialog: 'ExpertModal',
        first: 'ExpertModal.linkedin',
        // The expert's full name.
        title: /^\S+ \S+$/,
      },
      {
        path: '/settings',
        opener: 'SettingsView.edit',
        dialog: 'UserEditModal',
        first: 'UserEditModal.fullName',
        title: /^Edit profile$/,
      },
      {
        path: `/content/book/${book.slug}`,
        opener: 'ItemView.listButton',
        dialog: 'AlertModal',
        first: 'AlertModal.cancel',
        title: /^Are you sure\?$/,
      },
    ];
    for (const { path, opener, dialog, first, title } of cases) {
      const { page, pageErrors } = await openApp(browser, path, { token: user.token });
      const button = page.getByTestId(opener).first();
      await button.waitFor();
      // The first click saves the book, and once the label says REMOVE the same button asks before
      // removing. Without the wait, Enter could arrive while the button still stood for saving.
      if (dialog === 'AlertModal') {
        // Saved first: removing is what asks for a confirmation.
        await button.click();
        await page.getByTestId(opener).getByText('REMOVE').waitFor();
      }
      // Focus is set explicitly in every case, so that Enter acts on the opener and there is a
      // known place for focus to return to.
      await button.focus();
      await page.keyboard.press('Enter');
      await until(async () => (await focusedTestId(page)) === first, `${dialog} focuses ${first}`);
      // Looks for the dialog around the focused control, so it must run after focus has moved in.
      // Without a dialog or a label the name is empty, which none of the title patterns accept.
      const name = await page.evaluate(
        () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? '',
      );
      assert.match(name, title, `${dialog} is a dialog named by its title`);
      await page.keyboard.press('Escape');
      // Compares the nearest testID with the opener's, polled because focus may return only after
      // the card has closed.
      await until(async () => (await focusedTestId(page)) === opener, `${dialog} hands focus back`);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });
});
