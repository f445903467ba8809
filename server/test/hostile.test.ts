/*
 * Sends a running backend requests that are malformed, extreme or senseless and checks the status,
 * the message and the log line that come back. The tests share one backend, which comes up only
 * when they begin, so the case tables hold functions that build and send a request when called.
 * Raw sockets carry bytes that fetch would tidy up or refuse to send, while fetch and the GraphQL
 * helpers carry the rest. One test starts a backend of its own because it closes it. Cases that
 * damage the shared database or cap its size undo that in a finally block, since later tests read
 * the same data.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import { print } from 'graphql';

import * as mutations from '../../src/graphql/mutations';
import { masterRef } from '../content/service';
import {
  dailyHabit,
  errorCodes,
  type GraphQLAnswer,
  sendCutBody,
  sharedBackend,
  signUp,
  startTestBackend,
} from './helpers';

/**
 * Stands for a backend that is not up yet: reading `url` or `db` from it while the describe blocks
 * are still being set up throws. Anything that touches it therefore belongs inside a test or a
 * function that a test calls.
 */
const backend = sharedBackend();

/**
 * `status` is 0 when the connection closed without an answer. `body` is whatever followed the
 * first blank line, with any transfer framing left in it.
 */
type Exchange = { status: number; head: string; body: string };

/** Sends the bytes as they are on one connection and reads until the server closes it. */
function exchange(bytes: string | Buffer, { closeAfter = false } = {}): Promise<Exchange> {
  // Settles only when the connection closes, so the bytes sent must make the server hang up,
  // either by asking for `Connection: close` or by being refused. A plain keep-alive request would
  // leave the caller waiting.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(backend.url).port), '127.0.0.1', () => {
      socket.write(bytes);
      if (closeAfter) socket.end();
    });
    // The pieces are joined before decoding, so a UTF-8 character split over two packets stays
    // whole.
    const parts: Buffer[] = [];
    socket.on('data', (part: Buffer) => parts.push(part));
    // A close follows an error as well, but by then the promise has been rejected and the later
    // resolve has no effect.
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(parts).toString('utf8');
      // Only the first blank line parts head from body. A body with blank lines of its own is
      // joined together again below.
      const [head, ...body] = text.split('\r\n\r\n');
      // From "HTTP/1.1 404 Not Found" the second word gives 404. With no bytes received `head` is
      // empty, there is no second word, and the status becomes 0.
      resolve({ status: Number(head.split(' ')[1] ?? 0), head, body: body.join('\r\n\r\n') });
    });
  });
}

/** One GET request, the connection closed after its answer. */
const get = (target: string, host = 'localhost') =>
  exchange(`GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);

// What a stack or a file path in an answer would show.
const LEAKS = /\n\s+at |node_modules|\/work\/|\.ts:\d+|\.js:\d+/;

/**
 * The query `{__typename}` in percent-encoding. It needs no data and no sign-in, so it also serves
 * as the check that the server still answers after a bad request.
 */
const TYPENAME = '/graphql?query=%7B__typename%7D';

describe('requests whose target or host names no route', () => {
  // The sends are functions because `masterRef(backend.db)` and the port can be read only once the
  // backend runs, whereas the names and statuses are needed earlier, to title the tests.
  const cases: [name: string, send: () => Promise<Exchange>, status: number][] = [
    ['an absolute-form target', () => get(`http://evil.test${TYPENAME}`), 400],
    [
      'an absolute-form target of the content service',
      () =>
        get(`http://evil.test/content/graphql?query=%7B__typename%7D&ref=${masterRef(backend.db)}`),
      400,
    ],
    ['an asterisk target', () => get('*'), 400],
    ['a Host with a blank', () => get(TYPENAME, 'evil test'), 400],
    ['a Host with a path', () => get(TYPENAME, 'evil.test/x'), 400],
    ['a Host with a bracket left open', () => get(TYPENAME, '[::1'), 400],
    ['GET //', () => get('//'), 404],
    ['GET //evil.test/graphql', () => get(`//evil.test${TYPENAME}`), 404],
    [
      "a request line Node's parser refuses",
      () => exchange('GET /graphql HTTP/1.1 extra\r\nHost: localhost\r\n\r\n'),
      400,
    ],
    [
      'headers past the size Node reads',
      () => exchange(`GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`),
      431,
    ],
  ];
  for (const [name, send, status] of cases) {
    it(`answers ${status} to ${name}, without a stack, marked nosniff`, async () => {
      const answer = await send();
      assert.equal(answer.status, status, answer.head);
      // The leading line break ties the match to a header line. The header is required on each
      // refusal in the table, including those for requests that Node's own HTTP parser turns down.
      assert.match(answer.head, /\r\nx-content-type-options: nosniff/i);
      assert.doesNotMatch(answer.body, LEAKS);
      // A second connection shows that the bad request ended only its own exchange and not the
      // server process.
      assert.equal((await get(TYPENAME)).status, 200, 'the server lives on');
    });
  }

  // The counterpart to the refusals above: a port, a bracketed IPv6 address and an unrelated name
  // are all valid Host values. Only the header varies; the connection still goes to the backend's
  // real port, so 4000 need not be the one it listens on.
  it('still answers a path target with any Host the server may be reached by', async () => {
    for (const host of ['localhost', 'localhost:4000', '127.0.0.1:4000', '[::1]:4000', 'zarn.test'])
      assert.equal((await get(TYPENAME, host)).status, 200, host);
  });
});

