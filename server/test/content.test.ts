/*
 * Checks the content service from three sides: through the app's own Apollo client, through raw
 * GET requests, and as rendered article pages. The client first fetches the API entry to learn the
 * master ref and then sends its queries with it, and a shared list of request URLs lets a test
 * follow that order. Most lookups start from postsOf, whose seeded posts supply the uids for the
 * queries and page paths. Two tests write posts straight into the database to reach fallbacks and
 * escaping.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApolloClient } from '@apollo/client';
import { asText } from '@prismicio/client';

import { ALL_POSTS, GET_POST, type Post } from '../../src/graphql/prismic';
import { prismicCreateCache, prismicCreateLink } from '../../src/services/prismic';
import { masterRef } from '../content/service';
import { sharedBackend } from './helpers';

/**
 * The callback assigns variables that are declared further down, so it has to run after those
 * declarations have been executed. Called at once, it would throw.
 */
const backend = sharedBackend({}, ({ url }) => {
  endpoint = `${url}/content/graphql`;
  requests = [];
});
let endpoint: string;
let requests: string[];

/** The app's own content-service client, pointed at this backend; every request is recorded. */
function appClient(accessToken = '') {
  // Notes the URL before passing the call on, so a request that fails is recorded too, and in the
  // order of sending.
  const recordingFetch = (input: string, init?: RequestInit) => {
    requests.push(input);
    return fetch(input, init);
  };
  return new ApolloClient({
    link: prismicCreateLink(endpoint, accessToken, recordingFetch),
    cache: prismicCreateCache(),
  });
}

async function postsOf(categoryId: string): Promise<Post[]> {
  // Each call builds a new client with an empty cache, so the posts come over the network and
  // never from an earlier test.
  const { data } = await appClient().query({ query: ALL_POSTS, variables: { categoryId } });
  return (data?.allPosts.edges ?? []).map((edge) => edge!.node);
}

/** A raw GET of the GraphQL endpoint with the current ref. */
async function graphqlGet(query: string, variables: Record<string, unknown> = {}) {
  const url = new URL(endpoint);
  url.searchParams.set('query', query);
  // JSON leaves out undefined values, so a first page asked with after undefined sends no cursor
  // at all.
  url.searchParams.set('variables', JSON.stringify(variables));
  // The ref is read from the database for each request, because the endpoint turns away a query
  // whose ref is not the current one.
  const response = await fetch(url, { headers: { 'prismic-ref': masterRef(backend.db) } });
  return (await response.json()) as { data?: any; errors?: { message: string }[] };
}

describe('repository API entry', () => {
  it('names one master ref, which the GraphQL endpoint requires', async () => {
    const response = await fetch(`${backend.url}/content/api/v2`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const entry = (await response.json()) as { refs: { ref: string; isMasterRef: boolean }[] };
    const masters = entry.refs.filter((ref) => ref.isMasterRef);
    assert.equal(masters.length, 1);
    assert.equal(masters[0].ref, masterRef(backend.db));
  });

  // Both rows send a well-formed query, so the 400 can only come from the ref.
  for (const [name, headers] of [
    ['no ref', {}],
    ['a stale ref', { 'prismic-ref': 'master-old' }],
  ] as const) {
    it(`refuses a query with ${name}`, async () => {
      const url = `${endpoint}?query=${encodeURIComponent('{ allPosts { totalCount } }')}`;
      const response = await fetch(url, { headers });
      assert.equal(response.status, 400);
    });
  }

  it('answers GET only, and lets a browser send the client headers', async () => {
    // This request carries the current ref and a valid body, which leaves the method as the reason
    // for the 405.
    const post = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'prismic-ref': masterRef(backend.db) },
      body: JSON.stringify({ query: '{ allPosts { totalCount } }' }),
    });
    assert.equal(post.status, 405);
    // A browser asks first before it sends headers such as prismic-ref or authorization to another
    // origin. Without them in the answer the app's web build could not query at all.
    const preflight = await fetch(endpoint, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'prismic-ref, authorization, content-type',
      },
    });
    assert.ok(preflight.status < 300);
    const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
    for (const header of ['prismic-ref', 'authorization'])
      assert.match(allowed, new RegExp(header));
  });
});

