/*
 * Runs the client built by `apolloCreateClient` against a scripted transport, so that retries,
 * logging, the time limit, re-reading after a lost write and forced sign-out can be counted per
 * attempt. `build` puts the fake in place of the HTTP link and keeps the rest of the link chain
 * real; the transport tests omit it and replace `global.fetch` instead. Answers are taken from a
 * script array in order, and once it is empty a successful `me` answer follows. The token store,
 * the reactive variables and `console.error` are shared between tests, so the token is deleted and
 * the spy renewed before each one.
 */
import { type ApolloClient, ApolloLink, gql } from '@apollo/client';
import { Platform } from 'react-native';
import { Observable } from 'rxjs';

import { ADD_GOAL, UPLOAD_USER_IMAGE } from '../graphql/mutations';
import { GET_ME } from '../graphql/queries';
import { apolloCommonSettings, apolloCreateClient } from './apollo';
import { generateErrorMessage, isNetworkError, NETWORK_ERROR_MESSAGE } from './errors';
import { userDeleteToken, userGetToken, userSetToken } from './UserService';
import { activePodcast, completedDoc, hideTutorial, playlistType, signedIn } from './vars';

/**
 * What one attempt meets: silence until it is unsubscribed, a transport failure (`later` delays it
 * by 5 ms), or a GraphQL answer with errors and null data.
 */
type Answer =
  | { hang: true }
  | { network: Error; later?: boolean }
  | { errors: { message: string; extensions?: Record<string, unknown> }[] };

/** A transport that answers each attempt from a script and records what it was sent. */
function fakeTransport(script: Answer[], fallback: object = { data: { me: null } }) {
  // One entry per attempt, not per operation: a query that fails once and then succeeds leaves
  // two.
  const sent: { operationName?: string; headers: Record<string, string>; abandoned?: boolean }[] =
    [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded on subscription, so an attempt counts when it really starts. The headers are
        // copied, so the entry keeps what was sent with this attempt.
        sent.push({
          operationName: operation.operationName,
          headers: { ...operation.getContext().headers },
        });
        // Shifting consumes the caller's own array, which lets a test push further answers after
        // the client is built and its first queries have run.
        const answer = script.shift();
        if (answer && 'hang' in answer) {
          // Held in a constant because later attempts append to `sent`, and the teardown must mark
          // this request, not whichever is last by then.
          const request = sent[sent.length - 1];
          // With no value, error or completion ever emitted, this teardown runs when the
          // subscriber gives up, which is how the time limit's abort becomes visible.
          return () => {
            request.abandoned = true;
          };
        }
        if (answer && 'network' in answer && answer.later) {
          setTimeout(() => observer.error(answer.network), 5);
        } else if (answer && 'network' in answer) observer.error(answer.network);
        else if (answer) {
          // GraphQL errors travel as a normal result, as from a server that did answer;
          // `observer.error` is kept for failures of the transport.
          observer.next({ data: null, errors: answer.errors });
          observer.complete();
        } else {
          observer.next(fallback);
          observer.complete();
        }
      }),
  );
  return { link, sent };
}

const ME = {
  id: 'u1',
  fullName: 'Ada L',
  imageUrl: null,
  email: 'a@x.io',
  username: 'ada',
  onboarded: true,
  createdAt: '2024-01-01T00:00:00.000Z',
};

const goalVariables = {
  categoryId: 'c1',
  title: 'Read',
  type: 'habit',
  startDate: '2024-01-01T00:00:00.000Z',
  remindersEnabled: false,
};

const unauthenticated = { message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } };
const otherError = { message: 'Bad input', extensions: { code: 'BAD_USER_INPUT' } };

let errorLog: jest.SpyInstance;

// Starts signed out, so `x-token` is empty unless a test stores a token. The spy keeps expected
// errors out of the output and is what `logged` counts.
beforeEach(async () => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  await userDeleteToken();
});

afterEach(() => {
  errorLog.mockRestore();
});

/**
 * A retry delay of 0 makes retries follow at once. Leaving `timeLimit` undefined selects the
 * client's default of 15 seconds, far beyond what these tests wait.
 */
function build(script: Answer[], timeLimit?: number) {
  const transport = fakeTransport(script, { data: { me: { __typename: 'User', ...ME } } });
  const { client } = apolloCreateClient(apolloCommonSettings(), {
    transport: transport.link,
    retryDelay: 0,
    timeLimit,
  });
  return { client, sent: transport.sent };
}