describe('requests a parser drops', () => {
  // The first request on the connection is valid, but the bytes right behind it are not HTTP, so
  // the parser fails while that request may still be in progress. If its handler then waited
  // forever for a socket that is gone, closing the server would hang.
  it('settle when their socket closes, so the server closes with garbage pipelined behind them', async () => {
    // Its own backend: closing it is what the test watches.
    const own = await startTestBackend();
    const port = Number(new URL(own.url).port);
    // The query string is cut off, leaving the bare path of a picture the content names.
    const picture = (
      own.db.prepare('SELECT image_url FROM podcasts LIMIT 1').pluck().get() as string
    ).replace(/\?.*$/, '');
    // A 200 here proves that the path is good, so the 400 expected below can come only from the
    // garbage behind the request.
    assert.equal((await fetch(`${own.url}${picture}`)).status, 200, 'a picture drawn first');
    // One target is answered by the GraphQL route and the other by the media route, so both kinds
    // of handler have to settle when their socket goes.
    for (const target of [TYPENAME, picture]) {
      const answer = await new Promise<string>((resolve) => {
        const socket = connect(port, '127.0.0.1', () =>
          socket.write(`GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\nGARBAGE\u0000\r\n\r\n`),
        );
        let text = '';
        // latin1 turns each byte into one character, so pieces can be decoded one at a time even
        // if they cut through binary data.
        socket.on('data', (part: Buffer) => (text += part.toString('latin1')));
        socket.on('close', () => resolve(text));
      });
      // Anchored at the start: the very first bytes on the connection must be the refusal, not a
      // 200 for the valid request.
      assert.match(answer, /^HTTP\/1\.1 400 /, target);
    }
    // Without the race a hanging close would stall the whole run. With it the test fails after 5
    // seconds and shows 'still waiting' as the value it got.
    const closed = await Promise.race([
      own.stop().then(() => 'closed'),
      new Promise((resolve) => setTimeout(resolve, 5000, 'still waiting')).then(String),
    ]);
    assert.equal(closed, 'closed');
  });
});

