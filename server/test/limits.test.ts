/*
 * Holds the backend to its bounds: query size, text length, nesting, body size, rate limits, media
 * names, start-up settings, password hashing and user ids. Two shared backends carry much of this,
 * one with roomy rate limits and one with the default limits and a clock that the tests move by
 * hand. Requests go through the GraphQL helpers, or through `raw` where a header, chunking or
 * source address matters. Rate-limit tests that could disturb the next one end by moving the clock
 * past the window, which empties the counters they filled. Tests that need other options, or a
 * database nobody else has touched, start or open their own.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingMessage, request as httpRequest, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { addTypenameToDocument } from '@apollo/client/utilities';
import Database from 'better-sqlite3';
import { type DocumentNode, Kind, print } from 'graphql';
import { SignJWT } from 'jose';

import * as mutations from '../../src/graphql/mutations';
import * as queries from '../../src/graphql/queries';
import { startBackend } from '../app';
import { hashPassword, verifyPassword } from '../auth/password';
import { masterRef } from '../content/service';
import { openDatabase } from '../db/database';
import { MIGRATIONS } from '../db/migrations';
import { addressKey, DEFAULT_RATE_LIMITS, RateLimiter } from '../limits/rateLimit';
import {
  dailyHabit,
  errorCodes,
  type GraphQLAnswer,
  sharedBackend,
  signUp,
  startTestBackend,
  type TestBackend,
} from './helpers';

/**
 * Known to the tests so that one of them can sign a token itself, valid in everything but the
 * claim under test.
 */
const SECRET = 'a test secret that is long enough for HS256 tokens';

const backend = sharedBackend({ jwtSecret: SECRET });

/**
 * `status` is 0 when the connection broke before an answer could be read.
 */
type Raw = { status: number; headers: Record<string, string | string[] | undefined>; text: string };

/** One HTTP request with what fetch cannot set: the Host header, chunked bodies, the source address. */
function raw(
  url: string,
  options: {
    method?: string;
    /**
     * Resolved against the server's URL; `/graphql` when left out.
     */
    path?: string;
    headers?: Record<string, string>;
    /**
     * Each buffer is written on its own. Without a content-length among the headers, Node sends
     * them in chunked encoding.
     */
    chunks?: Buffer[];
    localAddress?: string;
  } = {},
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const target = new URL(options.path ?? '/graphql', url);
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: target.port,
        path: `${target.pathname}${target.search}`,
        method: options.method ?? 'GET',
        headers: options.headers,
        localAddress: options.localAddress,
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(parts).toString('utf8'),
          }),
        );
      },
    );
    // Callers that send too much have to accept status 0 as a refusal. An error that comes after
    // the answer has been read changes nothing, as the promise is settled by then.
    req.on('error', (error: NodeJS.ErrnoException) =>
      // The server may close the connection while a refused body is still being sent.
      error.code === 'ECONNRESET' || error.code === 'EPIPE'
        ? resolve({ status: 0, headers: {}, text: '' })
        : reject(error),
    );
    for (const chunk of options.chunks ?? []) req.write(chunk);
    req.end();
  });
}

/**
 * Hands GraphQL errors back in the answer instead of throwing, since refusals are what these tests
 * look at.
 */
async function post(
  target: TestBackend,
  query: string,
  variables: Record<string, unknown> = {},
  token = '',
): Promise<GraphQLAnswer> {
  return target.request(query, variables, token);
}

/**
 * Builds the selection from the inside out, alternating two fields that lead to each other. The
 * last round always adds `podcastEpisode`, which is what the outer `document` can hold. A depth of
 * 2 gives `document(slug: "none") { podcastEpisode { document { id } } }`.
 */
function nested(depth: number): string {
  let selection = 'id';
  for (let level = 0; level < depth; level += 1)
    selection =
      (depth - level) % 2 === 1 ? `podcastEpisode { ${selection} }` : `document { ${selection} }`;
  return `{ document(slug: "none") { ${selection} } }`;
}

/**
 * A count of 2 with `__typename` gives `{ a0: __typename a1: __typename }`. The aliases keep the
 * fields from being merged into one.
 */
