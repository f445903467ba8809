import type { Browser, Page } from 'playwright-core';

export const APP_URL = process.env.APP_URL ?? 'http://localhost:8081';

/** Opens the app in a fresh browser context and collects the page errors it raises. */
export async function openApp(
  browser: Browser,
  path = '/',
): Promise<{ page: Page; pageErrors: Error[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${APP_URL}${path}`);
  return { page, pageErrors };
}