/**
 * Matches the whole first argument, trailing space included; a changed prefix in the client would
 * make the counts drop to 0.
 */
const logged = (prefix: string) => errorLog.mock.calls.filter(([first]) => first === prefix).length;

describe('endpoint settings', () => {
  it('are one record with the HTTP and WebSocket addresses of the same host and path', () => {
    const settings = apolloCommonSettings();
    // Identity, not equality: repeated calls hand out the same frozen record.
    expect(apolloCommonSettings()).toBe(settings);
    expect(settings.http).toMatch(/^https?:\/\/.+\/graphql$/);
    expect(settings.ws).toBe(settings.http.replace(/^http/, 'ws'));
  });
});

describe('the x-token header', () => {
  it.each([
    ['signed out', null, ''],
    ['signed in', 'header.payload.signature', 'header.payload.signature'],
  ])('%s it carries the stored token', async (_case, token, header) => {
    if (token) await userSetToken(token);
    const { client, sent } = build([]);
    await client.query({ query: GET_ME });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['x-token']).toBe(header);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('on %s names the client %p, with its version', async (os, name) => {
    const current = Platform.OS;
    // The client name is read while the client is being built, so the platform has to be changed
    // before `build`. The `finally` restores it even when an expectation fails, or later tests
    // would run on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { client, sent } = build([]);
      await client.query({ query: GET_ME });
      expect(sent[0].headers['apollographql-client-name']).toBe(name);
      expect(typeof sent[0].headers['apollographql-client-version']).toBe('string');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: current, configurable: true });
    }
  });
});

describe('retry and error logging', () => {
  const down = () => ({ network: new TypeError('Network request failed') });

  // The error link sits below the retry link, so each failed attempt is logged: three failures
  // give 3 attempts and 3 logs. After a single failure the second attempt finds the script empty
  // and succeeds, giving 2 attempts and 1 log. The mutation stops after 1 attempt although two
  // more failures are scripted, and a GraphQL error is not retried for either kind.
  it.each<[string, 'query' | 'mutation', Answer[], number, number, number, boolean]>([
    // case, kind, script, attempts, network logs, GraphQL logs, succeeds
    ['a query failing in transport three times', 'query', [down(), down(), down()], 3, 3, 0, false],
    ['a query failing once, then answering', 'query', [down()], 2, 1, 0, true],
    ['a mutation failing in transport', 'mutation', [down(), down(), down()], 1, 1, 0, false],
    ['a query answered with a GraphQL error', 'query', [{ errors: [otherError] }], 1, 0, 1, false],
    [
      'a mutation answered with a GraphQL error',
      'mutation',
      [{ errors: [otherError] }],
      1,
      0,
      1,
      false,
    ],
  ])('%s', async (_case, kind, script, attempts, networkLogs, graphqlLogs, succeeds) => {
    const { client, sent } = build(script);
    const run =
      kind === 'query'
        ? client.query({ query: GET_ME, fetchPolicy: 'network-only' })
        : client.mutate({ mutation: ADD_GOAL, variables: goalVariables });
    if (succeeds) await expect(run).resolves.toMatchObject({ data: { me: { id: 'u1' } } });
    else await expect(run).rejects.toBeTruthy();
    expect(sent).toHaveLength(attempts);
    expect(logged('[Network error]: ')).toBe(networkLogs);
    expect(logged('[GraphQL error]: ')).toBe(graphqlLogs);
  });
});

