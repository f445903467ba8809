/*
 * Checks that logging out in one tab signs out another tab of the same browser, even while that
 * tab has a request under way. holdNext keeps the second tab's profile save from reaching the
 * backend until the first tab has logged out. The late answer must then leave no token in storage,
 * which reloading both tabs confirms.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { GET_ME } from '../src/graphql/queries';
import { APP_URL, openApp, storedToken } from './app';
import { BACKEND_URL, graphql, onboardedUser } from './backend';
import { screenshot, sharedBrowser, until, untilAtRest, untilStill } from './helpers';

const browser = sharedBrowser();

/** The operation's next request waits on the page until the returned call lets it go. */
async function holdNext(page: Page, operationName: string) {
  let held: Route | undefined;
  await page.route(`${BACKEND_URL}/graphql`, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Only the first request of the named operation is kept; other operations, and later ones of
    // the same name, go straight through.
    if (held || body?.operationName !== operationName) return route.continue();
    held = route;
  });
  // release may be called only after sent has turned true, since before that there is no request
  // to let go.
  return {
    sent: () => !!held,
    release: () => held!.continue(),
  };
}

describe('two tabs of one browser', () => {
  it('a log-out in one signs the other out at once, and a profile save answered there afterwards writes no token', async () => {
    const user = await onboardedUser({ slugs: ['mental-wellbeing'] });
    const { page: first, pageErrors } = await openApp(browser, '/settings', { token: user.token });
    // A page of the same context shares its local storage with the first, which makes the two
    // behave as tabs of one browser.
    const second = await first.context().newPage();
    const secondErrors: Error[] = [];
    // openApp's error list covers the first page only, so the second gets its own.
    second.on('pageerror', (error) => secondErrors.push(error));
    await second.goto(`${APP_URL}/settings`);
    for (const page of [first, second]) await page.getByTestId('SettingsView.name').waitFor();
    await untilAtRest(second);

    // The second tab saves its profile; the answer comes only after the first tab's log-out.
    const update = await holdNext(second, 'updateUser');
    await second.getByTestId('SettingsView.edit').click();
    await untilStill(second.getByTestId('UserEditModal'));
    await second.getByTestId('UserEditModal.fullName').fill('Ann Renamed');
    await second.getByTestId('UserEditModal.save').click();
    await until(update.sent, 'the profile save was sent');

    await first.getByTestId('SettingsView.logout').click();
    await first.getByTestId('LoginModal').waitFor();
    await second.getByTestId('LoginModal').waitFor();
    await screenshot(second, 'tabs-signed-out-elsewhere');
    // Set up before the release, so a quick answer is not missed.
    const answered = second.waitForResponse(
      (response) =>
        (response.request().postDataJSON() as { operationName?: string } | null)?.operationName ===
        'updateUser',
    );
    await update.release();
    await answered;
    // Shows that the save really succeeded, so the check below is about a successful answer and
    // not a refused one.
    await until(
      async () => (await graphql(GET_ME, {}, user.token)).me?.fullName === 'Ann Renamed',
      'the backend applied the save sent before the log-out',
    );
    await untilAtRest(second);
    // An absent token and an empty one both count as signed out.
    assert.equal((await storedToken(second)) || '', '', 'no token stored');

    for (const page of [first, second]) {
      await page.reload();
      await page.getByTestId('LoginModal').waitFor();
      assert.equal((await storedToken(page)) || '', '', 'no token stored');
    }
    assert.deepEqual([...pageErrors, ...secondErrors], []);
    await first.context().close();
  });
});
