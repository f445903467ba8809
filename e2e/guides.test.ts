import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DESKTOP, openApp, PHONE } from './app';
import { onboardedUser } from './backend';
import { screenshot, sharedBrowser, until, untilAtRest } from './helpers';

const browser = sharedBrowser();

/** The place of the lit dot among the guide's dots. */
async function litDot(page: Page): Promise<number> {
  return page
    .locator('[data-testid="GuideSlider.dot"], [data-testid="GuideSlider.activeDot"]')
    .evaluateAll((dots) =>
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'GuideSlider.activeDot'),
    );
}

/** The page the pages list has come to rest on, from its scroll position; -1 on the way. */
async function shownPage(page: Page): Promise<number> {
  return page.getByTestId('GuideSlider.pages').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    if (!scroller) return -1;
    const place = scroller.scrollLeft / scroller.clientWidth;
    // Still moving between two pages.
    return Math.abs(place - Math.round(place)) < 0.01 ? Math.round(place) : -1;
  });
}

/**
 * Settled on `index`: the pages have come to rest there, and the dot lit agrees. A scroll that
 * passes over a page on its way on is not settled on it.
 */
async function settledOn(page: Page, index: number) {
  await until(
    async () => {
      await untilAtRest(page);
      return (await shownPage(page)) === index && (await litDot(page)) === index;
    },
    `page ${index + 1} shown with its dot lit`,
  );
}

type Move = (page: Page, width: number, direction: 1 | -1) => Promise<void>;

const wheel: Move = async (page, width, direction) => {
  const box = await page.getByTestId('GuideSlider.pages').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction * width * 0.6, 0);
};

/** Seconds between a swipe's touch points: a steady finger, too slow to fling past a page. */
const TOUCH_PACE = 0.05;

// A finger's swipe: touch points as the phone's screen sends them, scrolled by the browser itself.
// Each point carries its own time, so the browser reads the same speed however late a loaded
// machine delivers them (points sent in a burst read as a fling over several pages). A point goes
// only once the page has drawn a frame.
const swipe: Move = async (page, width, direction) => {
  const box = await page.getByTestId('GuideSlider.pages').boundingBox();
  assert.ok(box);
  const session = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width / 2 + (direction * width) / 3);
  const step = (direction * width * 0.6) / 10;
  const start = Date.now() / 1000;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
    timestamp: start,
  });
  for (let move = 1; move <= 10; move += 1) {
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(from - move * step), y }],
      timestamp: start + move * TOUCH_PACE,
    });
  }
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: start + 11 * TOUCH_PACE,
  });
  await session.detach();
};

describe('the guides follow the scroll position', () => {
  for (const [name, path, pages] of [
    ['vision guide', '/vision-guide', 5],
    ['goal guide', '/goal-guide', 4],
  ] as const) {
    for (const [how, move, viewport, touch] of [
      ['a wheel scroll', wheel, DESKTOP, false],
      ['a swipe', swipe, PHONE, true],
    ] as const) {
      test(`${name}: after ${how}, the dot, NEXT and FINISH go with the page shown`, async () => {
        const user = await onboardedUser();
        const { page, pageErrors, consoleMessages } = await openApp(browser, path, {
          token: user.token,
          viewport,
          touch,
        });
        await page.getByTestId('GuideSlider.button').waitFor();
        const width = (await page.getByTestId('GuideSlider.pages').boundingBox())?.width ?? 0;
        await settledOn(page, 0);

        await move(page, width, 1);
        await settledOn(page, 1);
        await move(page, width, 1);
        await settledOn(page, 2);
        await move(page, width, -1);
        await settledOn(page, 1);
        await screenshot(page, `zarn-e2e-guide-${path.slice(1)}-${how.replace(/ /g, '-')}`);

        // NEXT goes on from the page shown, and FINISH stands only on the last one.
        for (let index = 2; index < pages; index += 1) {
          await page.getByTestId('GuideSlider.button').getByText('NEXT').click();
          await settledOn(page, index);
        }
        await page.getByTestId('GuideSlider.button').getByText('FINISH').waitFor();
        await move(page, width, -1);
        await settledOn(page, pages - 2);
        await page.getByTestId('GuideSlider.button').getByText('NEXT').waitFor();
        await move(page, width, 1);
        await settledOn(page, pages - 1);
        await page.getByTestId('GuideSlider.button').getByText('FINISH').click();
        await page.waitForURL((url) => !url.pathname.endsWith(path));

        assert.deepEqual(pageErrors, []);
        assert.deepEqual(consoleMessages, []);
        await page.context().close();
      });
    }
  }
});
