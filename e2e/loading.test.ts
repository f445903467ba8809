/*
 * Checks how the app starts while the code of its screens arrives late, fails to arrive or gets no
 * answer. The scripts named in the page's HTML are read once before the tests, and route handlers
 * compare requests with that list to hold back or refuse the others. Routes, init scripts and
 * listeners are set up before the page is loaded, since they do not act on what has already
 * happened. The tests then release the held scripts, or let them through, and expect the dashboard
 * to appear without an uncaught page error.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ADD_GOAL } from '../src/graphql/mutations';
import { CODE_TIME_LIMIT_MS } from '../src/navigation/lazyScreen';
import { NEW_BLUE } from '../src/theme';
import { APP_URL, DESKTOP, openApp, PHONE, TOKEN_KEY } from './app';
import { graphql, onboardedUser } from './backend';
import { cssRgb, screenshot, sharedBrowser, until, untilAtRest } from './helpers';

const browser = sharedBrowser();
/**
 * Filled by the hook below and read by the route handlers to tell the page's own scripts from
 * those loaded on demand, so it may be used only inside tests.
 */
let pageScripts: string[];
before(async () => {
  const html = await (await fetch(APP_URL)).text();
  // Takes the src values in document order; a tag <script src="/a.js"> gives "/a.js". They are
  // later compared with URL pathnames, so the match relies on src being a path from the root
  // without a query.
  pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
});

/** The paths of the scripts the page asks for, in order, as they are asked for. */
function scriptLog(page: Page): string[] {
  // The array is returned at once and goes on growing as requests are made, so callers read its
  // length again to see new ones. Call this before loading the page, or the first scripts are
  // missed.
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) paths.push(path);
  });
  return paths;
}

/** Two animation frames: whatever the last event dispatched has been drawn by then. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Makes a context in which the app starts signed in. The init script runs in the context's pages
 * before their own scripts, so the token is already in localStorage when the app looks for it. The
 * caller adds routes and pages, and closes the context.
 */
async function signedInContext(token: string, viewport = PHONE): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [TOKEN_KEY, JSON.stringify(token)],
  );
  return context;
}