describe('requests the executor cannot run', () => {
  // Ranks the GraphQL response type above plain JSON, which makes the server report refusals
  // through the HTTP status instead of a 200 with errors inside.
  const apollo = {
    accept: 'application/graphql-response+json,application/json;q=0.9',
  };
  // Takes the body as text rather than as an object, so that a case can send exactly the JSON it
  // wants, such as a bare `[null]`.
  const postJson = async (body: string) => {
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { ...apollo, 'content-type': 'application/json' },
      body,
    });
    return { status: response.status, answer: (await response.json()) as GraphQLAnswer };
  };
  // Only the map varies. The operations and the file part are well formed, so a refusal must be
  // about the map. The multipart convention wants the parts in this order: operations, map, then
  // files.
  const postForm = async (map: string) => {
    const form = new FormData();
    form.append(
      'operations',
      JSON.stringify({
        query: print(mutations.UPLOAD_USER_IMAGE),
        variables: { file: null },
      }),
    );
    form.append('map', map);
    form.append('1', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: apollo,
      body: form,
    });
    return { status: response.status, answer: (await response.json()) as GraphQLAnswer };
  };
  // A depth of 2 yields `[["x"]]` as the search text. The brackets balance, so the query is well
  // formed and only its depth can be objected to.
  const nestedList = (depth: number) =>
    JSON.stringify({
      query: `{ documents(searchText: ${'['.repeat(depth)}"x"${']'.repeat(depth)}) { edges { node { id } } } }`,
    });
  // Shared by the four bad maps. It is not anchored, so the message may say more around these
  // words.
  const mapMessage = /multipart "map" field must name a list of paths for each file/;
  const cases: [
    name: string,
    send: () => Promise<{ status: number; answer: GraphQLAnswer }>,
    message: RegExp,
  ][] = [
    [
      'a subscription',
      () => postJson('{"query":"subscription { __typename }"}'),
      /^Subscriptions are not supported\.$/,
    ],
    ['a batch holding null', () => postJson('[null]'), /^Batching is not supported\.$/],
    [
      'a batch holding an operation and null',
      () => postJson('[{"query":"{ __typename }"},null]'),
      /^Batching is not supported\.$/,
    ],
    [
      'a multipart map naming a path, not a list',
      () => postForm('{"1":"variables.file"}'),
      mapMessage,
    ],
    ['a multipart map that is a list', () => postForm('["variables.file"]'), mapMessage],
    ['a multipart map listing a number', () => postForm('{"1":[5]}'), mapMessage],
    ['a multipart map that is no JSON', () => postForm('{"1":'), mapMessage],
    [
      'a literal nested 2,000 deep',
      () => postJson(nestedList(2000)),
      /^Brackets may nest at most 100 levels deep\.$/,
    ],
    [
      'an object literal nested 2,000 deep',
      () =>
        postJson(
          JSON.stringify({
            query: `{ documents(searchText: ${'{a:'.repeat(2000)}1${'}'.repeat(2000)}) { edges { node { id } } } }`,
          }),
        ),
      /^Brackets may nest at most 100 levels deep\.$/,
    ],
  ];
  for (const [name, send, message] of cases) {
    it(`answers 400 to ${name}, with a message of its own`, async () => {
      const { status, answer } = await send();
      assert.equal(status, 400, JSON.stringify(answer));
      // Exactly one error is wanted, with a code other than the internal one: the refusal has to
      // be deliberate and not a fault caught further out.
      assert.equal(answer.errors?.length, 1);
      assert.match(answer.errors![0].message, message);
      assert.notEqual(answer.errors![0].extensions?.code, 'INTERNAL_SERVER_ERROR');
    });
  }

  it('still runs a literal nested as deep as the bound allows, and a well-formed upload', async () => {
    // The `{` and `(` around the argument are open as well, so 98 list brackets make 100 open at
    // the deepest point, which is the bound in the message. The query gets past that check and
    // fails later, in validation, because a list is no string.
    const { answer } = await postJson(nestedList(98));
    assert.deepEqual(errorCodes(answer), ['GRAPHQL_VALIDATION_FAILED']);
    assert.match(answer.errors![0].message, /String cannot represent a non string value/);
    const { status, answer: upload } = await postForm('{"1":["variables.file"]}');
    // No token is sent, so UNAUTHENTICATED is the proof wanted here: the form was read and mapped,
    // and the operation itself got to run.
    assert.equal(status, 200);
    assert.deepEqual(errorCodes(upload), ['UNAUTHENTICATED']);
  });

  it('answers a subscription to the content service with 400', async () => {
    // The content service is a separate endpoint that takes its query and `ref` from the URL, so
    // the refusal of subscriptions has to hold there on its own account.
    const response = await fetch(
      `${backend.url}/content/graphql?query=${encodeURIComponent('subscription { __typename }')}&ref=${masterRef(backend.db)}`,
      { headers: apollo },
    );
    assert.equal(response.status, 400);
    assert.equal(
      ((await response.json()) as GraphQLAnswer).errors![0].message,
      'Subscriptions are not supported.',
    );
  });
});