function aliased(count: number, field: string): string {
  return `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;
}

describe('hostile requests', () => {
  type Case = [name: string, send: () => Promise<GraphQLAnswer>, code: string, message?: RegExp];
  // Each entry goes over one bound, and where several could apply the pattern names the one meant:
  // 6,000 aliased pages already exceed the token limit, while 20 are few enough tokens to reach
  // the alias limit of 15.
  const refused: Case[] = [
    [
      '6,000 aliased document pages',
      () => post(backend, aliased(6000, 'documents(first: 100) { edges { node { id } } }')),
      'QUERY_TOO_LARGE',
      /Token limit/,
    ],
    [
      '1,000 aliases of a small field',
      () => post(backend, aliased(1000, '__typename')),
      'QUERY_TOO_LARGE',
    ],
    [
      '20 aliased document pages',
      () => post(backend, aliased(20, 'documents(first: 100) { edges { node { id } } }')),
      'QUERY_TOO_LARGE',
      /Aliases limit of 15/,
    ],
    ['a 60-deep query', () => post(backend, nested(60)), 'QUERY_TOO_LARGE', /depth limit/],
    [
      'pages of pages of documents',
      () =>
        post(
          backend,
          `{ a: documents(first: 100) { edges { node { categories { id name }
               podcastEpisode { podcast { episodes(first: 100) { edges { node { document { id title
               bodies { links { link price } } } } } } } } } } } }`,
        ),
      'QUERY_TOO_LARGE',
      /Cost limit/,
    ],
    [
      'a search text over 200 characters',
      () =>
        post(
          backend,
          'query ($text: String) { documents(searchText: $text) { edges { node { id } } } }',
          {
            text: 'x'.repeat(201),
          },
        ),
      'BAD_USER_INPUT',
      /Search text must be at most 200 characters/,
    ],
    [
      "a search text past SQLite's pattern limit",
      () =>
        post(
          backend,
          'query ($text: String) { documents(searchText: $text) { edges { node { id } } } }',
          {
            text: '%'.repeat(60_000),
          },
        ),
      'BAD_USER_INPUT',
      /text must be at most 10000 characters/,
    ],
    [
      'an overlong text inside a literal argument',
      () =>
        post(
          backend,
          `mutation { forgotPassword(login: ${JSON.stringify('y'.repeat(10_001))}, product: "zarn") }`,
        ),
      'BAD_USER_INPUT',
      /login must be at most 10000 characters/,
    ],
    [
      'an overlong literal argument the second time the same query comes',
      async () => {
        // The first refusal is asserted here and the second is left to the loop. A check skipped
        // for a query text the server has seen before would let the repeat through.
        const query = `{ documents(searchText: ${JSON.stringify('v'.repeat(10_001))}) { edges { node { id } } } }`;
        assert.deepEqual(errorCodes(await post(backend, query)), ['BAD_USER_INPUT']);
        return post(backend, query);
      },
      'BAD_USER_INPUT',
      /searchText must be at most 10000 characters/,
    ],
    [
      'an overlong variable in a query that passed before with a short one',
      async () => {
        const query =
          'query ($text: String) { documents(searchText: $text) { edges { node { id } } } }';
        // The short text has to pass first. The query text is then known to be good, and only the
        // value of the variable can get the second request refused.
        assert.deepEqual(errorCodes(await post(backend, query, { text: 'short' })), []);
        return post(backend, query, { text: 'u'.repeat(10_001) });
      },
      'BAD_USER_INPUT',
      /text must be at most 10000 characters/,
    ],
    ...(
      [
        ['a lone high surrogate', 'Read \ud83d more'],
        ['a lone low surrogate', '\ude00 Read'],
        ['a surrogate pair the wrong way round', '\ude00\ud83d'],
      ] as const
    ).map(([name, text]): Case => [
      `${name} in a variable`,
      () =>
        post(
          backend,
          'query ($text: String) { documents(searchText: $text) { edges { node { id } } } }',
          { text },
        ),
      'BAD_USER_INPUT',
      /text must be text without control characters/,
    ]),
    [
      'a lone surrogate inside an input object',
      () =>
        post(
          backend,
          `mutation ($category: ContentReferenceInput!, $activity: ContentReferenceInput!) {
            addUserActivity(startDate: "2027-01-01T08:00:00Z", endDate: "2027-01-01T09:00:00Z",
              category: $category, activity: $activity) { id } }`,
          {
            category: { id: 'focus-x', uid: 'x', type: 'category' },
            activity: { id: 'activity-y', uid: 'y\ud800', type: 'activity' },
          },
        ),
      'BAD_USER_INPUT',
      /uid must be text without control characters/,
    ],
    [
      'an overlong login',
      () => post(backend, print(mutations.FORGOT_PASSWORD), { login: 'z'.repeat(300) }),
      'BAD_USER_INPUT',
      /Login must be at most 254 characters/,
    ],
    [
      'the token of a deleted account, after a new one took its place',
      async () => {
        // The account is deleted directly in the database and another is created at once, which is
        // when a reused id would make the old token open the new account.
        const gone = await signUp(backend);
        backend.db.prepare('DELETE FROM users WHERE id = ?').run(Number(gone.id));
        const next = await signUp(backend);
        // The case rests on this: with equal ids the old token would name a user who exists.
        assert.notEqual(next.id, gone.id);
        return post(backend, print(queries.GET_ME), {}, gone.token);
      },
      'UNAUTHENTICATED',
    ],
    [
      'a signed token whose creation time is not that of the user it names',
      async () => {
        const user = await signUp(backend);
        // Signature, algorithm and expiry are all valid and the id is real. Only `createdAt`
        // differs from the stored user, so the refusal has to come from comparing the two.
        const token = await new SignJWT({ id: user.id, createdAt: '2020-01-01T00:00:00.000Z' })
          .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode(SECRET));
        return post(backend, print(queries.GET_ME), {}, token);
      },
      'UNAUTHENTICATED',
    ],
  ];
  for (const [name, send, code, message] of refused) {
    it(`refuses ${name}`, async () => {
      const answer = await send();
      // One request may bring several errors, for example one for each alias. The set asks only
      // that they all carry the expected code.
      assert.deepEqual([...new Set(errorCodes(answer))], [code], JSON.stringify(answer.errors));
      // Turns a null field into undefined, so both a missing and a null result pass while real
      // documents or a real user fail.
      assert.equal(answer.data?.documents ?? answer.data?.me ?? undefined, undefined);
      if (message) {
        const messages = answer.errors!.map((error) => error.message);
        assert.ok(
          messages.some((text) => message.test(text)),
          messages.join(' | '),
        );
      }
    });
  }

  it('answers 400 to variables or extensions that are no JSON object, in a query string or a form', async () => {
    const form = {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    };
    // Both ways of sending take the same parameter text, once in the URL and once as a form body,
    // so each pair below tests the two readers alike.
    const sends: [string, (params: string) => Promise<Raw>][] = [
      ['GET', (params) => raw(backend.url, { path: `/graphql?query=%7B__typename%7D&${params}` })],
      [
        'form',
        (params) =>
          raw(backend.url, { ...form, chunks: [Buffer.from(`query=%7B__typename%7D&${params}`)] }),
      ],
    ];
    for (const [how, send] of sends) {
      // Decoded, these are `{not-json`, `[1]` and `oops`: text that does not parse, and valid JSON
      // that is an array instead of an object.
      for (const params of ['variables=%7Bnot-json', 'variables=%5B1%5D', 'extensions=oops']) {
        const answer = await send(params);
        assert.equal(answer.status, 400, `${how} ${params}`);
        assert.ok(JSON.parse(answer.text).errors[0].message, `${how} ${params}`);
      }
      // An empty object must pass, which shows that the refusals are about the value and not about
      // sending the parameter at all.
      assert.equal((await send('variables=%7B%7D')).status, 200, how);
    }
  });

  it('refuses a chunked body over the limit, and reads a small chunked one', async () => {
    // Chunked encoding announces no total size, so the server can find out that a body is too
    // large only by counting while it reads.
    const headers = { 'content-type': 'application/json', 'transfer-encoding': 'chunked' };
    // Eight chunks of 1 MiB each, 8 MiB of blanks in all.
    const big = await raw(backend.url, {
      method: 'POST',
      headers,
      chunks: Array.from({ length: 8 }, () => Buffer.alloc(1024 * 1024, 0x20)),
    });
    // 413 when the answer could be read, 0 when the server closed the connection while the rest
    // was still being sent.
    assert.ok([0, 413].includes(big.status), `status ${big.status}`);
    // The split falls in the middle of the JSON, so the pieces have to be joined before they are
    // parsed.
    const small = await raw(backend.url, {
      method: 'POST',
      headers,
      chunks: [Buffer.from('{"query":'), Buffer.from('"{ __typename }"}')],
    });
    assert.equal(small.status, 200);
    assert.deepEqual(JSON.parse(small.text), { data: { __typename: 'Query' } });
  });

  it('masks an unexpected error whatever NODE_ENV says, with no stack in the answer', async () => {
    const slug = (
      backend.db.prepare('SELECT slug FROM documents WHERE image IS NOT NULL LIMIT 1').get() as {
        slug: string;
      }
    ).slug;
    const before = process.env.NODE_ENV;
    // The backend runs in this same process, so it sees the change at once.
    process.env.NODE_ENV = 'development';
    backend.db.prepare("UPDATE documents SET image = '{broken' WHERE slug = ?").run(slug);
    try {
      const response = await fetch(`${backend.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: `{ document(slug: ${JSON.stringify(slug)}) { image } }` }),
      });
      // Read as text so that the next checks cover the whole answer, not just the message field.
      const text = await response.text();
      assert.equal(JSON.parse(text).errors[0].message, 'Unexpected error.');
      // A parser's own message would contain words such as `JSON` or `at position`, so the pattern
      // catches the original error text as well as a stack.
      assert.doesNotMatch(text, /stack|originalError|JSON|at /i);
    } finally {
      process.env.NODE_ENV = before;
    }
  });

  it('answers STORAGE_FULL when the disk has no room for a write', async () => {
    const user = await signUp(backend);
    const pages = backend.db.pragma('page_count', { simple: true }) as number;
    // With the page count capped at its present size the long text below finds no page to go to.
    // The user was signed up beforehand because that needs room too.
    backend.db.pragma(`max_page_count = ${pages}`);
    try {
      const answer = await post(
        backend,
        print(mutations.USER_RECOMMENDATION),
        { body: 'w'.repeat(4900) },
        user.token,
      );
      assert.deepEqual(errorCodes(answer), ['STORAGE_FULL']);
      assert.match(answer.errors![0].message, /no room left/);
    } finally {
      // The shared backend has to be able to grow again, whether or not the assertions held.
      backend.db.pragma('max_page_count = 4294967294');
    }
  });
});