describe('allPosts through the app client', () => {
  it('answers the posts of one focus area, newest first publication first', async () => {
    const posts = await postsOf('focus-mental-wellbeing');
    assert.ok(posts.length >= 3);
    for (const post of posts) assert.equal(post.category?._meta?.uid, 'mental-wellbeing');
    // Dates are compared as numbers. The expected order is sorted from a copy, since sort works in
    // place and would otherwise compare the array with itself.
    const dates = posts.map((post) => Date.parse(post._meta.firstPublicationDate!));
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    assert.equal(new Set(posts.map((post) => post._meta.uid)).size, posts.length);
  });

  it('keeps focus areas apart and answers nothing for an unknown one', async () => {
    const [business, finance, unknown] = await Promise.all([
      postsOf('focus-business-career'),
      postsOf('focus-personal-finance'),
      postsOf('focus-nothing-here'),
    ]);
    const financeIds = new Set(finance.map((post) => post._meta.id));
    // Both lists must hold something, because the every check below is also true for an empty
    // list.
    assert.ok(business.length > 0 && finance.length > 0);
    assert.ok(business.every((post) => !financeIds.has(post._meta.id)));
    assert.deepEqual(unknown, []);
  });

  it('sends the API entry first, then GET queries that carry the master ref', async () => {
    // The list is shared by the whole file, so it is emptied here to make index 0 the first
    // request of this query.
    requests = [];
    await postsOf('focus-creativity');
    assert.equal(new URL(requests[0]).pathname, '/content/api/v2');
    const query = new URL(requests[1]);
    assert.equal(query.pathname, '/content/graphql');
    // The app client sends the ref in the query string, while the raw helper above sends it as a
    // header; the endpoint takes either.
    assert.equal(query.searchParams.get('ref'), masterRef(backend.db));
  });

  it('still answers when the build sets an access token', async () => {
    const client = appClient('some-token');
    const { data } = await client.query({
      query: ALL_POSTS,
      variables: { categoryId: 'focus-productivity' },
    });
    assert.ok((data?.allPosts.edges ?? []).length > 0);
  });

  it('pages with first and after', async () => {
    const page = (after?: string) =>
      graphqlGet(
        `query ($after: String) { allPosts(first: 3, after: $after, sortBy: meta_firstPublicationDate_DESC) {
          totalCount pageInfo { hasNextPage endCursor } edges { node { _meta { uid } } } } }`,
        { after },
      );
    // The sort order is the same for both pages, so a cursor taken from the first can continue
    // without overlap. The total must be at least 6, which is two full pages of 3.
    const first = (await page()).data.allPosts;
    const second = (await page(first.pageInfo.endCursor)).data.allPosts;
    assert.equal(first.edges.length, 3);
    assert.equal(first.pageInfo.hasNextPage, true);
    const uids = (edges: { node: { _meta: { uid: string } } }[]) =>
      edges.map((edge) => edge.node._meta.uid);
    assert.equal(
      uids(second.edges).some((uid) => uids(first.edges).includes(uid)),
      false,
    );
    assert.ok(first.totalCount >= 6);
  });
});