describe('values no user means', () => {
  // The join picks a category that has an activity, so the references in the arguments are real
  // and only the date or title under test can be the reason for a refusal.
  const area = () =>
    backend.db
      .prepare(
        `SELECT c.id, c.prismic_id, c.slug, a.uid FROM categories c JOIN activities a ON a.category_id = c.id LIMIT 1`,
      )
      .get() as { id: number; prismic_id: string; slug: string; uid: string };
  const activityArgs = (startDate: string, endDate: string) => {
    const { prismic_id, slug, uid } = area();
    return {
      category: { id: prismic_id, uid: slug, type: 'category' },
      activity: { id: `activity-${uid}`, uid, type: 'activity' },
      startDate,
      endDate,
      notes: '',
    };
  };
  const goalArgs = (title: string) => dailyHabit(String(area().id), title);
  const now = new Date();
  // The last year accepted for a date, counted in UTC. With a current year of 2026 it is 2126, and
  // the case below sends 1 January 2127.
  const latest = now.getUTCFullYear() + 100;

  type Case = [
    name: string,
    send: (user: Awaited<ReturnType<typeof signUp>>) => Promise<GraphQLAnswer>,
    message: RegExp,
  ];
  const cases: Case[] = [
    [
      'an activity from the year 0000 to 9999',
      (user) =>
        backend.request(
          mutations.ADD_ACTIVITY,
          activityArgs('0000-01-01T00:00:00.000Z', '9999-12-31T00:00:00.000Z'),
          user.token,
        ),
      /^startDate must be a date between the years 1900 and \d{4}\.$/,
    ],
    [
      'an activity ending past a hundred years ahead',
      (user) =>
        backend.request(
          mutations.ADD_ACTIVITY,
          activityArgs(now.toISOString(), `${latest + 1}-01-01T00:00:00.000Z`),
          user.token,
        ),
      new RegExp(`^endDate must be a date between the years 1900 and ${latest}\\.$`),
    ],
    [
      'an activity changed to start in 1899',
      async (user) => {
        // A valid activity comes first. Its 2020 start keeps it out of the count of bad rows
        // further down, which looks for starts before 2000.
        const added = await backend.ok(
          mutations.ADD_ACTIVITY,
          activityArgs('2020-01-01T10:00:00.000Z', '2020-01-01T11:00:00.000Z'),
          user.token,
        );
        return backend.request(
          mutations.UPDATE_ACTIVITY,
          {
            id: added.addUserActivity.id,
            ...activityArgs('1899-12-31T10:00:00.000Z', '2020-01-01T11:00:00.000Z'),
          },
          user.token,
        );
      },
      /^startDate must be a date between/,
    ],
    [
      'a blank goal title',
      (user) => backend.request(mutations.ADD_GOAL, goalArgs('   '), user.token),
      /^A title must not be empty\.$/,
    ],
    [
      'a goal title changed to blanks',
      async (user) => {
        const { addGoal } = await backend.ok(mutations.ADD_GOAL, goalArgs('Read'), user.token);
        // The new title has a no-break space between two plain ones, and the expected refusal
        // depends on that counting as blank too.
        return backend.request(
          mutations.UPDATE_GOAL,
          { goalId: addGoal.id, title: ' \u00a0 ' },
          user.token,
        );
      },
      /^A title must not be empty\.$/,
    ],
    [
      'a full name changed to blanks',
      (user) => backend.request(mutations.UPDATE_USER, { fullName: '   ' }, user.token),
      /^Please enter your full name\.$/,
    ],
    [
      'a full name changed to nothing',
      (user) => backend.request(mutations.UPDATE_USER, { fullName: '' }, user.token),
      /^Please enter your full name\.$/,
    ],
    [
      'a negative email list',
      (user) =>
        backend.request(
          'mutation { emailCapture(email: "ann@example.com", listId: -3) }',
          {},
          user.token,
        ),
      /^listId must be a whole number above 0\.$/,
    ],
  ];
  for (const [name, send, message] of cases) {
    it(`refuses ${name}, storing nothing`, async () => {
      // A new user for each case, so rows left by other cases cannot enter the count below.
      const user = await signUp(backend);
      // Adds up the traces the bad values could leave for this user. The start date is compared as
      // text: an ISO date such as 1899-12-31 sorts below '2000', while 2020-01-01 does not.
      const stored = () =>
        backend.db
          .prepare(
            `SELECT (SELECT COUNT(*) FROM user_activities WHERE user_id = @id AND start_date < '2000')
                  + (SELECT COUNT(*) FROM goals WHERE user_id = @id AND TRIM(title) = '')
                  + (SELECT COUNT(*) FROM email_captures WHERE user_id = @id)
                  + (SELECT COUNT(*) FROM users WHERE id = @id AND TRIM(full_name) = '')`,
          )
          .pluck()
          .get({ id: Number(user.id) });
      const answer = await send(user);
      assert.deepEqual(errorCodes(answer), ['BAD_USER_INPUT'], JSON.stringify(answer.errors));
      assert.match(answer.errors![0].message, message);
      assert.equal(stored(), 0);
    });
  }
});

