/*
 * Exercises the settings screen, and the mentor sign-up, in a real browser against the development
 * backend. Each test starts from openSettingsAsNewUser, which makes its own user and page, so no
 * test depends on what another has saved. Changes are made through the page and then confirmed
 * somewhere else: after a new log-in, on the clipboard, in a GraphQL answer or after a reload. A
 * test ends by checking that the page threw no errors and closing its browser context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SETTINGS_QUERY } from '../src/graphql/queries';
import { BLUE_GREY, MAIN_BLUE } from '../src/theme';
import { APP_URL, openApp, TOKEN_KEY } from './app';
import { BACKEND_URL, graphql, onboardedUser, type TestUser } from './backend';
import { cssRgb, screenshot, sharedBrowser, untilAtRest } from './helpers';

const browser = sharedBrowser();

/** A new user who has finished onboarding, signed in on a fresh page that shows the settings. */
async function openSettingsAsNewUser(): Promise<{
  page: Page;
  user: TestUser;
  /**
   * The same array openApp returned, not a copy, so a test's closing check sees errors added while
   * it ran.
   */
  pageErrors: Error[];
}> {
  const user = await onboardedUser({ count: 0 });
  const { page, pageErrors } = await openApp(browser, '/settings', { token: user.token });
  // The name appearing means the settings have been drawn, so callers can click or read straight
  // away.
  await page.getByTestId('SettingsView.name').waitFor();
  return { page, user, pageErrors };
}

/**
 * Expects the log-in modal on its sign-up mode, which is why it presses "Log In" before filling
 * the fields. It returns right after submitting, so the caller has to wait for the screen that
 * follows.
 */
async function logIn(page: Page, login: string, password: string) {
  const field = (name: string) => page.getByTestId(`LoginModal.${name}`);
  await field('submit').waitFor();
  await page.getByText('Log In', { exact: true }).click();
  await field('login').fill(login);
  await field('password').fill(password);
  await field('submit').click();
}

