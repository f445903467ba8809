import type { Browser, Page } from 'playwright-core';

export const APP_URL = process.env.APP_URL ?? 'http://localhost:8081';

/** Where the web build keeps the sign-in token (the app-group preference store's key). */
export const TOKEN_KEY = 'group.com.zarn:auth_token';
/** Where the app keeps the episode in its player between starts. */
export const ACTIVE_PODCAST_KEY = '@active_pod';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1440, height: 900 };

interface OpenOptions {
  /** A sign-in token stored before the app starts, so it opens signed in. */
  token?: string;
  viewport?: { width: number; height: number };
  /** A phone's touch screen, so taps and swipes arrive as touches. */
  touch?: boolean;
  /** Runs in the page before the app's own scripts. */
  initScript?: () => void;
}

/** A console warning or error, with where it came from. */
export interface ConsoleMessage {
  type: string;
  text: string;
}

/** Opens the app in a fresh browser context and collects its page errors and console warnings. */
export async function openApp(
  browser: Browser,
  path = '/',
  { token, viewport = PHONE, touch = false, initScript }: OpenOptions = {},
): Promise<{ page: Page; pageErrors: Error[]; consoleMessages: ConsoleMessage[] }> {
  const context = await browser.newContext({ viewport, hasTouch: touch, isMobile: touch });
  if (token) {
    // Only on the first load: a reload after log-out must not sign the user in again.
    await context.addInitScript(
      ([key, value]) => {
        if (!localStorage.getItem(key)) localStorage.setItem(key, value);
      },
      [TOKEN_KEY, JSON.stringify(token)],
    );
  }
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const consoleMessages: ConsoleMessage[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      consoleMessages.push({ type: message.type(), text: message.text() });
    }
  });
  await page.goto(`${APP_URL}${path}`);
  return { page, pageErrors, consoleMessages };
}

/** The sign-in token the app holds now. */
export async function storedToken(page: Page): Promise<string> {
  const stored = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  return stored ? (JSON.parse(stored) as string) : '';
}

/**
 * Waits until the playlist panel has made its one peek (2 s after the dashboard shows) and rests
 * collapsed again: a tap during the peek collapses it instead of opening it.
 */
export async function panelAtRest(page: Page) {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="ProgressPlaylist"]');
    return performance.now() > 4500 && panel?.getBoundingClientRect().height === 85;
  });
}

/** The names of the GraphQL operations the page sends, in order, as they are sent. */
export function watchOperations(page: Page): string[] {
  const operations: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    operations.push(body?.operationName ?? '');
  });
  return operations;
}
