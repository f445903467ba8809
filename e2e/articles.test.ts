import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ApolloClient } from '@apollo/client';
import { asText } from '@prismicio/client';
import type { Browser, Page } from 'playwright-core';

import { APP_URL } from './app';
import { BACKEND_URL, graphql, signUpUser } from './backend';
import { launchBrowser } from './browser';
import { ADD_CATEGORY, ONBOARDING_COMPLETE } from '../src/graphql/mutations';
import { ALL_POSTS, type Post } from '../src/graphql/prismic';
import { ALL_CATEGORIES } from '../src/graphql/queries';
import { prismicCreateCache, prismicCreateLink } from '../src/services/prismic';

const TOKEN_KEY = 'group.com.zarn:auth_token';
const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
};

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** A user who has finished onboarding with one focus area; resolves with their token. */
async function onboardedToken(): Promise<string> {
  const user = await signUpUser();
  const { categories } = await graphql(ALL_CATEGORIES, {}, user.token);
  const first = categories?.edges?.[0]?.node;
  assert.ok(first?.id, 'the backend offers a focus area');
  await graphql(ADD_CATEGORY, { id: first.id }, user.token);
  const { updateUser } = await graphql(ONBOARDING_COMPLETE, {}, user.token);
  return updateUser!.token!;
}

/** The newest post of a focus area, read from the content service as the app reads it. */
async function newestPost(categoryId: string): Promise<Post> {
  const client = new ApolloClient({
    link: prismicCreateLink(`${BACKEND_URL}/content/graphql`, ''),
    cache: prismicCreateCache(),
  });
  const { data } = await client.query({ query: ALL_POSTS, variables: { categoryId } });
  const post = data?.allPosts.edges?.[0]?.node;
  assert.ok(post, `the content service has posts for ${categoryId}`);
  return post;
}

async function openSignedIn(token: string, path: string, size: keyof typeof SIZES) {
  const context = await browser.newContext({ viewport: SIZES[size] });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [TOKEN_KEY, JSON.stringify(token)],
  );
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${APP_URL}${path}`);
  return { page, pageErrors };
}

/** The article's page inside the screen's frame, once it has loaded. */
async function articleFrame(page: Page) {
  const frame = page.frameLocator('[data-testid="ArticleView.page"]');
  await frame.locator('h1').waitFor();
  await page.getByTestId('ArticleView.loading').waitFor({ state: 'detached' });
  return frame;
}

describe('blog articles', () => {
  test("an article's deep link opens the web site's headless page of it", async () => {
    const token = await onboardedToken();
    const post = await newestPost('focus-mental-wellbeing');
    const path = `/blog/${post.category!._meta!.uid}/${post._meta.uid}`;

    for (const size of ['phone', 'desktop'] as const) {
      const { page, pageErrors } = await openSignedIn(token, path, size);
      await page.getByTestId('ArticleView').waitFor();
      const frame = await articleFrame(page);
      assert.equal((await frame.locator('h1').innerText()).trim(), asText(post.title!));
      assert.equal(
        await page.getByTestId('ArticleView.page').getAttribute('src'),
        `${BACKEND_URL}/site${path}?headless=true`,
      );
      // Headless: the site's own footer stays out of the app.
      assert.equal(await frame.getByText('Privacy Policy').count(), 0);
      await page.screenshot({ path: `/tmp/zarn-ArticleView-${size}.png` });

      await page.getByTestId('ArticleView.close').click();
      await page.getByTestId('DashView').waitFor();
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });
});
