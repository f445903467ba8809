import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { type DocumentNode, print } from 'graphql';

import { type Backend, type BackendOptions, startBackend } from '../app';

export type GraphQLAnswer<T = Record<string, any>> = {
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/** A file sent as apollo-upload-client sends it, in the `file` variable. */
export type UploadedFile = { bytes: Buffer; type: string; name: string };

export type TestBackend = Backend & {
  dir: string;
  /** Posts a raw GraphQL request body (query, variables, operationName) as JSON. */
  post<T = Record<string, any>>(
    body: Record<string, unknown>,
    token?: string,
  ): Promise<GraphQLAnswer<T>>;
  request<T = Record<string, any>>(
    document: DocumentNode | string,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<GraphQLAnswer<T>>;
  /** A multipart request carrying `file` as the operation's `file` variable. */
  upload<T = Record<string, any>>(
    document: DocumentNode,
    variables: Record<string, unknown>,
    file: UploadedFile,
    token: string,
  ): Promise<GraphQLAnswer<T>>;
  /** Like request, but fails the test on any GraphQL error. */
  ok<T = Record<string, any>>(
    document: DocumentNode | string,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<T>;
  stop(): Promise<void>;
};

// The tests of a file sign up all their users from 127.0.0.1 against one backend; the tests of
// the limits themselves pass rateLimits of their own.
const ROOMY = { perLogin: 1000, perAddress: 10_000 };
export const ROOMY_RATE_LIMITS = {
  signIn: ROOMY,
  forgotPassword: ROOMY,
  resetPassword: ROOMY,
  signUp: ROOMY,
  tokenRefresh: ROOMY,
  requestDelete: ROOMY,
  userRecommendation: ROOMY,
  emailCapture: ROOMY,
  updateUser: ROOMY,
};

/** A backend on a free port over a fresh database in a temporary folder, with its outbox on. */
export async function startTestBackend(
  options: Partial<BackendOptions> = {},
): Promise<TestBackend> {
  const dir = options.databasePath ? '' : mkdtempSync(join(tmpdir(), 'zarn-backend-'));
  const backend = await startBackend({
    databasePath: options.databasePath ?? join(dir, 'zarn.sqlite'),
    port: 0,
    devOutbox: true,
    rateLimits: ROOMY_RATE_LIMITS,
    ...options,
  });
  const post = async <T>(body: Record<string, unknown>, token = ''): Promise<GraphQLAnswer<T>> => {
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': token },
      body: JSON.stringify(body),
    });
    return (await response.json()) as GraphQLAnswer<T>;
  };
  const request = <T>(
    document: DocumentNode | string,
    variables: Record<string, unknown> = {},
    token = '',
  ): Promise<GraphQLAnswer<T>> =>
    post<T>({ query: typeof document === 'string' ? document : print(document), variables }, token);
  return {
    ...backend,
    dir,
    post,
    request,
    async upload<T>(
      document: DocumentNode,
      variables: Record<string, unknown>,
      { bytes, type, name }: UploadedFile,
      token: string,
    ) {
      const form = new FormData();
      form.append(
        'operations',
        JSON.stringify({ query: print(document), variables: { ...variables, file: null } }),
      );
      form.append('map', JSON.stringify({ 1: ['variables.file'] }));
      form.append('1', new Blob([new Uint8Array(bytes)], { type }), name);
      const response = await fetch(`${backend.url}/graphql`, {
        method: 'POST',
        headers: { 'x-token': token },
        body: form,
      });
      return (await response.json()) as GraphQLAnswer<T>;
    },
    async ok<T>(
      document: DocumentNode | string,
      variables?: Record<string, unknown>,
      token?: string,
    ) {
      const answer = await request<T>(document, variables, token);
      if (answer.errors?.length)
        throw new Error(`GraphQL errors: ${JSON.stringify(answer.errors)}`);
      return answer.data as T;
    },
    async stop() {
      await backend.close();
      if (dir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * One backend for the tests around the call (a file, or a describe block): started before the
 * first of them and stopped after the last. What it returns stands for that backend, so the tests
 * can name it before it is up. `prepare` runs once it is up: a file's own top-level `before`
 * hooks start together with this one and cannot wait for it.
 */
export function sharedBackend(
  options: Partial<BackendOptions> = {},
  prepare?: (backend: TestBackend) => unknown,
): TestBackend {
  let started: TestBackend | undefined;
  before(async () => {
    started = await startTestBackend(options);
    await prepare?.(started);
  });
  after(() => started?.stop());
  return new Proxy({} as TestBackend, {
    get(_, key) {
      if (!started) throw new Error('The backend is started only once the tests start');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}

let counter = 0;

/** Signs up a new user with unique names; returns the token and what was sent. */
export async function signUp(backend: TestBackend, overrides: Record<string, string> = {}) {
  counter += 1;
  const variables = {
    fullName: 'Ann Tester',
    username: `tester_${counter}_${process.pid % 1000}`,
    email: `tester${counter}.${process.pid}@example.com`,
    password: 'correct horse',
    ...overrides,
  };
  const data = await backend.ok<{ signUp: { token: string; user: { id: string } } }>(
    `mutation ($fullName: String!, $username: String!, $email: String!, $password: String!) {
      signUp(fullName: $fullName, username: $username, email: $email, password: $password, product: "zarn") {
        token user { id }
      }
    }`,
    variables,
  );
  return { ...variables, token: data.signUp.token, id: data.signUp.user.id };
}

/** The payload of a JWT, read without checking the signature. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

export function errorCodes(answer: GraphQLAnswer): (string | undefined)[] {
  return (answer.errors ?? []).map((error) => error.extensions?.code);
}

/** The arguments of a daily 15-minute habit starting now, without reminders. */
export function dailyHabit(categoryId: string, title: string) {
  return {
    categoryId,
    title,
    type: 'habit',
    startDate: new Date().toISOString(),
    sessionInterval: 1,
    sessionFreq: 'DAY',
    sessionDuration: 15,
    remindersEnabled: false,
  };
}

/** Sends a body shorter than its content-length and hangs up: a refusal the server logs. */
export function sendCutBody(url: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(Number(new URL(url).port), '127.0.0.1', () =>
      socket.write(
        'POST /graphql HTTP/1.1\r\nHost: localhost\r\ncontent-type: application/json\r\n' +
          'content-length: 100\r\n\r\n{"qu',
        () => socket.destroy(),
      ),
    );
    socket.on('close', () => resolve());
  });
}