describe('a write that failed on its way', () => {
  const down = () => ({ network: new TypeError('Network request failed') });
  const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

  it.each<[string, Answer, string[]]>([
    // The backend may have applied it: the query on screen is read again.
    ['in transport reads the screens again', down(), ['me', 'addGoal', 'me']],
    ['refused by the backend reads nothing again', { errors: [otherError] }, ['me', 'addGoal']],
  ])('%s', async (_case, failure, operations) => {
    const script: Answer[] = [];
    const { client, sent } = build(script);
    // Keeps GET_ME active, since a query needs a subscriber to be read again. Its first load meets
    // an empty script and succeeds.
    const watched = client.watchQuery({ query: GET_ME }).subscribe(() => {});
    await settle();
    // Pushed after the first load has been answered; earlier, the watched query would take the
    // failure meant for the mutation.
    script.push(failure);
    await expect(
      client.mutate({ mutation: ADD_GOAL, variables: goalVariables }),
    ).rejects.toBeTruthy();
    await settle();
    expect(sent.map((request) => request.operationName)).toEqual(operations);
    watched.unsubscribe();
  });

  const rename = gql`
    mutation rename($fullName: String) {
      updateUser(fullName: $fullName) {
        token
        user {
          id
          fullName
        }
      }
    }
  `;
  // Type and id match the cached user, so the optimistic name lands on the record the watched
  // query shows.
  const renamed = {
    updateUser: {
      __typename: 'AuthPayload',
      token: '',
      user: { __typename: 'User', id: 'u1', fullName: 'Ada Renamed' },
    },
  };

  // The three failures in the first row use up all attempts of the repeated query, so no fresh
  // answer arrives and the old name can come back solely by withdrawing the optimistic layer.
  it.each<[string, Answer[], string[]]>([
    // case, the answers after the write's, the names the screen shows from first to last
    [
      'the reading again fails as well',
      [down(), down(), down()],
      ['Ada L', 'Ada Renamed', 'Ada L'],
    ],
    ['the reading again answers', [], ['Ada L', 'Ada Renamed', 'Ada L']],
  ])('withdraws its optimistic result when %s', async (_case, after, shown) => {
    const script: Answer[] = [];
    const { client, sent } = build(script);
    const names: string[] = [];
    const errors: unknown[] = [];
    // Consecutive equal names are collapsed, so an extra emission does not break the expected
    // sequence. Errors are gathered separately because a failed re-read must not replace what the
    // screen shows.
    const watched = client.watchQuery({ query: GET_ME }).subscribe(({ data, error }) => {
      if (error) errors.push(error);
      const name = data?.me?.fullName;
      if (name && name !== names.at(-1)) names.push(name);
    });
    await settle();
    // The write fails once its optimistic result is on screen.
    script.push({ ...down(), later: true }, ...after);
    await expect(
      client.mutate({
        mutation: rename,
        variables: { fullName: 'Ada Renamed' },
        optimisticResponse: renamed,
      }),
    ).rejects.toBeTruthy();
    await settle(50);
    expect(names).toEqual(shown);
    expect(errors).toEqual([]);
    // `readQuery` leaves optimistic layers out by default, so this checks the stored data beneath
    // what the watcher saw.
    expect(client.readQuery({ query: GET_ME })?.me?.fullName).toBe('Ada L');
    // The first `me` is the initial load, the one after `rename` the first re-read. `slice(1)`
    // adds the retries: three scripted failures give two more, an empty list none.
    expect(sent.map((request) => request.operationName)).toEqual([
      'me',
      'rename',
      'me',
      ...after.slice(1).map(() => 'me'),
    ]);
    watched.unsubscribe();
  });
});

describe('a request that never answers', () => {
  // The time limit wraps the retry link, so its 40 ms cover both attempts of the query together
  // instead of starting afresh with the second.
  it.each<[string, 'query' | 'mutation', Answer[], string[]]>([
    // case, kind, script, operations sent
    [
      'a query, even after a failed attempt',
      'query',
      [{ network: new TypeError('down') }, { hang: true }],
      ['me', 'me'],
    ],
    // A write is never sent twice.
    ['a write', 'mutation', [{ hang: true }], ['addGoal']],
  ])(
    'fails as a network error after the time limit, and is abandoned: %s',
    async (_case, kind, script, operations) => {
      const { client, sent } = build(script, 40);
      const run =
        kind === 'query'
          ? client.query({ query: GET_ME, fetchPolicy: 'network-only' })
          : client.mutate({ mutation: ADD_GOAL, variables: goalVariables });
      // Turns the rejection into a value that can be examined several times; a success would yield
      // `undefined`.
      const error = await run.then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(isNetworkError(error)).toBe(true);
      expect(generateErrorMessage(error)).toBe(NETWORK_ERROR_MESSAGE);
      // For the query it is the second attempt that hangs, hence the last entry; the first ended
      // with its own error and is not marked.
      expect(sent.at(kind === 'query' ? -1 : 0)?.abandoned).toBe(true);
      // Leaves time for a wrongly scheduled extra attempt to show up in `sent`.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(sent.map((request) => request.operationName)).toEqual(operations);
      // The limit is reported in seconds: 40 / 1000 gives 0.04. The time limit link logs this
      // itself, because the error link lies below it and never sees the timeout.
      expect(errorLog).toHaveBeenCalledWith(
        '[Network error]: ',
        expect.objectContaining({
          message: expect.stringMatching(/^No answer to (me|addGoal) after 0.04 s$/),
        }),
      );
    },
  );

  it('a query answering within the limit is unaffected', async () => {
    const { client } = build([], 40);
    await expect(client.query({ query: GET_ME })).resolves.toMatchObject({
      data: { me: { id: 'u1' } },
    });
    // Waits past the 40 ms limit, so a timer still running after the answer would have logged by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(logged('[Network error]: ')).toBe(0);
  });
});