describe('screens loading on demand', () => {
  test('the log-in screen needs only the page’s own scripts; the signed-in screens follow while idle, so signing in fetches nothing more', async () => {
    const user = await onboardedUser();
    // A context without a token, so the app starts on the log-in side.
    const page = await (await browser.newContext({ viewport: PHONE })).newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const scripts = scriptLog(page);
    // Every other script is held back until the log-in screen shows: the idle fetch may start as
    // soon as the screen is drawn, before the test gets to look.
    let release!: () => void;
    // The promise runs its function at once, so release is set before any route handler or later
    // step can need it. Once it is resolved, further scripts pass without waiting.
    const released = new Promise<void>((done) => (release = done));
    await page.route('**/*.js', async (route) => {
      if (!pageScripts.includes(new URL(route.request().url()).pathname)) await released;
      await route.continue();
    });
    await page.goto(APP_URL);
    await page.getByText('Log In', { exact: true }).waitFor();
    // Requests are logged when they are made, even if the route then holds them, so on-demand
    // scripts may already follow in the list. With two page scripts, only the first two entries
    // are compared, in order.
    assert.deepEqual(scripts.slice(0, pageScripts.length), pageScripts);
    release();

    // A script has to be asked for before the wait for a quiet network; otherwise that wait could
    // end before the idle fetch began.
    await until(() => scripts.length > pageScripts.length, 'a script asked for while idle');
    await page.waitForLoadState('networkidle');
    // Remembers how many scripts were asked for before signing in. If the count is the same once
    // the dashboard shows, signing in needed no further script.
    const fetched = scripts.length;
    await page.getByText('Log In', { exact: true }).click();
    await page.getByTestId('LoginModal.login').fill(user.username);
    await page.getByTestId('LoginModal.password').fill(user.password);
    await page.getByTestId('LoginModal.submit').click();
    await page.getByTestId('DashView.list').first().waitFor();
    assert.equal(scripts.length, fetched, 'the dashboard came with the scripts already fetched');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('a cold start on a goal’s address opens that goal, and closing it shows the dashboard', async () => {
    const user = await onboardedUser();
    // The goal is created through the backend, so the app's first sight of it is the address
    // opened below. The goal date lies 30 days ahead, 30 * 24 * 3600 * 1000 = 2,592,000,000 ms.
    const { addGoal } = await graphql(
      ADD_GOAL,
      {
        categoryId: user.focusAreas[0].id,
        title: 'Read one book a month',
        type: 'project',
        startDate: new Date().toISOString(),
        goalDate: new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString(),
        sessionInterval: 1,
        sessionFreq: 'DAY',
        sessionDuration: 15,
        remindersEnabled: false,
      },
      user.token,
    );
    assert.ok(addGoal?.id, 'the backend added the goal');
    const { page, pageErrors } = await openApp(browser, `/goal/${addGoal.id}`, {
      token: user.token,
    });
    await page.getByTestId('GoalView.title').getByText('Read one book a month').waitFor();
    await page.getByTestId('GoalView.close').click();
    await page.getByTestId('DashView.list').first().waitFor();
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  test('signed in, a start whose screens’ code is still on its way stays on the loading view, never an empty screen', async () => {
    const user = await onboardedUser();
    const context = await signedInContext(user.token);
    // Starts as an empty function so that it can be called at any time; the promise on the next
    // line replaces it at once.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // The scripts the page does not name itself (the screens' code) wait until released.
    await context.route('**/*.js', async (route) => {
      if (!pageScripts.includes(new URL(route.request().url()).pathname)) await held;
      await route.continue();
    });
    // Notes whether the screen boundary's fallback is ever drawn.
    await context.addInitScript(() => {
      // Observes the document itself, which exists before its elements do. The mark is set on the
      // root element and not taken away, so a fallback that was shown briefly and is gone by the
      // end of the test is still found.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="ScreenBoundary.fallback"]')) {
          document.documentElement.dataset.fallbackSeen = 'yes';
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(APP_URL);

    // The app's fonts are the last step of its start-up.
    await page.waitForFunction(() => [...document.fonts].some((font) => font.status === 'loaded'));
    // Gives the app two frames to draw what follows from the fonts being loaded; checking sooner
    // could catch the loading view just before it was replaced.
    await settle(page);
    const loading = page.getByTestId('LoadingView');
    // The scripts are still held here, so the loading view has to be the one thing that covers the
    // wait.
    assert.equal(await loading.count(), 1);
    assert.ok(await loading.isVisible());

    release();
    await page.getByTestId('DashView.list').first().waitFor();
    assert.equal(await loading.count(), 0);
    assert.equal(
      await page.evaluate(() => document.documentElement.dataset.fallbackSeen),
      undefined,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

/** Whether a request is for the screens' code, which the page does not name itself. */
const isScreensCode = (url: string) => {
  // The query is left out of the comparison, because pageScripts is matched by path.
  const path = new URL(url).pathname;
  return path.endsWith('.js') && !pageScripts.includes(path);
};

/**
 * The selector is passed as an argument because the inner function runs in the browser and cannot
 * see this scope. It has to match an element, or the call rejects. The colour comes back in the
 * form cssRgb writes: "#102030" corresponds to "rgb(16, 32, 48)".
 */
async function backgroundOf(page: Page, selector: string): Promise<string> {
  return page.evaluate(
    (which) => getComputedStyle(document.querySelector(which)!).backgroundColor,
    selector,
  );
}

describe('before and while the screens load', () => {
  test('the page is the app’s background before any script runs, and the loading view is drawn in its palette and face', async () => {
    const html = await (await fetch(APP_URL)).text();
    assert.ok(html.indexOf('background-color') < html.indexOf('<script'), 'styled before scripts');

    // With scripting off, the colour can come only from the page's HTML and styles.
    const bare = await browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
    const page = await bare.newPage();
    await page.goto(APP_URL);
    assert.equal(await backgroundOf(page, 'body'), cssRgb(NEW_BLUE));
    await bare.close();

    // Signed in, with the screens' code held: the loading view's background and text.
    const user = await onboardedUser();
    const context = await signedInContext(user.token);
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Holding the code keeps the loading view on show for as long as its colour, face and
    // screenshot are being taken.
    await context.route('**/*.js', async (route) => {
      if (isScreensCode(route.request().url())) await held;
      await route.continue();
    });
    const loading = await context.newPage();
    await loading.goto(APP_URL);
    const text = loading.getByTestId('LoadingView').getByText('Loading...');
    await text.waitFor();
    assert.equal(await backgroundOf(loading, '[data-testid="LoadingView"]'), cssRgb(NEW_BLUE));
    assert.equal(
      await text.evaluate((element) => getComputedStyle(element).fontFamily),
      'Rubik-Regular',
    );
    await screenshot(loading, 'loading-view-phone');
    release();
    await loading.getByTestId('DashView.list').first().waitFor();
    await context.close();
  });

  /** A page in `context` whose screens' code fails to arrive until `bringOnline` is called. */
  async function withoutScreensCode(context: BrowserContext) {
    // The route handler reads this flag anew for every script, so bringOnline affects requests
    // made after it. A request already aborted stays failed until the app asks again.
    let online = false;
    await context.route('**/*.js', (route) =>
      !online && isScreensCode(route.request().url()) ? route.abort() : route.continue(),
    );
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const bringOnline = () => {
      online = true;
    };
    return { page, pageErrors, bringOnline };
  }

  // The loop runs while the suite is being defined and registers one separate test for each size.
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`signed in at ${size} size, screens’ code that fails to arrive shows a try again, which loads it`, async () => {
      const user = await onboardedUser();
      const context = await signedInContext(user.token, viewport);
      const { page, pageErrors, bringOnline } = await withoutScreensCode(context);
      await page.goto(APP_URL);
      await page.getByText('Check your connection').waitFor();
      // The text can be found while the view is still moving or fading in, which would show in the
      // screenshot.
      await untilAtRest(page);
      await screenshot(page, `load-failed-${size}`);

      // Still offline: asked again, it fails again and says so again.
      await page.getByTestId('LoadFailedView.retry').click();
      await page.getByText('Check your connection').waitFor();
      // Has to come before the click, since the click is what sends the new request.
      bringOnline();
      await page.getByTestId('LoadFailedView.retry').click();
      await page.getByTestId('DashView.list').first().waitFor();
      // The refused scripts must be dealt with by the app; a failed load that surfaced as an
      // uncaught error would be listed here.
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  test('a log-in whose screens’ code fails to arrive shows a try again, which loads it', async () => {
    const user = await onboardedUser();
    const context = await browser.newContext({ viewport: PHONE });
    // The refusal is in place from the first load, so code fetched ahead while the log-in screen
    // is idle fails too. The log-in form has to keep working regardless, and the failure shows
    // only after submitting.
    const { page, pageErrors, bringOnline } = await withoutScreensCode(context);
    await page.goto(APP_URL);
    await page.getByText('Log In', { exact: true }).click();
    await page.getByTestId('LoginModal.login').fill(user.username);
    await page.getByTestId('LoginModal.password').fill(user.password);
    await page.getByTestId('LoginModal.submit').click();
    await page.getByText('Check your connection').waitFor();
    bringOnline();
    await page.getByTestId('LoadFailedView.retry').click();
    await page.getByTestId('DashView.list').first().waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('screens’ code without an answer stops the loading view after its time limit: the try again loads the page anew, and code that comes late is used at once', async () => {
    const user = await onboardedUser();
    const context = await signedInContext(user.token);
    // A held request for the screens' code answers only when released; the others pass.
    let asked = 0;
    // The hold for the next request, or null when requests may pass.
    let holding: Promise<void> | null = null;
    let release = () => {};
    // Arms a hold for one request. Each call replaces release, so a request held earlier can no
    // longer be answered once this is called again; the test releases the first before arming the
    // second.
    const holdNext = () => {
      holding = new Promise<void>((done) => (release = done));
    };
    await context.route('**/*.js', async (route) => {
      if (isScreensCode(route.request().url())) {
        asked += 1;
        // The hold is taken and cleared before waiting, so a request that arrives meanwhile
        // passes. Clearing it after the wait would hold back the request made by the try again as
        // well.
        const wait = holding;
        holding = null;
        await wait;
      }
      await route.continue();
    });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    holdNext();
    // Installed before the page loads, so that the app's timers run on the controlled clock. The
    // until helper runs in the test's own process and keeps real time.
    await page.clock.install();
    await page.goto(APP_URL);
    await page.getByTestId('LoadingView').getByText('Loading...').waitFor();
    // The request has to be on its way before time is moved, so that the limit runs out on a load
    // already begun.
    await until(() => asked === 1, 'the screens’ code asked for');
    // Moves the page's time on by the whole limit, so its timers fall due without the test waiting
    // that long.
    await page.clock.fastForward(CODE_TIME_LIMIT_MS);
    await page.getByText('Check your connection').waitFor();

    // The open request answers late: the dashboard comes without a tap.
    release();
    await page.getByTestId('DashView.list').first().waitFor();

    // Held for good in a new page, the try again loads the page anew and its request passes.
    holdNext();
    // A page of the same context, so the stored token, the route and the count of requests carry
    // over.
    const second = await context.newPage();
    second.on('pageerror', (error) => pageErrors.push(error));
    await second.clock.install();
    await second.goto(APP_URL);
    await until(() => asked === 2, 'the screens’ code asked for again');
    await second.clock.fastForward(CODE_TIME_LIMIT_MS);
    await second.getByText('Check your connection').waitFor();
    await second.getByTestId('LoadFailedView.retry').click();
    await second.getByTestId('DashView.list').first().waitFor();
    // The first request was held and then released, the second is still held, and the third came
    // from the try again. A count of 2 would mean that no new request had been made.
    assert.equal(asked, 3);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
