/*
 * Checks that a deep link to an article opens the matching site page in a frame, at phone and
 * desktop size. The post is looked up in the backend's content service at run time, and its
 * identifiers give both the app's path and the frame address expected for it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ApolloClient } from '@apollo/client';
import { asText } from '@prismicio/client';
import type { Page } from 'playwright-core';

import { ALL_POSTS, type Post } from '../src/graphql/prismic';
import { prismicCreateCache, prismicCreateLink } from '../src/services/prismic';
import { DESKTOP, openApp, PHONE } from './app';
import { BACKEND_URL, onboardedUser } from './backend';
import { screenshot, sharedBrowser } from './helpers';

const browser = sharedBrowser();

/** The newest post of a focus area, read from the content service as the app reads it. */
async function newestPost(categoryId: string): Promise<Post> {
  const client = new ApolloClient({
    link: prismicCreateLink(`${BACKEND_URL}/content/graphql`, ''),
    cache: prismicCreateCache(),
  });
  const { data } = await client.query({ query: ALL_POSTS, variables: { categoryId } });
  const post = data?.allPosts.edges?.[0]?.node;
  // An empty result fails here with the focus area's id, before a path is built from it.
  assert.ok(post, `the content service has posts for ${categoryId}`);
  return post;
}

/** The article's page inside the screen's frame, once it has loaded. */
async function articleFrame(page: Page) {
  const frame = page.frameLocator('[data-testid="ArticleView.page"]');
  // The heading belongs to the framed document, while the loading indicator belongs to the app's
  // page around it, so both are awaited separately.
  await frame.locator('h1').waitFor();
  await page.getByTestId('ArticleView.loading').waitFor({ state: 'detached' });
  return frame;
}

describe('blog articles', () => {
  test("an article's deep link opens the web site's headless page of it", async () => {
    const { token } = await onboardedUser();
    const post = await newestPost('focus-mental-wellbeing');
    const path = `/blog/${post.category!._meta!.uid}/${post._meta.uid}`;

    for (const [size, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ] as const) {
      // Each size gets its own browser context, so the second pass loads the article afresh.
      const { page, pageErrors } = await openApp(browser, path, { token, viewport });
      await page.getByTestId('ArticleView').waitFor();
      const frame = await articleFrame(page);
      // The title is structured text, so `asText` flattens it before it is compared with the
      // heading.
      assert.equal((await frame.locator('h1').innerText()).trim(), asText(post.title!));
      assert.equal(
        await page.getByTestId('ArticleView.page').getAttribute('src'),
        `${BACKEND_URL}/site${path}?headless=true`,
      );
      // Headless: the site's own footer stays out of the app.
      assert.equal(await frame.getByText('Privacy Policy').count(), 0);
      await screenshot(page, `zarn-ArticleView-${size}`);

      // The app started on the article, with no earlier screen to return to, yet closing must
      // still lead to the dashboard.
      await page.getByTestId('ArticleView.close').click();
      await page.getByTestId('DashView').waitFor();
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });
});