describe('UNAUTHENTICATED', () => {
  // Gives every value a sign-out touches a non-default state, so a reset is noticeable.
  // `completedDoc` is set as well, as the one that must survive.
  async function signedInWithState(client: ApolloClient) {
    await userSetToken('header.payload.signature');
    client.writeQuery({ query: GET_ME, data: { me: { __typename: 'User', ...ME } } });
    signedIn(true);
    activePodcast({ id: 'd1', slug: 'episode-1' });
    playlistType('PROGRESS');
    hideTutorial(true);
    completedDoc({ id: 'd2' });
  }

  // The error link starts the sign-out without making the failed query wait for it, so token and
  // cache have to be checked a little later.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('in the first error deletes the token, empties the cache and resets the four values', async () => {
    const { client } = build([{ errors: [unauthenticated, otherError] }]);
    await signedInWithState(client);
    await expect(client.query({ query: GET_ME, fetchPolicy: 'network-only' })).rejects.toBeTruthy();
    await settle();
    expect(await userGetToken()).toBe('');
    expect(client.cache.extract()).toEqual({});
    // These are put back by `resetVars`, which the client registers to run when its store is
    // cleared.
    expect([signedIn(), activePodcast(), playlistType(), hideTutorial()]).toEqual([
      false,
      null,
      'PODCAST',
      false,
    ]);
    expect(completedDoc()).toEqual({ id: 'd2' });
  });

  // Guards the choice of `clearStore`: `resetStore` would refetch active queries, and a second
  // `me` would then follow `refused`.
  it('sends none of the watched queries again once the token is gone', async () => {
    const script: Answer[] = [];
    const { client, sent } = build(script);
    await signedInWithState(client);
    // With GET_ME already in the cache, `network-only` is needed for this query to be sent at all.
    const watched = client
      .watchQuery({ query: GET_ME, fetchPolicy: 'network-only' })
      .subscribe(() => undefined);
    await settle();
    script.push({ errors: [unauthenticated] });
    const refused = gql`
      query refused {
        me {
          id
        }
      }
    `;
    await expect(
      client.query({ query: refused, fetchPolicy: 'network-only' }),
    ).rejects.toBeTruthy();
    await settle();
    expect(sent.map((request) => request.operationName)).toEqual(['me', 'refused']);
    expect(signedIn()).toBe(false);
    watched.unsubscribe();
  });

  // An error without a code is logged as its bare message; the parts are joined with a semicolon.
  it('logs each error with its message and code', async () => {
    const { client } = build([{ errors: [otherError, { message: 'Gone' }] }]);
    await expect(client.query({ query: GET_ME, fetchPolicy: 'network-only' })).rejects.toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('[GraphQL error]: ', 'Bad input (BAD_USER_INPUT); Gone');
  });

  // The same two errors in reverse order: the client looks at the code of the first error alone,
  // so token, variables and cache stay as they were.
  it('in a later error of the same answer does nothing', async () => {
    const { client } = build([{ errors: [otherError, unauthenticated] }]);
    await signedInWithState(client);
    await expect(client.query({ query: GET_ME, fetchPolicy: 'network-only' })).rejects.toBeTruthy();
    await settle();
    expect(await userGetToken()).toBe('header.payload.signature');
    expect(signedIn()).toBe(true);
    expect(client.readQuery({ query: GET_ME })?.me?.id).toBe('u1');
  });

  it('arriving again while the sign-out runs starts no second reset', async () => {
    const { client } = build([{ errors: [unauthenticated] }, { errors: [unauthenticated] }]);
    await signedInWithState(client);
    // The sign-out looks up `clearStore` on the client when it runs, so a spy installed after
    // building still counts the calls.
    const resets = jest.spyOn(client, 'clearStore');
    // A different document on purpose: Apollo merges identical queries in flight, and a second
    // GET_ME would share one request and deliver one error.
    const slowQuery = gql`
      query slow {
        me {
          id
        }
      }
    `;
    await Promise.allSettled([
      client.query({ query: GET_ME, fetchPolicy: 'network-only' }),
      client.query({ query: slowQuery, fetchPolicy: 'network-only' }),
    ]);
    await settle();
    expect(resets).toHaveBeenCalledTimes(1);
  });
});

