/*
 * Runs Apollo clients with the app's own link and cache against an in-memory fetch that plays the
 * content service. Each test builds its own service and client, so no cached answer carries over
 * to the next. The fake records every request, and the tests read that record to see what was sent
 * and what the cache answered instead. In the cache tests the first query fills the cache that the
 * second one is judged by.
 */
import { ApolloClient } from '@apollo/client';

import { makePost } from '../components/Article/testFixtures';
import { ALL_POSTS, GET_POST, type Post } from '../graphql/prismic';
import {
  prismicApiEndpoint,
  prismicCreateCache,
  prismicCreateLink,
  prismicRepositoryName,
} from './prismic';

const ENDPOINT = 'http://localhost:4000/content/graphql';

/**
 * The body is serialised once and every reader works from that text, so it can be read repeatedly,
 * unlike a real fetch response. Header lookup knows only the lower-case name 'content-type' and
 * gives null for the rest.
 */
function jsonResponse(body: unknown, status = 200) {
  const text = JSON.stringify(body);
  const response = {
    ok: status < 300,
    status,
    url: '',
    headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
    text: async () => text,
    json: async () => JSON.parse(text),
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    clone: () => response,
  };
  return response;
}

/** A fake content service: the API entry and a GraphQL endpoint answering from a list of posts. */
function fakeService(posts: Post[]) {
  // Filled in request order before each answer is made; tests that take the first two entries rely
  // on that order.
  const calls: { url: URL; headers: Record<string, string> }[] = [];
  const fetchFn = jest.fn(async (input: string, init?: { headers?: Record<string, string> }) => {
    const url = new URL(input);
    calls.push({ url, headers: init?.headers ?? {} });
    // The client looks here first: the one ref, marked as master, is the 'ref-1' that the
    // following query must carry.
    if (url.pathname.endsWith('/api/v2')) {
      return jsonResponse({ refs: [{ id: 'master', ref: 'ref-1', isMasterRef: true }] });
    }
    // Queries travel as GET, so the operation name and variables are read from the address, not
    // from a request body.
    const variables = JSON.parse(url.searchParams.get('variables') ?? '{}');
    if (url.searchParams.get('operationName') === 'getPost') {
      // The null matters: JSON drops an undefined property, and the answer would then lack the
      // field instead of saying that no such post exists.
      return jsonResponse({
        data: { post: posts.find((post) => post._meta.uid === variables.uid) ?? null },
      });
    }
    // Any other operation gets the whole list; the category in the variables does not filter it.
    return jsonResponse({
      data: {
        allPosts: {
          __typename: 'PostConnectionConnection',
          edges: posts.map((node) => ({ __typename: 'PostConnectionEdge', node })),
        },
      },
    });
  });
  // Leaves out the lookups of the ref, so the cache tests count only GraphQL requests.
  const graphqlCalls = () => calls.filter((call) => call.url.pathname.endsWith('/graphql'));
  return { fetchFn, calls, graphqlCalls };
}

function clientFor(service: ReturnType<typeof fakeService>, token = '') {
  return new ApolloClient({
    link: prismicCreateLink(ENDPOINT, token, service.fetchFn as never),
    cache: prismicCreateCache(),
  });
}

describe('content-service endpoints', () => {
  // The second case shows that a trailing slash is accepted. In the third the host holds no
  // repository name, so 'content' comes from the first path segment.
  it.each([
    ['https://zarn.cdn.prismic.io/graphql', 'https://zarn.cdn.prismic.io/api/v2', 'zarn'],
    ['https://zarn.prismic.io/graphql/', 'https://zarn.prismic.io/api/v2', 'zarn'],
    ['http://localhost:4000/content/graphql', 'http://localhost:4000/content/api/v2', 'content'],
  ])('%s has the API entry %s in the repository %s', (endpoint, api, name) => {
    expect(prismicApiEndpoint(endpoint)).toBe(api);
    expect(prismicRepositoryName(endpoint)).toBe(name);
  });
});

describe('PrismicClient link and cache', () => {
  it('asks the API entry for the ref, then sends the query as GET with that ref', async () => {
    const service = fakeService([makePost('first-steps')]);
    await clientFor(service).query({
      query: ALL_POSTS,
      variables: { categoryId: 'focus-mindset' },
    });
    // The query needs the ref from the API entry, so the lookup is the first call and the query
    // the second.
    const [entry, query] = service.calls;
    expect(entry.url.pathname).toBe('/content/api/v2');
    expect(query.url.pathname).toBe('/content/graphql');
    expect(query.url.searchParams.get('ref')).toBe('ref-1');
    expect(query.headers['prismic-ref']).toBe('ref-1');
    expect(query.headers.authorization).toBeUndefined();
    expect(JSON.parse(query.url.searchParams.get('variables')!)).toEqual({
      categoryId: 'focus-mindset',
    });
  });

  it('sends a configured access token to both', async () => {
    const service = fakeService([]);
    await clientFor(service, 'secret-token').query({
      query: ALL_POSTS,
      variables: { categoryId: 'x' },
    });
    const [entry, query] = service.calls;
    expect(entry.url.searchParams.get('access_token')).toBe('secret-token');
    expect(query.headers.authorization).toBe('Token secret-token');
  });

  it('answers a post already listed from the cache, without a request', async () => {
    const service = fakeService([makePost('first-steps'), makePost('second-steps')]);
    const client = clientFor(service);
    await client.query({ query: ALL_POSTS, variables: { categoryId: 'focus-mindset' } });
    // The list stored each post under its uid. The cache's read function for `post` builds a
    // reference from 'second-steps', finds it readable and returns it, so the count of GraphQL
    // requests stays at one.
    const { data } = await client.query({ query: GET_POST, variables: { uid: 'second-steps' } });
    expect(data?.post?._meta.uid).toBe('second-steps');
    expect(data?.post?.author?.name).toBe('Ann Lee - Editor');
    expect(service.graphqlCalls()).toHaveLength(1);
  });

  it('sends GET_POST once for a post not listed, then keeps it', async () => {
    const service = fakeService([makePost('first-steps')]);
    const client = clientFor(service);
    await client.query({ query: GET_POST, variables: { uid: 'first-steps' } });
    const { data } = await client.query({ query: GET_POST, variables: { uid: 'first-steps' } });
    expect(data?.post?.category?._meta?.uid).toBe('mindset');
    const sent = service.graphqlCalls();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].url.searchParams.get('variables')!)).toEqual({ uid: 'first-steps' });
  });

  it('keeps the answer for an unknown uid without asking again', async () => {
    const service = fakeService([makePost('first-steps')]);
    const client = clientFor(service);
    await client.query({ query: GET_POST, variables: { uid: 'gone' } });
    // No cached post has the uid 'gone', so the read function falls back to the stored answer,
    // null. Null counts as an answer, whereas undefined would mean a missing field and send the
    // query again.
    const { data } = await client.query({ query: GET_POST, variables: { uid: 'gone' } });
    expect(data?.post).toBeNull();
    expect(service.graphqlCalls()).toHaveLength(1);
  });
});