describe('hostile requests on every route', () => {
  const get = (path: string) => raw(backend.url, { path });
  // With `accept` set to null the header is left out altogether, unlike the default value, which
  // is what Apollo sends.
  const postJson = (
    path: string,
    body: string,
    // As Apollo asks, so refusals answer their HTTP status rather than 200.
    accept: string | null = 'application/graphql-response+json,application/json;q=0.9',
  ) =>
    raw(backend.url, {
      method: 'POST',
      path,
      headers: { 'content-type': 'application/json', ...(accept === null ? {} : { accept }) },
      chunks: [Buffer.from(body)],
    });
  /** A JSON value: `depth` arrays, one inside the other. */
  const arrays = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // Sends a valid query with the current ref, so a refusal can be due only to the parameters added
  // at the end.
  const contentQuery = (params: string) =>
    get(
      `/content/graphql?query=${encodeURIComponent('{ allPosts { totalCount } }')}` +
        `&ref=${masterRef(backend.db)}&${params}`,
    );
  const errorOf = (answer: Raw) =>
    (JSON.parse(answer.text) as GraphQLAnswer).errors?.[0] as
      { message: string; extensions?: Record<string, unknown> } | undefined;
  // The object holding `v` counts as a level. With 15 arrays inside it the depth is 16 and passes;
  // with 16 arrays it is 17 and is refused.
  const tooDeep = (answer: Raw) => {
    assert.match(errorOf(answer)!.message, /may nest at most 16 levels deep/);
  };
  // The path without its query string, taken from the content so that it names a picture the
  // server knows. One case then changes only the size in it.
  const contentPicture = () =>
    (backend.db.prepare('SELECT image_url FROM podcasts LIMIT 1').pluck().get() as string).replace(
      /\?.*$/,
      '',
    );
  const contentTune = () =>
    backend.db.prepare('SELECT audio_url FROM podcast_episodes LIMIT 1').pluck().get() as string;

  type Case = [
    name: string,
    send: () => Promise<Raw>,
    status: number,
    check?: (answer: Raw) => void,
  ];
  // The first five names are properties that plain JavaScript objects inherit. A page looked up in
  // an object without checking for own keys would find something there instead of answering 404.
  const cases: Case[] = [
    ...['toString', '__proto__', 'constructor', 'hasOwnProperty', 'valueOf'].map((name): Case => [
      `GET /site/${name}`,
      () => get(`/site/${name}`),
      404,
    ]),
    [
      'variables nested 20,000 deep, without sign-in',
      () => postJson('/graphql', `{"query":"{ __typename }","variables":{"v":${arrays(20_000)}}}`),
      400,
      tooDeep,
    ],
    [
      'extensions nested 20,000 deep',
      () => postJson('/graphql', `{"query":"{ __typename }","extensions":{"e":${arrays(20_000)}}}`),
      400,
      tooDeep,
    ],
    [
      'variables one level past the bound, in a GET',
      () =>
        get(
          `/graphql?query=%7B__typename%7D&variables=${encodeURIComponent(`{"v":${arrays(16)}}`)}`,
        ),
      400,
      tooDeep,
    ],
    [
      'variables as deep as the bound allows',
      () => postJson('/graphql', `{"query":"{ __typename }","variables":{"v":${arrays(15)}}}`),
      200,
    ],
    [
      'a body that is no JSON',
      () => postJson('/graphql', '{"query": '),
      400,
      (answer) => {
        const error = errorOf(answer)!;
        assert.equal(error.message, 'POST body sent invalid JSON.');
        // `code` must be the only extension, and the text must hold nothing of the JSON parser's
        // own message, such as the position where it gave up.
        assert.deepEqual(Object.keys(error.extensions ?? {}), ['code']);
        assert.doesNotMatch(answer.text, /SyntaxError|Unexpected|position/);
      },
    ],
    ...[null, 'application/json', '*/*', 'application/graphql-response+json'].map(
      (accept): Case => [
        `a body that is no JSON, accepting ${accept ?? 'anything'}`,
        () => postJson('/graphql', '{not json', accept),
        400,
        (answer) => assert.equal(errorOf(answer)?.message, 'POST body sent invalid JSON.'),
      ],
    ),
    ['content variables that are no JSON', () => contentQuery('variables=%7Bnot-json'), 400],
    ['content variables that are no object', () => contentQuery('variables=%5B1%5D'), 400],
    ['content extensions that are no JSON', () => contentQuery('extensions=oops'), 400],
    [
      'content variables nested too deep',
      () => contentQuery(`variables=${encodeURIComponent(`{"v":${arrays(40)}}`)}`),
      400,
      tooDeep,
    ],
    ['content variables that are fine', () => contentQuery('variables=%7B%7D'), 200],
    ['a picture the content does not name', () => get('/media/images/600x600/made-up.png'), 404],
    ['an icon the content does not name', () => get('/media/icons/81/made-up.png'), 404],
    ['a tune the content does not name', () => get('/media/audio/30/made-up.wav'), 404],
    [
      'a picture the content names, in a size it does not',
      () => get(contentPicture().replace(/\/\d+x\d+\//, '/600x601/')),
      404,
    ],
  ];
  for (const [name, send, status, check] of cases) {
    it(`answers ${status} to ${name}, and the server lives on`, async () => {
      const answer = await send();
      // The body is shown on failure, cut to 300 characters.
      assert.equal(answer.status, status, answer.text.slice(0, 300));
      check?.(answer);
      // An ordinary page asked for afterwards shows that deep nesting or bad input did not bring
      // the process down.
      assert.equal((await get('/site/terms-of-service')).status, 200);
    });
  }

  it('logs no stack for refused requests', async (t) => {
    // Replaces console.error for this test alone. The three requests below are mistakes of the
    // client, so the server should log nothing for them.
    const logged = t.mock.method(console, 'error', () => undefined);
    await postJson('/graphql', `{"query":"{ __typename }","variables":{"v":${arrays(20_000)}}}`);
    await postJson('/graphql', '{"query": ');
    await contentQuery('variables=%7Bnot-json');
    assert.equal(logged.mock.callCount(), 0);
  });

  it('serves media, uploads and site pages as the type they name, never sniffed', async () => {
    const uploads = join(backend.dir, 'uploads', 'users');
    mkdirSync(uploads, { recursive: true });
    // The file is put straight into the upload folder, which tests how it is served without going
    // through an upload first.
    writeFileSync(join(uploads, '0-nosniff.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    for (const path of [
      contentPicture(),
      contentTune(),
      '/media/uploads/users/0-nosniff.jpg',
      '/site/terms-of-service',
      '/site/blog/none/none',
      '/sample/shop',
    ]) {
      const answer = await get(path);
      // Some of these paths name nothing. That is fine, because the header is wanted on a 404 just
      // as on a 200.
      assert.ok([200, 404].includes(answer.status), path);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
    }
  });

  // For each route the test breaks one thing the route reads, expects the bare 500, mends it and
  // expects a 200 again.
  it('answers an unexpected fault of any route with 500 "Unexpected error." once, and lives on', async (t) => {
    const user = await signUp(backend);
    const { addGoal: goal } = await backend.ok(
      mutations.ADD_GOAL,
      dailyHabit(
        String(backend.db.prepare('SELECT id FROM categories LIMIT 1').pluck().get()),
        'Read',
      ),
      user.token,
    );
    // The feed address has the webcal scheme. It is read as http, and only its path is kept
    // because `get` supplies the server itself.
    const feed = new URL(
      (await backend.ok(queries.GET_CALENDAR_URL, {}, user.token)).me.calendarUrl.replace(
        /^webcal:/,
        'http:',
      ),
    ).pathname;
    // Hides the `post` function above for the rest of this test: here it is a row that names an
    // article and its category.
    const post = backend.db
      .prepare(
        `SELECT p.uid, c.slug FROM content_posts p JOIN categories c ON c.id = p.category_id LIMIT 1`,
      )
      .get() as { uid: string; slug: string };
    // Returns a function, so the statement runs when `fault` or `mend` is called and not while the
    // table is being built.
    const run = (statement: string) => () => void backend.db.exec(statement);
    // Mending need not bring back the original content, only something the route can serve: the
    // article ends up with the empty body '[]'. For the upload, a folder stands where a file is
    // expected.
    const faults: [route: string, path: string, fault: () => void, mend: () => void][] = [
      [
        'a site article',
        `/site/blog/${post.slug}/${post.uid}`,
        run(`UPDATE content_posts SET body = '{broken' WHERE uid = '${post.uid}'`),
        run(`UPDATE content_posts SET body = '[]' WHERE uid = '${post.uid}'`),
      ],
      [
        'the calendar feed',
        feed,
        run(`UPDATE goals SET time_zone = 'Nowhere/Else' WHERE id = ${Number(goal.id)}`),
        run(`UPDATE goals SET time_zone = 'UTC' WHERE id = ${Number(goal.id)}`),
      ],
      [
        'the content service',
        `/content/graphql?query=%7B__typename%7D&ref=${masterRef(backend.db)}`,
        run('ALTER TABLE content_posts RENAME TO content_posts_away'),
        run('ALTER TABLE content_posts_away RENAME TO content_posts'),
      ],
      [
        'an upload',
        '/media/uploads/goals/0-folder.jpg',
        () => mkdirSync(join(backend.dir, 'uploads', 'goals', '0-folder.jpg'), { recursive: true }),
        () => {
          // The folder has to go before a file can be written under the same name.
          rmSync(join(backend.dir, 'uploads', 'goals', '0-folder.jpg'), { recursive: true });
          writeFileSync(join(backend.dir, 'uploads', 'goals', '0-folder.jpg'), 'a photo');
        },
      ],
    ];
    const logged = t.mock.method(console, 'error', () => undefined);
    for (const [route, path, fault, mend] of faults) {
      fault();
      try {
        const answer = await get(path);
        assert.deepEqual([answer.status, answer.text], [500, 'Unexpected error.'], route);
      } finally {
        // In a finally block, so that a failed assertion on one route does not leave the database
        // broken for the tests that follow.
        mend();
      }
      assert.equal((await get(path)).status, 200, `${route} after mending`);
    }
    // One line for each fault. The count would be higher if a fault were logged twice or if a
    // mended route still logged something.
    assert.equal(logged.mock.callCount(), faults.length);
  });
});

describe('the app’s own documents', () => {
  // The modules may export other things too. Kept are parsed documents with at least one
  // operation, since a document made only of fragments cannot be run.
  const documents = [...Object.entries(queries), ...Object.entries(mutations)].filter(
    (entry): entry is [string, DocumentNode] =>
      (entry[1] as DocumentNode)?.kind === Kind.DOCUMENT &&
      (entry[1] as DocumentNode).definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION),
  );

  it('pass every query limit, as written and with the type names Apollo adds', async () => {
    // Guards the filter above: if it matched nothing, the loop would pass without testing
    // anything.
    assert.ok(documents.length > 50);
    for (const [name, document] of documents) {
      // The added `__typename` fields make a query larger, so a document could be within the
      // limits as written and beyond them as sent.
      for (const sent of [document, addTypenameToDocument(document)]) {
        // Sent without variables or a token, so many answers carry other errors. Only
        // QUERY_TOO_LARGE counts as a failure here.
        const answer = await post(backend, print(sent));
        assert.ok(
          !errorCodes(answer).includes('QUERY_TOO_LARGE'),
          `${name}: ${JSON.stringify(answer.errors)}`,
        );
      }
    }
  });
});

describe('outbox', () => {
  // Asks as a local tool would, with `localhost` as the Host. A caller can override that header,
  // because the extra headers are spread last.
  const outboxOf = (url: string, headers: Record<string, string> = {}) =>
    raw(url, { path: '/dev/outbox', headers: { host: 'localhost', ...headers } });

  it('is served to local tools, without CORS headers', async () => {
    const answer = await outboxOf(backend.url);
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(JSON.parse(answer.text)));
    assert.equal(answer.headers['access-control-allow-origin'], undefined);
    // The preflight a browser would send for another origin gets a 404, so no CORS permission
    // comes from this route either.
    const preflight = await raw(backend.url, {
      method: 'OPTIONS',
      path: '/dev/outbox',
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(preflight.status, 404);
  });

  const off: [string, () => Promise<Raw>][] = [
    [
      'when not asked for',
      async () => {
        // The option is fixed when a backend starts, so this case needs its own.
        const plain = await startTestBackend({ devOutbox: false });
        try {
          // The await matters: with a plain return the finally block would begin stopping the
          // backend before the answer had arrived.
          return await outboxOf(plain.url);
        } finally {
          await plain.stop();
        }
      },
    ],
    [
      'while listening on every interface',
      async () => {
        const open = await startTestBackend({ host: '0.0.0.0' });
        try {
          return await outboxOf(open.url);
        } finally {
          await open.stop();
        }
      },
    ],
    ['to a request for another host name', () => outboxOf(backend.url, { host: 'evil.example' })],
  ];
  for (const [name, send] of off) {
    it(`is not served ${name}`, async () => {
      assert.equal((await send()).status, 404);
    });
  }
});

describe('generated media', () => {
  // Accepts a plain URL or a JSON value with a `url` in it. The first half of the pattern drops
  // everything up to the URL, the second everything from the next `?` or quote.
  // `{"url":"/a/b.png?x=1"}` becomes `/a/b.png`, and `/a/b.png?x=1` does as well.
  const named = (sql: string) =>
    (backend.db.prepare(sql).pluck().get() as string).replace(/^.*?"url":"|[?"].*$/g, '');
  it('draws only the names the content holds, in the sizes it names', async () => {
    const picture = named("SELECT image_url FROM podcasts WHERE image_url LIKE '%/600x600/%'");
    const icon = named('SELECT image FROM categories');
    const tune = named('SELECT audio_url FROM podcast_episodes');
    // Starts from names and sizes found in the content and then changes only the number, so each
    // 404 is due to the size or length and not to an unknown name. Extra query parameters do not
    // make a picture unknown.
    const cases: [string, number][] = [
      [picture, 200],
      [`${picture}?lossless=1&fm=webp`, 200],
      [picture.replace('600x600', '1600x1600'), 404],
      [picture.replace('600x600', '601x600'), 404],
      [icon, 200],
      [icon.replace('/81/', '/4000/'), 404],
      [tune, 200],
      [tune.replace(/\/audio\/\d+\//, '/audio/600/'), 404],
    ];
    for (const [path, status] of cases)
      assert.equal((await fetch(`${backend.url}${path}`)).status, status, path);
  });
});

describe('drawing media', () => {
  // A separate backend, so that no picture has been drawn for an earlier test in this file.
  const fresh = sharedBackend();

  it('answers other requests while a flood of pictures is being drawn', async () => {
    const pictures = (
      fresh.db
        .prepare("SELECT image FROM documents WHERE image LIKE '%/400x600/%' LIMIT 24")
        .pluck()
        .all() as string[]
    ).map((image) => (JSON.parse(image) as { url: string }).url);
    // The expectations below rest on there being a real flood, so too few matching documents
    // should fail here.
    assert.equal(pictures.length, 24);
    // Seen after the server's own handler: a picture drawn on the main thread is already
    // answered by the time it is seen here.
    const seen: ServerResponse[] = [];
    const watch = (req: IncomingMessage, res: ServerResponse) => {
      if (req.url?.startsWith('/media/')) seen.push(res);
    };
    // Listeners run in the order they were added, so this one comes after the server's own.
    fresh.server.on('request', watch);
    try {
      // The requests are started but not awaited, as the point is to ask for something else while
      // they are under way.
      const flood = pictures.map((path) => fetch(`${fresh.url}${path}`));
      // The server shares this process and its event loop. Each setImmediate gives it a turn,
      // until it has received all 24 requests.
      while (seen.length < pictures.length) await new Promise((resolve) => setImmediate(resolve));
      const other = await fetch(`${fresh.url}/site/terms-of-service`);
      assert.equal(other.status, 200);
      // `writableEnded` turns true once the server has finished writing an answer, so this counts
      // the pictures still open when the site page was delivered.
      const unanswered = seen.filter((res) => !res.writableEnded).length;
      assert.ok(unanswered > 0, 'every picture was drawn before the other request was answered');
      const answers = await Promise.all(flood);
      // The set collapses equal answers. A single entry means that each of the 24 came back as a
      // PNG with status 200.
      assert.deepEqual(
        [
          ...new Set(
            answers.map((answer) => `${answer.status} ${answer.headers.get('content-type')}`),
          ),
        ],
        ['200 image/png'],
      );
    } finally {
      fresh.server.off('request', watch);
    }
  });

  it('serves everyone who asks for a picture at once the same drawing', async () => {
    const path = fresh.db.prepare('SELECT image_url FROM podcasts LIMIT 1').pluck().get() as string;
    // All five requests go out before any answer is awaited, so they can meet while the picture is
    // still being drawn.
    const bodies = await Promise.all(
      Array.from({ length: 5 }, () =>
        fetch(`${fresh.url}${path}`).then(async (answer) =>
          Buffer.from(await answer.arrayBuffer()),
        ),
      ),
    );
    // A PNG file has the letters "PNG" as its second to fourth bytes, so this rules out five
    // identical error pages.
    assert.ok(bodies[0].subarray(1, 4).equals(Buffer.from('PNG')));
    for (const body of bodies) assert.ok(body.equals(bodies[0]));
  });
});

describe('settings', () => {
  it('refuses a secret of blanks before the database is opened', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zarn-secret-'));
    // The `data` folder does not exist yet. That no file appears at this path afterwards shows the
    // secret was checked first.
    const databasePath = join(dir, 'data', 'zarn.sqlite');
    try {
      // The first secret has 40 characters but they are all blanks, so length alone must not be
      // enough. The second is simply too short.
      for (const jwtSecret of [' '.repeat(40), 'short']) {
        await assert.rejects(startBackend({ databasePath, port: 0, jwtSecret }), /JWT_SECRET/);
      }
      assert.equal(existsSync(databasePath), false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses unknown rate-limit settings', async () => {
    // Several entries use names that objects inherit, such as `toString` or `valueOf`. A test for
    // known settings that also looks at inherited properties would accept them.
    const refused: [setting: unknown, message: RegExp][] = [
      [{ signOut: { perAddress: 1 } }, /unknown operation "signOut"/],
      [{ signIn: { perAddress: 0 } }, /RATE_LIMITS.signIn.perAddress must be a whole number/],
      [{ signIn: { often: 2 } }, /RATE_LIMITS.signIn has no setting "often"/],
      // As the environment setting arrives: JSON.parse makes "__proto__" an own key.
      [JSON.parse('{"__proto__":{"toString":5}}'), /unknown operation "__proto__"/],
      [{ toString: { perLogin: 5 } }, /unknown operation "toString"/],
      [{ signIn: JSON.parse('{"__proto__":{"perLogin":5}}') }, /no setting "__proto__"/],
      [{ signIn: { valueOf: 5 } }, /no setting "valueOf"/],
      [{ signIn: 5 }, /RATE_LIMITS.signIn must be a JSON object/],
    ];
    for (const [rateLimits, message] of refused) {
      // The settings are wrong for the type on purpose, hence the cast. The rejection has to match
      // the expected message, so a failure to open the database would not pass for it.
      await assert.rejects(
        startBackend({
          databasePath: join(tmpdir(), 'never', 'zarn.sqlite'),
          port: 0,
          rateLimits: rateLimits as never,
        }),
        message,
      );
    }
    // Makes sure that the refused settings were not merged in along the way: neither the shared
    // object prototype nor the defaults may have changed.
    assert.equal(typeof Object.prototype.toString, 'function');
    assert.equal(Object.hasOwn(DEFAULT_RATE_LIMITS.signIn, 'toString'), false);
  });
});

describe('rate limits', () => {
  // The time the backend below sees, in milliseconds. Raising it lets a window run out without any
  // waiting; it is shared by the tests in this group and only ever moves forward.
  let now = Date.parse('2026-03-01T12:00:00Z');
  // The empty object replaces the roomy limits of the test helper, which leaves the defaults in
  // force.
  const limited = sharedBackend({ rateLimits: {}, clock: () => now });

  // Goes through `raw` because a test of the address limit has to choose the source address.
  const forgot = (login: string, localAddress?: string) =>
    raw(limited.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      localAddress,
      chunks: [
        Buffer.from(
          JSON.stringify({ query: print(mutations.FORGOT_PASSWORD), variables: { login } }),
        ),
      ],
    }).then((answer) => JSON.parse(answer.text) as GraphQLAnswer);

  it('limits sign-in attempts per login, tells how long to wait, and lets go after the window', async () => {
    const user = await signUp(limited);
    const attempt = (password: string) =>
      post(limited, print(mutations.SIGN_IN), { login: user.username, password });
    const { perLogin, windowSeconds } = DEFAULT_RATE_LIMITS.signIn;
    // Uses up the allowance with wrong passwords. The attempt after it has the right one and is
    // refused all the same.
    for (let i = 0; i < perLogin; i += 1)
      assert.deepEqual(errorCodes(await attempt('wrong password')), ['BAD_USER_INPUT']);
    const refused = await attempt(user.password);
    assert.deepEqual(errorCodes(refused), ['RATE_LIMITED']);
    assert.equal(
      refused.errors![0].message,
      'Too many attempts. Please wait 15 minutes and try again.',
    );
    // Five of the 15 minutes pass, so the message must now say 10.
    now += 5 * 60 * 1000;
    assert.match((await attempt(user.password)).errors![0].message, /Please wait 10 minutes/);
    // The address is typed in capitals and differs from the username used so far, yet it leads to
    // the same account and so to the same counter.
    const byEmail = await post(limited, print(mutations.SIGN_IN), {
      login: user.email.toUpperCase(),
      password: user.password,
    });
    assert.deepEqual(
      errorCodes(byEmail),
      ['RATE_LIMITED'],
      'the email shares the username’s count',
    );
    // Another account can still sign in from the same address, so it was the login's limit that
    // was reached and not the address's.
    const other = await signUp(limited);
    assert.ok(
      (await limited.ok(mutations.SIGN_IN, { login: other.email, password: other.password })).signIn
        .token,
    );
    now += windowSeconds * 1000;
    assert.ok((await attempt(user.password)).data?.signIn.token);
  });

  it('counts aliased calls one by one and runs none of a refused request', async () => {
    const login = 'alias.target@example.com';
    // One call more than the allowance, all in one request. Counted as a single request it would
    // pass.
    const calls = Array.from(
      { length: DEFAULT_RATE_LIMITS.forgotPassword.perLogin + 1 },
      (_, i) => `a${i}: forgotPassword(login: "${login}", product: "zarn")`,
    );
    const answer = await post(limited, `mutation { ${calls.join(' ')} }`);
    assert.deepEqual(errorCodes(answer), ['RATE_LIMITED']);
    // No data at all: the limit is applied before any of the calls runs, also those that would
    // still have fitted.
    assert.equal(answer.data, undefined);
    // The refused request used up the allowance, so a single further call has to wait too.
    assert.deepEqual(errorCodes(await post(limited, print(mutations.FORGOT_PASSWORD), { login })), [
      'RATE_LIMITED',
    ]);
    // The same call reached through a fragment, with the login in capitals: neither may lead to a
    // fresh counter.
    const viaFragment = await post(
      limited,
      `mutation { ...Forgot } fragment Forgot on Mutation { forgotPassword(login: "${login.toUpperCase()}", product: "zarn") }`,
    );
    assert.deepEqual(errorCodes(viaFragment), ['RATE_LIMITED']);
    now += DEFAULT_RATE_LIMITS.forgotPassword.windowSeconds * 1000;
  });

  it('limits each client address on its own', async () => {
    const { perAddress } = DEFAULT_RATE_LIMITS.forgotPassword;
    // Each call names another login, so only the counter of the address fills up.
    for (let i = 0; i < perAddress; i += 1)
      assert.equal(
        (await forgot(`person${i}@example.com`, '127.0.0.1')).data?.forgotPassword,
        true,
      );
    assert.deepEqual(errorCodes(await forgot('one.more@example.com', '127.0.0.1')), [
      'RATE_LIMITED',
    ]);
    // The same login gets through from another address, which shows that the refusal just before
    // did not depend on the login.
    assert.equal((await forgot('one.more@example.com', '127.0.0.2')).data?.forgotPassword, true);
    now += DEFAULT_RATE_LIMITS.forgotPassword.windowSeconds * 1000;
    assert.equal((await forgot('one.more@example.com', '127.0.0.1')).data?.forgotPassword, true);
  });

  it('limits the forms, deletion requests and token refreshes per signed-in user', async () => {
    const user = await signUp(limited);
    type Who = { email: string };
    // Each entry has a document, a way to make its variables, and the allowance per user. The
    // deletion request takes the address of whoever is signed in, so the variables are made anew
    // for the second user.
    const forms: [DocumentNode, (who: Who) => Record<string, unknown>, number][] = [
      [
        mutations.USER_RECOMMENDATION,
        () => ({ body: 'A good book' }),
        DEFAULT_RATE_LIMITS.userRecommendation.perLogin,
      ],
      [
        mutations.MENTOR_EMAIL_CAPTURE,
        () => ({ email: user.email }),
        DEFAULT_RATE_LIMITS.emailCapture.perLogin,
      ],
      [
        mutations.USER_REQUEST_DELETE,
        (who) => ({ email: who.email }),
        DEFAULT_RATE_LIMITS.requestDelete.perLogin,
      ],
      [
        mutations.TOKEN_REFRESH_MUTATION,
        () => ({ fcmToken: 'fcm-limited', timeZone: 'UTC' }),
        DEFAULT_RATE_LIMITS.tokenRefresh.perLogin,
      ],
    ];
    for (const [document, variables, allowance] of forms) {
      for (let i = 0; i < allowance; i += 1)
        await limited.ok(document, variables(user), user.token);
      assert.deepEqual(
        errorCodes(await post(limited, print(document), variables(user), user.token)),
        ['RATE_LIMITED'],
      );
      // A second user is let through right after the first was refused, so the counter belongs to
      // the user.
      const other = await signUp(limited);
      await limited.ok(document, variables(other), other.token);
    }
    const stored = limited.db
      .prepare('SELECT COUNT(*) FROM deletion_requests WHERE user_id = ?')
      .pluck()
      .get(Number(user.id));
    // As many rows as calls allowed: the refused request stored nothing.
    assert.equal(stored, DEFAULT_RATE_LIMITS.requestDelete.perLogin);
  });

  it('counts no login for a call its address is refused, and keeps a login’s count through a flood of others', async () => {
    // Small numbers, so that both limits can be reached in a few calls: two attempts for a login
    // and three for an address.
    const own = await startTestBackend({
      rateLimits: { signIn: { perLogin: 2, perAddress: 3 } },
      clock: () => now,
    });
    try {
      const signIn = (login: string, localAddress: string) =>
        raw(own.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          localAddress,
          chunks: [
            Buffer.from(
              JSON.stringify({
                query: print(mutations.SIGN_IN),
                variables: { login, password: 'not the password' },
              }),
            ),
          ],
        }).then((answer) => errorCodes(JSON.parse(answer.text) as GraphQLAnswer));
      for (let i = 0; i < 3; i += 1)
        assert.deepEqual(await signIn(`filler${i}@example.com`, '127.0.0.1'), ['BAD_USER_INPUT']);
      for (let i = 0; i < 5; i += 1)
        assert.deepEqual(await signIn('victim@example.com', '127.0.0.1'), ['RATE_LIMITED']);
      // Had the refused calls counted, the login would have no attempt left.
      for (const address of ['127.0.0.2', '127.0.0.3'])
        assert.deepEqual(await signIn('victim@example.com', address), ['BAD_USER_INPUT']);
      // The two addresses before this one used the victim's two attempts. This address is new, so
      // only the login's own counter can refuse it.
      assert.deepEqual(await signIn('victim@example.com', '127.0.0.4'), ['RATE_LIMITED']);
    } finally {
      await own.stop();
    }
  });

  it('lets only counters whose window has run out leave a full store', () => {
    let clock = 0;
    // Room for 100 counters, with a clock in milliseconds that the test sets itself.
    const limiter = new RateLimiter(() => clock, 100);
    const window = 60;
    // `take` returns the seconds to wait, 0 meaning that the call is allowed. Its arguments are
    // the key, the allowance and the window in seconds, so the third call for the victim has to
    // wait.
    for (let i = 0; i < 2; i += 1) assert.equal(limiter.take('victim', 2, window), 0);
    assert.ok(limiter.take('victim', 2, window) > 0);
    // Ten times as many keys as there is room for. Were counters dropped to make space, the
    // victim's could go and its attempts would start afresh.
    for (let i = 0; i < 1000; i += 1) limiter.take(`made-up-${i}`, 2, window);
    assert.ok(limiter.take('victim', 2, window) > 0, 'the flood evicted the victim’s count');
    // A key never seen before is made to wait when the store is full, but no longer than one
    // window, because by then counters have run out.
    const wait = limiter.take('one-more', 2, window);
    assert.ok(wait > 0 && wait <= window, 'a new key waits while every counter counts');
    clock += window * 1000;
    assert.equal(limiter.take('one-more', 2, window), 0, 'room once the window has run out');
    assert.equal(limiter.take('victim', 2, window), 0);
  });

  it('lets a person reload the app all day, and stops a script refreshing the token', async () => {
    const user = await signUp(limited);
    const refresh = (token: string) =>
      post(
        limited,
        print(mutations.TOKEN_REFRESH_MUTATION),
        { fcmToken: 'fcm-reloads', timeZone: 'Europe/Berlin' },
        token,
      );
    // A reload every 10 s for two hours, each start with the token the last one stored.
    let token = user.token;
    // 720 reloads at 10 seconds each make 7,200 seconds, the two hours named above.
    for (let reload = 0; reload < 720; reload += 1) {
      const answer = await refresh(token);
      assert.deepEqual(errorCodes(answer), [], `reload ${reload}`);
      // Each round goes on with the token it was just given, as the app does after a restart.
      token = answer.data!.tokenRefresh.token;
      now += 10 * 1000;
    }
    const { perLogin } = DEFAULT_RATE_LIMITS.tokenRefresh;
    let calls = 0;
    // The clock stands still here, so the calls pile up in one window. The assertion inside ends
    // the loop if the limit never comes.
    while (!errorCodes(await refresh(token)).includes('RATE_LIMITED')) {
      calls += 1;
      assert.ok(calls <= perLogin, 'a script reaches the allowance');
    }
    now += DEFAULT_RATE_LIMITS.tokenRefresh.windowSeconds * 1000;
  });

  it('limits password changes per signed-in user, and profile changes not at all', async () => {
    const user = await signUp(limited);
    const { perLogin, windowSeconds } = DEFAULT_RATE_LIMITS.updateUser;
    let token = user.token;
    for (let i = 0; i < perLogin; i += 1) {
      const data = await limited.ok(
        mutations.UPDATE_USER,
        { password: `new password ${i}` },
        token,
      );
      // The next change is made with the token this one returned.
      token = data.updateUser.token;
    }
    const refused = await post(
      limited,
      print(mutations.UPDATE_USER),
      { password: 'one more password' },
      token,
    );
    assert.deepEqual(errorCodes(refused), ['RATE_LIMITED']);
    // More changes than the password allowance, made while that allowance is used up. `ok` throws
    // if any of them is refused.
    for (let i = 0; i < perLogin + 2; i += 1)
      await limited.ok(mutations.UPDATE_USER, { fullName: `Ann ${i}` }, token);
    const hash = limited.db
      .prepare('SELECT password_hash FROM users WHERE id = ?')
      .pluck()
      .get(Number(user.id)) as string;
    // The loop counts from 0, so the last accepted password ends in `perLogin - 1`. That it still
    // verifies shows that the refused change was not stored.
    assert.ok(await verifyPassword(`new password ${perLogin - 1}`, hash));
    now += windowSeconds * 1000;
  });

  it('limits password resets per client address, whichever token they try', async () => {
    const reset = (token: string) =>
      post(limited, print(mutations.RESET_PASSWORD), { token, password: 'a new password' });
    const { perAddress, windowSeconds } = DEFAULT_RATE_LIMITS.resetPassword;
    // A different token each time, so counting per token would never reach a limit. The unknown
    // tokens are refused as bad input until the address has used up its attempts.
    for (let i = 0; i < perAddress; i += 1)
      assert.deepEqual(errorCodes(await reset(`guess-${i}`)), ['BAD_USER_INPUT']);
    assert.deepEqual(errorCodes(await reset('one-more-guess')), ['RATE_LIMITED']);
    now += windowSeconds * 1000;
    assert.deepEqual(errorCodes(await reset('after-the-window')), ['BAD_USER_INPUT']);
  });

  it('groups IPv6 clients by their /64 network', () => {
    // An IPv4 address in IPv6 form goes back to plain IPv4. Otherwise `::` is written out and the
    // first four groups are kept: `2001:db8::1` has the groups 2001, db8, 0 and 0 there, which
    // gives `2001:db8:0:0::/64`.
    const cases: [string, string][] = [
      ['::ffff:127.0.0.1', '127.0.0.1'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:db8:1:2::7', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
    ];
    for (const [address, key] of cases) assert.equal(addressKey(address), key, address);
  });
});

describe('passwords', () => {
  it('hashes with scrypt N=2^14, r=8, p=5 and still verifies older hashes', async () => {
    const hash = await hashPassword('correct horse');
    // The stored text names the scheme and its parameters in the order N, r, p; 16384 is 2^14.
    assert.match(hash, /^scrypt\$16384\$8\$5\$/);
    assert.equal(await verifyPassword('correct horse', hash), true);
    assert.equal(await verifyPassword('wrong horse', hash), false);
    // A stored hash that cannot be used must give false, not an exception. The first would need
    // 128 × N × r bytes, 8 GiB, to compute; the second has an N that is no power of two, which
    // scrypt requires; the third names another scheme.
    for (const damaged of [
      'scrypt$1048576$64$1$c2FsdA$a2V5',
      'scrypt$100$8$1$c2FsdA$a2V5',
      'md5$abc',
    ])
      assert.equal(await verifyPassword('correct horse', damaged), false, damaged);
  });

  it('upgrades an older hash at the next sign-in', async () => {
    const user = await signUp(backend);
    const old = legacyHash('correct horse');
    backend.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(old, Number(user.id));
    // Signing in with the older hash has to work, and it is the moment at which the hash is
    // replaced, since only then is the password at hand.
    await backend.ok(mutations.SIGN_IN, { login: user.username, password: 'correct horse' });
    const stored = (
      backend.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(Number(user.id)) as {
        password_hash: string;
      }
    ).password_hash;
    assert.notEqual(stored, old);
    assert.match(stored, /^scrypt\$16384\$8\$5\$/);
    // A second sign-in shows that the new hash was made from the right password and did not lock
    // the user out.
    await backend.ok(mutations.SIGN_IN, { login: user.username, password: 'correct horse' });
  });
});

/** A hash as the server made them before: the same scheme with p = 1. */
function legacyHash(password: string): string {
  const salt = randomBytes(16);
  // The password is normalised to NFC, so a letter with an accent gives the same key whether typed
  // as one character or two. This must match what the server does when it verifies, as must the
  // key length of 64 bytes.
  const key = scryptSync(password.normalize('NFC'), salt, 64, { N: 16384, r: 8, p: 1 });
  return ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}

describe('user ids', () => {
  it('are never handed out twice, also in a database made before, which keeps its data', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zarn-ids-'));
    const path = join(dir, 'zarn.sqlite');
    // Finds the migration by its source text, so the test keeps working when others are added
    // before it. The index is also the number of migrations that come earlier.
    const rebuild = MIGRATIONS.findIndex(
      (m) => typeof m === 'function' && /AUTOINCREMENT/.test(m.toString()),
    );
    // findIndex gives -1 when nothing matches, and 0 would leave no older schema to start from.
    // Both fail here.
    assert.ok(rebuild > 0);
    const older = new Database(path);
    // Brings the database to the state just before that migration. An entry is either SQL text or
    // a function that takes the database.
    for (const migration of MIGRATIONS.slice(0, rebuild)) {
      if (typeof migration === 'string') older.exec(migration);
      else migration(older);
    }
    // Records how many migrations have been run, so that opening the database continues with the
    // one under test.
    older.pragma(`user_version = ${rebuild}`);
    const insert = older.prepare(
      "INSERT INTO users (id, username, email, password_hash, created_at) VALUES (?, ?, ?, 'x', ?)",
    );
    insert.run(1, 'first_user', 'first@example.com', '2025-01-01T00:00:00.000Z');
    insert.run(2, 'second_user', 'second@example.com', '2025-01-02T00:00:00.000Z');
    // A row that refers to the second user, there to show that the migration neither loses it nor
    // breaks its link.
    older.prepare('INSERT INTO user_push_settings (user_id) VALUES (2)').run();
    older.close();

    // Opening the file runs the remaining migrations on the data put in above.
    const db = openDatabase(path);
    try {
      assert.deepEqual(db.prepare('SELECT id, username FROM users ORDER BY id').all(), [
        { id: 1, username: 'first_user' },
        { id: 2, username: 'second_user' },
      ]);
      assert.deepEqual(db.prepare('SELECT user_id FROM user_push_settings').all(), [
        { user_id: 2 },
      ]);
      // Deletes the user with the highest id, which is the case in which SQLite would hand the
      // number out again without AUTOINCREMENT.
      db.prepare('DELETE FROM users WHERE id = 2').run();
      assert.deepEqual(
        db.prepare('SELECT user_id FROM user_push_settings').all(),
        [],
        'cascades still work',
      );
      const next = db
        .prepare(
          "INSERT INTO users (username, email, password_hash, created_at) VALUES ('third_user', 'third@example.com', 'x', '2025-01-03')",
        )
        .run().lastInsertRowid;
      // Only user 1 is left, so the highest id plus one would be 2. Getting 3 shows that the
      // deleted id is remembered, even though it was assigned before the migration.
      assert.equal(Number(next), 3);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