describe('post by uid', () => {
  it('answers the article with its rich-text title, cover picture, author and category', async () => {
    // The uid comes from a listed post, so the test depends on no particular seeded article.
    const [listed] = await postsOf('focus-relationships');
    const { data } = await appClient().query({
      query: GET_POST,
      variables: { uid: listed._meta.uid! },
    });
    const post = data!.post!;
    assert.equal(post._meta.uid, listed._meta.uid);
    assert.equal(post._meta.type, 'post');
    assert.ok(asText(post.title!).length > 0);
    assert.ok(post.excerpt);
    assert.ok(post.author?.name);
    assert.equal(post.category?._meta?.id, 'focus-relationships');
    const { recent } = post.coverimage!;
    assert.equal(recent?.dimensions?.width, 300);
    // Fetching the picture shows that its url is absolute, as fetch in Node requires, and that the
    // backend really serves it.
    const picture = await fetch(recent!.url!);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  // A null uid means that the uid of a listed post is used, so in that row only the language is
  // wrong.
  for (const [name, uid, lang] of [
    ['an unknown uid', 'no-such-post', 'en-us'],
    ['another language', null, 'fr-fr'],
  ] as const) {
    it(`answers null for ${name}`, async () => {
      const [listed] = await postsOf('focus-relationships');
      const answer = await graphqlGet(
        'query ($uid: String!, $lang: String!) { post(uid: $uid, lang: $lang) { _meta { uid } } }',
        { uid: uid ?? listed._meta.uid, lang },
      );
      // A post that is not found is a normal answer with null, not a GraphQL error.
      assert.equal(answer.errors, undefined);
      assert.equal(answer.data.post, null);
    });
  }
});

describe('web-site article pages', () => {
  async function page(path: string) {
    const response = await fetch(`${backend.url}/site/${path}`);
    return { status: response.status, html: await response.text() };
  }

  it('shows the article, without the site frame when headless', async () => {
    const [post] = await postsOf('focus-physical-wellbeing');
    const path = `blog/physical-wellbeing/${post._meta.uid}`;
    const title = asText(post.title!);
    const full = await page(path);
    const headless = await page(`${path}?headless=true`);
    for (const { status, html } of [full, headless]) {
      assert.equal(status, 200);
      // The title is looked for as plain text although the page escapes it, so this works for
      // seeded titles without characters such as & or <.
      assert.ok(html.includes(`<h1>${title}</h1>`));
      assert.ok(html.includes(post.author!.name!));
    }
    // The link to the policy belongs to the site frame and serves as its mark: present on the full
    // page, absent on the headless one.
    assert.match(full.html, /Privacy Policy/);
    assert.doesNotMatch(headless.html, /Privacy Policy/);
  });

  // {uid} is replaced by the uid of a real post, so the second row fails for its focus area alone.
  // The third holds a cut-off percent escape, which cannot be decoded and still has to end as a
  // 404.
  for (const [name, path] of [
    ['an unknown post', 'blog/physical-wellbeing/no-such-post'],
    ['a post under another focus area', 'blog/creativity/{uid}'],
    ['a malformed segment', 'blog/%E0%A4%A/{uid}'],
  ]) {
    it(`answers 404 for ${name}`, async () => {
      const [post] = await postsOf('focus-physical-wellbeing');
      const { status, html } = await page(path.replace('{uid}', post._meta.uid!));
      assert.equal(status, 404);
      assert.match(html, /Article not found/);
    });
  }

  /** Stores a post straight in the database, as the content service's editors would. */
  function storePost(uid: string, fields: { title: string; excerpt?: string; body?: string }) {
    const { id } = backend.db
      .prepare("SELECT id FROM categories WHERE slug = 'creativity'")
      .get() as {
      id: number;
    };
    // Both publication dates get this moment, and the uid doubles as the id. The body column holds
    // a JSON array as text, so a post without one gets '[]'.
    const now = new Date().toISOString();
    backend.db
      .prepare(
        `INSERT INTO content_posts (id, uid, category_id, title, excerpt, body, first_publication_date, last_publication_date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(uid, uid, id, fields.title, fields.excerpt ?? null, fields.body ?? '[]', now, now);
  }

  // Gives undefined when the tag is missing, which then fails the comparison. The content is
  // returned as it stands in the HTML, with entities left undecoded.
  const tag = (html: string, name: string) =>
    new RegExp(`<meta property="${name}" content="([^"]*)">`).exec(html)?.[1];

  it("carries the shared link's preview: title, description and picture", async () => {
    const [post] = await postsOf('focus-physical-wellbeing');
    const { html } = await page(`blog/physical-wellbeing/${post._meta.uid}`);
    assert.equal(tag(html, 'og:title'), `${asText(post.title!)} | zarn`);
    assert.equal(tag(html, 'og:description'), post.excerpt);
    assert.equal(tag(html, 'og:image'), post.coverimage!.url);
    assert.equal(
      tag(html, 'og:url'),
      `${backend.url}/site/blog/physical-wellbeing/${post._meta.uid}`,
    );
  });

  it('falls back to "zarn", the standard description and the default picture', async () => {
    // A title of one space counts as no title, and the excerpt is left out and stored as null, so
    // title, description and picture all have to fall back.
    storePost('untitled', { title: ' ' });
    const { status, html } = await page('blog/creativity/untitled?headless=true');
    assert.equal(status, 200);
    assert.equal(tag(html, 'og:title'), 'zarn');
    assert.equal(tag(html, 'og:description'), 'Checkout this Article in the zarn app.');
    // The default picture has to be served as well, not merely named in the tag.
    const preview = await fetch(tag(html, 'og:image')!);
    assert.equal(preview.status, 200);
  });

  it('escapes the stored text it shows', async () => {
    const category = backend.db
      .prepare("SELECT id FROM categories WHERE slug = 'creativity'")
      .get() as {
      id: number;
    };
    // The title and the body both carry characters that mean something in HTML, so heading and
    // paragraphs are each put to the test.
    backend.db
      .prepare(
        `INSERT INTO content_posts (id, uid, category_id, title, body, first_publication_date, last_publication_date)
         VALUES ('escape-test', 'escape-test', ?, '<script>alert(1)</script>', '["a & b"]', ?, ?)`,
      )
      .run(category.id, new Date().toISOString(), new Date().toISOString());
    const { html } = await page('blog/creativity/escape-test');
    // This looks at the whole page, so the page template itself may not contain a bare script tag
    // either.
    assert.doesNotMatch(html, /<script>/);
    assert.match(html, /&lt;script&gt;/);
    assert.match(html, /a &amp; b/);
  });
});
