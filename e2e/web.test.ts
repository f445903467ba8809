// What the browser build owes a browser: tab titles, focus styles, push switches that explain
// themselves, a log-out that sends nothing more, and a clean console throughout.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COMP_GREEN } from '../src/theme';
import { type ConsoleMessage, DESKTOP, openApp, PHONE } from './app';
import { onboardedUser, signUpUser } from './backend';
import { cssRgb, screenshot, sharedBrowser, until, untilAtRest } from './helpers';

const browser = sharedBrowser();

/**
 * Ends a test that must leave the console clean as well as free of page errors. It closes the
 * whole context, so nothing can be done with the page afterwards.
 */
async function finish(page: Page, pageErrors: Error[], consoleMessages: ConsoleMessage[]) {
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(consoleMessages, []);
  await page.context().close();
}

describe('the browser build', () => {
  test('a screen with a heading names the tab after it', async () => {
    const user = await onboardedUser();
    const { page, pageErrors, consoleMessages } = await openApp(browser, '/', {
      token: user.token,
    });
    // Each row pairs an address with the view that must appear and the full tab title.
    for (const [path, testID, title] of [
      ['/', 'DashView', 'Dashboard · zarn'],
      ['/goals', 'GoalsView', 'My Goals · zarn'],
      ['/settings', 'SettingsView', 'Settings · zarn'],
      ['/trends', 'TrendsView', 'Trends · zarn'],
    ]) {
      // The path is resolved against the address already open, so '/goals' stays on the same host
      // and port.
      await page.goto(new URL(path, page.url()).href);
      // A test id may match more than one element, and waiting on several at once is an error, so
      // the first is taken.
      await page.getByTestId(testID).first().waitFor();
      // The view can be there before the title is set, so the title is waited for separately.
      await page.waitForFunction((wanted) => document.title === wanted, title);
    }
    await finish(page, pageErrors, consoleMessages);
  });

  test('a screen opened at its address focuses its title without a focus box', async () => {
    const user = await onboardedUser();
    const { page, pageErrors, consoleMessages } = await openApp(browser, '/goals', {
      token: user.token,
    });
    const title = page.getByRole('heading', { name: 'My Goals', level: 1 });
    // Focus may move only after the heading is drawn, so it is polled until the heading is the
    // active element.
    await until(
      () => title.evaluate((heading) => heading === document.activeElement),
      'the title holds focus',
    );
    assert.equal(await title.evaluate((heading) => getComputedStyle(heading).outlineStyle), 'none');
    await finish(page, pageErrors, consoleMessages);
  });

  test("a focused text field shows the app's underline, and the date field is drawn like it", async () => {
    const user = await onboardedUser();
    const { page, pageErrors, consoleMessages } = await openApp(browser, '/goals', {
      token: user.token,
    });
    await page.getByTestId(`GoalsView.section.${user.focusAreas[0].slug}.add`).click();
    const title = page.getByTestId('AddGoalView.title');
    await title.click();
    // Reads the styles as the browser finally applies them, so two different kinds of field can be
    // compared whatever rules produced their look.
    const look = (field: typeof title) =>
      field.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          outline: style.outlineStyle,
          shadow: style.boxShadow,
          top: style.borderTopStyle,
          bottom: style.borderBottomStyle,
        };
      });
    const focused = await look(title);
    // The browser's own outline must be gone, and the app's green must appear in the box shadow,
    // which draws the underline.
    assert.equal(focused.outline, 'none');
    assert.ok(focused.shadow.includes(cssRgb(COMP_GREEN)), focused.shadow);
    await screenshot(page, 'zarn-e2e-web-focused-field');

    await page.getByTestId('AddGoalView.value.startDate').click();
    const date = page.getByTestId('AddGoalView.startDateDrawer.wheel');
    // Focused directly, since the styles compared are those of a focused field.
    await date.focus();
    const dateLook = await look(date);
    // Outline and shadow must equal those of the focused text field. The two borders are stated
    // outright and override whatever the text field had: none at the top, solid at the bottom.
    assert.deepEqual(dateLook, { ...focused, top: 'none', bottom: 'solid' });
    await screenshot(page, 'zarn-e2e-web-date-field');
    await finish(page, pageErrors, consoleMessages);
  });

  // The loop runs while the suite is being defined, so each screen size becomes a test of its own,
  // with its own user and page.
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`the push switch says notifications come with the phone app (${size})`, async () => {
      const user = await onboardedUser();
      const { page, pageErrors, consoleMessages } = await openApp(browser, '/settings', {
        token: user.token,
        viewport,
      });
      await page
        .getByTestId('SettingsView.pushNote')
        .getByText('Notifications come with the phone app.')
        .waitFor();
      const enable = page.getByTestId('SettingsView.enablePush');
      // force skips the checks that would otherwise hold the click back until the switch could
      // take it. The press is made regardless, and the switch must stay off.
      await enable.click({ force: true });
      assert.equal(await enable.locator('input').isChecked(), false, 'the switch does not move');
      await screenshot(page, `zarn-e2e-web-push-${size}`);
      await finish(page, pageErrors, consoleMessages);
    });
  }

  test("onboarding's push switch says the same", async () => {
    // This user has only signed up, so the app's start address leads to the onboarding and not to
    // the dashboard.
    const user = await signUpUser();
    const { page, pageErrors, consoleMessages } = await openApp(browser, '/', {
      token: user.token,
    });
    // A focus area has to be chosen before the onboarding lets the user go on.
    await page.getByTestId('FocusAreaSelector.tile').first().click();
    // Met once no disabled Next button is found. That is also true when there is no such button at
    // all, in which case the click below does the waiting.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="FocusAreas.next"][aria-disabled="true"]'),
    );
    await page.getByTestId('FocusAreas.next').click();
    await page
      .getByTestId('PermissionView.pushNote')
      .getByText('Notifications come with the phone app.')
      .waitFor();
    // The pages slide; the shot waits for the page to come to rest.
    await untilAtRest(page);
    await screenshot(page, 'zarn-e2e-web-onboarding-push');
    await finish(page, pageErrors, consoleMessages);
  });

  test('My Goals after a failed load shows the network notice and mends itself once back online', async () => {
    const user = await onboardedUser();
    const { page, pageErrors } = await openApp(browser, '/', { token: user.token });
    await page.getByTestId('DashView').waitFor();
    // Refuses only requests whose body contains "myGoals" in quotes; everything else, including a
    // request without a body, is passed on. It is kept in a constant because unroute below needs
    // the same function to take it off again.
    const refuseGoals = (route: import('playwright-core').Route) =>
      route.request().postData()?.includes('"myGoals"') ? route.abort() : route.fallback();
    await page.route('**/graphql', refuseGoals);
    // The refusal is in place before this full load, so the goals fail on their first request.
    await page.goto(new URL('/goals', page.url()).href);
    await page.getByTestId('GoalsView.networkNotice').waitFor();
    // The browser has no pull to refresh: the notice asks for a tap instead.
    const notice = page.getByTestId('GoalsView.networkNotice');
    await notice.getByText('Network Error Tap here to reload').waitFor();
    assert.equal(await notice.getByText('Pull down').count(), 0);
    // A failed load must not look like an empty list, which would tell the user to add a focus
    // area they already have.
    assert.equal(await page.getByText('Add a Focus Area to start setting goals').count(), 0);
    await screenshot(page, 'zarn-e2e-web-goals-notice');

    // The connection drops and comes back; the browser says so and the list loads by itself.
    await page.context().setOffline(true);
    await page.unroute('**/graphql', refuseGoals);
    await page.context().setOffline(false);
    // Nothing is tapped before this, so the section can only appear if the app reloads by itself.
    await page.getByTestId(`GoalsView.section.${user.focusAreas[0].slug}`).waitFor();
    assert.equal(await page.getByTestId('GoalsView.networkNotice').count(), 0);
    // The refused requests are logged as network errors; nothing else breaks.
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('after log-out nothing more is sent, and the console stays clean', async () => {
    const user = await onboardedUser();
    const { page, pageErrors, consoleMessages } = await openApp(browser, '/settings', {
      token: user.token,
      // The page's own GraphQL fetches from the moment the log-out is pressed: the dashboard
      // beneath may still be sending its first requests until then.
      initScript: () => {
        // One object is shared by the listener, the fetch wrapper and, through window, the test
        // that reads it at the end.
        const watch = { pressed: false, sent: [] as string[] };
        Object.assign(window, { logOutWatch: watch });
        // Listening in the capture phase on the document sets the flag before handlers on the
        // button itself run, so a request they send is already counted.
        document.addEventListener(
          'pointerdown',
          (event) => {
            const target = event.target as Element | null;
            // The press may land on something inside the button, so the search goes upwards from
            // the element that was hit.
            if (target?.closest('[data-testid="SettingsView.logout"]')) watch.pressed = true;
          },
          { capture: true },
        );
        const send = window.fetch.bind(window);
        // The wrapper only takes notes: every request still goes out through the original fetch,
        // and the app gets its answer unchanged.
        window.fetch = (input, init) => {
          // fetch accepts a string, a URL or a Request, and only the last keeps its address in a
          // property named url.
          const url = input instanceof Request ? input.url : String(input);
          // Records the request's body, which tells which operation was sent, or the address when
          // there is no body in the options.
          if (watch.pressed && url.includes('/graphql'))
            watch.sent.push(init?.body?.toString() ?? url);
          return send(input, init);
        };
      },
    });
    await page.getByTestId('SettingsView.name').waitFor();
    await page.getByTestId('SettingsView.logout').click();
    await page.getByTestId('LoginModal').waitFor();
    // Nothing to wait on: the check is that no request follows, so it gives the app time to send one.
    await page.waitForTimeout(1500);
    const watch = await page.evaluate(
      () =>
        (window as unknown as { logOutWatch: { pressed: boolean; sent: string[] } }).logOutWatch,
    );
    // pressed is compared too, because an empty list would prove nothing if the press had gone
    // unnoticed. A page reload would run the init script again and reset the flag, which would
    // also fail here.
    assert.deepEqual(watch, { pressed: true, sent: [] });
    await finish(page, pageErrors, consoleMessages);
  });
});