describe('settings against the development backend', () => {
  test('a changed full name is saved and still shows after logging out and in again', async () => {
    const { page, user, pageErrors } = await openSettingsAsNewUser();
    // The name before the edit is the one the user signed up with, so finding "Ann Renamed" later
    // can only come from the save.
    assert.equal(await page.getByTestId('SettingsView.name').innerText(), user.fullName);
    assert.equal(await page.getByText('Signup / Login').count(), 0);

    await page.getByTestId('SettingsView.edit').click();
    const fullName = page.getByTestId('UserEditModal.fullName');
    await fullName.waitFor();
    await fullName.fill('Ann Renamed');
    await page.getByTestId('UserEditModal.save').click();
    // Waiting for the form to go means the name looked for next is the one on the settings screen.
    await page.getByTestId('UserEditModal.fullName').waitFor({ state: 'detached' });
    await page.getByText('Ann Renamed', { exact: true }).waitFor();

    await page.getByTestId('SettingsView.logout').click();
    await page.getByTestId('LoginModal').waitFor();
    // Only the log-in screen is left: no settings or dashboard behind it.
    assert.equal(await page.getByTestId('SettingsView').count(), 0);
    assert.equal(await page.getByTestId('DashView').count(), 0);
    // The token is stored as JSON, so a signed-out browser holds the text 'null'. A key that was
    // never written would give the value null instead and fail this check.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), 'null');

    await logIn(page, user.username, user.password);
    await page.getByTestId('DashView').waitFor();
    // This is a full page load, so the name cannot be left over from the memory of the earlier
    // screens.
    await page.goto(`${APP_URL}/settings`);
    await page.getByText('Ann Renamed', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('"Tell Your Friends" in a browser without a share sheet copies the site address', async () => {
    const { page, pageErrors } = await openSettingsAsNewUser();
    // The test reads the clipboard back below, which the browser could otherwise refuse or hold up
    // with a permission prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('SettingsView.share').click();
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The web site's home page, which the build's settings leave at the backend's site.
    assert.equal(copied, `${BACKEND_URL}/site/`);
    // The banner speaks in the app's faces and colours: the main blue, and the blue grey below.
    const look = (text: string) =>
      page
        .getByText(text, { exact: true })
        .evaluate((element) => [
          getComputedStyle(element).fontFamily,
          getComputedStyle(element).color,
        ]);
    // Computed colours come back in the browser's own rgb form, so the theme's colours are
    // converted before comparing.
    assert.deepEqual(await look('Link copied'), ['Rubik-Medium', cssRgb(MAIN_BLUE)]);
    assert.deepEqual(await look(copied), ['Rubik-Regular', cssRgb(BLUE_GREY)]);
    await screenshot(page, 'zarn-e2e-settings-link-copied');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('the privacy and terms panels show the site’s pages without its header and footer', async () => {
    const { page, pageErrors } = await openSettingsAsNewUser();
    // Both panels open on the same page with the same test ids, so each round must close its panel
    // before the next begins.
    for (const [name, heading] of [
      ['privacy', 'Privacy Policy'],
      ['terms', 'Terms of Service'],
    ]) {
      await page.getByTestId(`SettingsView.${name}`).click();
      // The site's page sits in a frame inside the panel. Locators made on the outer page do not
      // look into it, so this one starts from the frame.
      const sitePage = page.frameLocator('[data-testid="WebPagePanel.page"]');
      await sitePage.getByRole('heading', { name: heading }).waitFor();
      // The site's own frame would lead to its other pages inside the panel.
      assert.equal(await sitePage.locator('header, footer, a').count(), 0);
      // The panel slides in; the shot waits for it to come to rest.
      await untilAtRest(page);
      await screenshot(page, `zarn-e2e-settings-${name}-panel`);
      await page.getByTestId('WebPagePanel.close').click();
      await page.getByTestId('WebPagePanel').waitFor({ state: 'detached' });
    }
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('a picked photo reaches the backend as a JPEG and shows as the avatar', async () => {
    const { page, user, pageErrors } = await openSettingsAsNewUser();
    // A picture the backend draws (only names its content uses are): the site's preview.
    const picture = Buffer.from(
      await (await fetch(`${BACKEND_URL}/media/images/600x400/og-image.png`)).arrayBuffer(),
    );

    await page.getByTestId('SettingsView.camera').click();
    // A new user has no photo, so the menu must not offer to remove one.
    assert.equal(await page.getByText('Remove Image').count(), 0, 'no photo to remove yet');
    // Listening starts before the click and is awaited only afterwards; a chooser that opened
    // before anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Select Photo', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });

    // An avatar address under the uploads path shows that the upload has finished and the screen
    // has taken up its result, so the backend can be asked next.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="SettingsView.avatar"] img')].some((img) =>
        (img as HTMLImageElement).src.includes('/media/uploads/users/'),
      ),
    );
    const { me } = await graphql(SETTINGS_QUERY, {}, user.token);
    // If no image address was saved, fetch gets an empty string, which it rejects, and the test
    // fails here.
    const stored = await fetch(me?.imageUrl ?? '');
    const bytes = Buffer.from(await stored.arrayBuffer());
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    // The content type is only a label, so the bytes are checked too. The picture sent was a PNG,
    // which begins with 0x89, so these bytes prove a conversion took place.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the stored file is a JPEG');

    await page.getByTestId('SettingsView.camera').click();
    await page.getByText('Remove Image', { exact: true }).click();
    // The reverse of the earlier wait: it is met when the avatar shows no uploaded picture,
    // whether another image takes its place or none does.
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-testid="SettingsView.avatar"] img')].some((img) =>
          (img as HTMLImageElement).src.includes('/media/uploads/users/'),
        ),
    );
    // The strict comparison tells undefined from null, so a field left out of the answer is turned
    // into null first.
    assert.equal((await graphql(SETTINGS_QUERY, {}, user.token)).me?.imageUrl ?? null, null);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('the deletion request and the mentor sign-up go through; the sign-up is remembered', async () => {
    const { page, user, pageErrors } = await openSettingsAsNewUser();
    await page.getByTestId('SettingsView.deleteAccount').click();
    const submit = page.getByTestId('RequestDeleteView.submit');
    // The address must match in letter case, but spaces around it are ignored: the upper-case form
    // keeps the button disabled, and the padded one below is accepted.
    await page.getByTestId('RequestDeleteView.email').fill(user.email.toUpperCase());
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'another letter case');
    await page.getByTestId('RequestDeleteView.email').fill(` ${user.email} `);
    await submit.click();
    await page.getByText('Request Successful').waitFor();
    await page.getByTestId('RequestDeleteView.goBack').click();
    await page.getByTestId('SettingsView.name').waitFor();

    await page.goto(`${APP_URL}/mentors`);
    // An ending of one letter is refused, and only on submitting; the same form then takes the
    // corrected address.
    await page.getByTestId('MentorView.email').fill('mentor@example.c');
    await page.getByTestId('MentorView.submit').click();
    await page.getByText('Please enter a valid email address.').waitFor();
    await page.getByTestId('MentorView.email').fill('mentor@example.com');
    await page.getByTestId('MentorView.submit').click();
    await page.getByText('Thanks for joining').waitFor();

    // The thanks must survive a reload, and the form must not be offered again.
    await page.reload();
    await page.getByText('Thanks for joining').waitFor();
    assert.equal(await page.getByTestId('MentorView.email').count(), 0);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
