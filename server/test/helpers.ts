import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { print, type DocumentNode } from 'graphql';

import { startBackend, type Backend, type BackendOptions } from '../app';

export type GraphQLAnswer<T = Record<string, any>> = {
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
};

export type TestBackend = Backend & {
  dir: string;
  request<T = Record<string, any>>(
    document: DocumentNode | string,
    variables?: Record<string, unknown>,
    token?: string,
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
  const request = async <T>(
    document: DocumentNode | string,
    variables: Record<string, unknown> = {},
    token = '',
  ): Promise<GraphQLAnswer<T>> => {
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': token },
      body: JSON.stringify({
        query: typeof document === 'string' ? document : print(document),
        variables,
      }),
    });
    return (await response.json()) as GraphQLAnswer<T>;
  };
  return {
    ...backend,
    dir,
    request,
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