describe('transport', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Carries a field for both the upload and the query, so either can use it. A new `Response` is
  // made per call because a body can be read just once.
  function fetchSpy() {
    const spy = jest.fn(
      async () =>
        new Response(JSON.stringify({ data: { uploadUserImage: null, me: null } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    global.fetch = spy as unknown as typeof fetch;
    return spy;
  }

  it('sends a file record as a multipart request', async () => {
    const spy = fetchSpy();
    const { client } = apolloCreateClient(apolloCommonSettings(), { retryDelay: 0 });
    const file = { uri: 'file:///tmp/u1.jpg', type: 'image/jpeg', name: 'u1.jpg' };
    await client.mutate({ mutation: UPLOAD_USER_IMAGE, variables: { file } });
    const [url, init] = spy.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(apolloCommonSettings().http);
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // In a multipart request the file's place in the variables is null, and `map` ties form part
    // `1` to the path `variables.file`.
    expect(JSON.parse(String(form.get('operations')))).toMatchObject({
      operationName: 'uploadUserImage',
      variables: { file: null },
    });
    expect(JSON.parse(String(form.get('map')))).toEqual({ 1: ['variables.file'] });
    expect(form.has('1')).toBe(true);
    expect((init.headers as Record<string, string>)['x-token']).toBe('');
  });

  it('on the web, sends the bytes behind a picked file record', async () => {
    const os = Platform.OS;
    // The step that turns picked files into bytes is added while the client is built, so the
    // platform must already be `web` at that point.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const picked = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // Serves two kinds of request: reading the `blob:` URL returns the picked bytes, anything else
    // the GraphQL answer.
    const spy = jest.fn(async (url: string) =>
      url.startsWith('blob:')
        ? new Response(picked)
        : new Response(JSON.stringify({ data: { uploadUserImage: null } }), {
            status: 200,
            headers: { 'content-type': 'application/json' },
          }),
    );
    global.fetch = spy as unknown as typeof fetch;
    try {
      const { client } = apolloCreateClient(apolloCommonSettings(), { retryDelay: 0 });
      const file = { uri: 'blob:http://localhost/1234', type: 'image/jpeg', name: 'u1.jpg' };
      await client.mutate({ mutation: UPLOAD_USER_IMAGE, variables: { file } });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    // Call 0 fetched the picked file's bytes; call 1 is the upload itself.
    const [, init] = spy.mock.calls[1] as unknown as [string, RequestInit];
    const part = (init.body as FormData).get('1') as File;
    // A blob has no name of its own, so the name must have been carried over from the record.
    expect(part.name).toBe('u1.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('jpeg bytes');
  });

  it('sends an operation without a file as JSON', async () => {
    const spy = fetchSpy();
    const { client } = apolloCreateClient(apolloCommonSettings(), { retryDelay: 0 });
    await client.query({ query: GET_ME });
    const [, init] = spy.mock.calls[0] as unknown as [string, RequestInit];
    // A string body shows that the multipart form is kept for operations with a file in their
    // variables.
    expect(typeof init.body).toBe('string');
    expect(JSON.parse(init.body as string)).toMatchObject({ operationName: 'me' });
  });
});

describe('its dependencies', () => {
  it('loads without the user service, which itself needs the client', () => {
    // A fresh module registry makes `./apollo` load again, running its top-level client creation.
    // `doMock` is not hoisted, so the throwing factory applies within this block, and any import
    // path leading to the user service makes the `require` fail.
    jest.isolateModules(() => {
      jest.doMock('./UserService', () => {
        throw new Error('the client reached for the user service');
      });
      expect(() => require('./apollo')).not.toThrow();
    });
  });
});