describe('the server log', () => {
  // Each cause provokes one fault, and the loop below expects exactly one logged line from it.
  const faults: [name: string, cause: () => Promise<unknown>][] = [
    ['an aborted body', () => sendCutBody(backend.url)],
    [
      'a full disk',
      async () => {
        // The sign-up has to come before the cap, as it writes to the database too.
        const user = await signUp(backend);
        const pages = backend.db.pragma('page_count', { simple: true }) as number;
        // Capping the database at its present number of pages stops it from growing, so a long
        // text that needs a new page fails just as on a full disk.
        backend.db.pragma(`max_page_count = ${pages}`);
        try {
          const answer = await backend.request(
            mutations.USER_RECOMMENDATION,
            { body: 'w'.repeat(4900) },
            user.token,
          );
          assert.deepEqual(errorCodes(answer), ['STORAGE_FULL']);
        } finally {
          // Lifts the cap even when the assertion fails; otherwise later writes through this
          // connection would fail as well.
          backend.db.pragma('max_page_count = 4294967294');
        }
      },
    ],
    [
      'a masked error',
      async () => {
        const slug = backend.db
          .prepare('SELECT slug FROM documents WHERE image IS NOT NULL LIMIT 1')
          .pluck()
          .get() as string;
        // The valid value is kept so that the finally block can put it back after the column has
        // been filled with broken JSON.
        const image = backend.db
          .prepare('SELECT image FROM documents WHERE slug = ?')
          .pluck()
          .get(slug);
        backend.db.prepare("UPDATE documents SET image = '{broken' WHERE slug = ?").run(slug);
        try {
          const answer = await backend.request(
            `{ document(slug: ${JSON.stringify(slug)}) { image } }`,
          );
          assert.equal(answer.errors?.[0].message, 'Unexpected error.');
        } finally {
          backend.db.prepare('UPDATE documents SET image = ? WHERE slug = ?').run(image, slug);
        }
      },
    ],
  ];
  for (const [name, cause] of faults) {
    it(`notes ${name} on one line, without a stack`, async (t) => {
      // Installed before the cause runs so that no line is missed. The test context puts the real
      // console.error back when the test ends.
      const logged = t.mock.method(console, 'error', () => undefined);
      await cause();
      // The aborted body is noted once the server has seen its socket close.
      for (let wait = 0; logged.mock.callCount() === 0 && wait < 200; wait += 1)
        await new Promise((resolve) => setTimeout(resolve, 10));
      // The wait above lasts up to 200 × 10 ms, about 2 seconds. If nothing was logged by then,
      // the count is still 0 and the test fails here.
      assert.equal(logged.mock.callCount(), 1);
      const [line, ...rest] = logged.mock.calls[0].arguments;
      // A single string argument is required because console.error would print an Error object
      // passed beside it with its stack, over several lines.
      assert.deepEqual(rest, []);
      assert.equal(typeof line, 'string');
      assert.match(line as string, /^\[backend\] [^\n]+$/);
      assert.doesNotMatch(line as string, LEAKS);
    });
  }
});
