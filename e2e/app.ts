import type { Browser, Page } from 'playwright-core';

export const APP_URL = process.env.APP_URL ?? 'http://localhost:8081';

/** Where the web build keeps the sign-in token (the app-group preference store's key). */
export const TOKEN_KEY = 'group.com.zarn:auth_token';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1440, height: 900 };

interface OpenOptions {
  /** A sign-in token stored before the app starts, so it opens signed in. */
  token?: string;
  viewport?: { width: number; height: number };
}

/** Opens the app in a fresh browser context and collects the page errors it raises. */
export async function openApp(
  browser: Browser,
  path = '/',
  { token, viewport = PHONE }: OpenOptions = {},
): Promise<{ page: Page; pageErrors: Error[] }> {
  const context = await browser.newContext({ viewport });
  if (token) {
    // Only on the first load: a reload after log-out must not sign the user in again.
    await context.addInitScript(
      ([key, value]) => {
        if (!localStorage.getItem(key)) localStorage.setItem(key, value);
      },
      [TOKEN_KEY, JSON.stringify(token)],
    );
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${APP_URL}${path}`);
  return { page, pageErrors };
}

/** The sign-in token the app holds now. */
export async function storedToken(page: Page): Promise<string> {
  const stored = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  return stored ? (JSON.parse(stored) as string) : '';
}
