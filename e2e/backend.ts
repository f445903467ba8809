// The development backend for the browser tests: run.ts starts a fresh one, and the tests use
// the helpers below to prepare users and read the mail it sends.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { TypedDocumentNode } from '@apollo/client';
import { print } from 'graphql';

import type { OutboxMessage } from '../server/outbox';
import { ADD_CATEGORY, ADD_GOAL, ONBOARDING_COMPLETE, SIGN_UP } from '../src/graphql/mutations';
import { ALL_CATEGORIES, SEARCH_DOCUMENT_TYPE } from '../src/graphql/queries';

export const BACKEND_URL = process.env.BACKEND_URL ?? 'http://localhost:4000';

/** A port nothing on this machine listens on now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Starts server/index.ts on a free port over a fresh temporary database; resolves once it answers. */
export async function startBackendProcess(): Promise<{ url: string; stop(): void }> {
  const root = resolve(__dirname, '..');
  const dir = mkdtempSync(join(tmpdir(), 'zarn-e2e-'));
  const port = await freePort();
  const url = `http://localhost:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      DATABASE_PATH: join(dir, 'zarn.sqlite'),
      NODE_ENV: 'test',
      DEV_OUTBOX: '1',
      // Every test signs up and signs in its own users from this one address, and every page
      // load refreshes its token.
      RATE_LIMITS: JSON.stringify({
        signUp: { perAddress: 10_000 },
        signIn: { perAddress: 10_000 },
        tokenRefresh: { perAddress: 10_000 },
      }),
    },
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', stop);
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend stopped with code ${child.exitCode}`);
    try {
      const answer = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      if (answer.ok) return { url, stop };
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  stop();
  throw new Error('the backend did not answer within 60 s');
}

type GraphQLAnswer<T> = {
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/** One request with one of the app's own documents; throws on a GraphQL error. */
export async function graphql<T = Record<string, any>, V = Record<string, unknown>>(
  document: TypedDocumentNode<T, V>,
  variables: V | Record<string, never> = {},
  token = '',
): Promise<T> {
  const response = await fetch(`${BACKEND_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify({ query: print(document), variables }),
  });
  const answer = (await response.json()) as GraphQLAnswer<T>;
  if (answer.errors?.length)
    throw new Error(answer.errors.map((error) => error.message).join('; '));
  return answer.data as T;
}

let made = 0;

export type TestUser = {
  id: string;
  token: string;
  fullName: string;
  username: string;
  email: string;
  password: string;
};

/** Signs up a user with unique names straight at the backend. */
export async function signUpUser(
  overrides: Partial<Omit<TestUser, 'id' | 'token'>> = {},
): Promise<TestUser> {
  made += 1;
  const stamp = `${Date.now().toString(36).slice(-5)}${made}`;
  const fields = {
    fullName: 'Ann Tester',
    username: `e2e_${stamp}`,
    email: `e2e.${stamp}@example.com`,
    password: 'password123',
    ...overrides,
  };
  const { signUp } = await graphql(SIGN_UP, fields);
  if (!signUp?.user) throw new Error('signUp answered no user');
  return { ...fields, id: signUp.user.id, token: signUp.token };
}

export type FocusArea = { id: string; slug: string; name: string };

/**
 * A new user who has chosen focus areas (the given slugs, else the first `count` the backend
 * offers) and finished onboarding; `token` is the one issued after onboarding.
 */
export async function onboardedUser({
  count = 1,
  slugs,
  ...overrides
}: { count?: number; slugs?: string[] } & Partial<Omit<TestUser, 'id' | 'token'>> = {}): Promise<
  TestUser & { focusAreas: FocusArea[] }
> {
  const user = await signUpUser(overrides);
  const { categories } = await graphql(ALL_CATEGORIES, {}, user.token);
  const offered = (categories?.edges ?? []).map((edge) => edge.node);
  const chosen = slugs
    ? slugs.map((slug) => offered.find((area) => area.slug === slug))
    : offered.slice(0, count);
  const focusAreas = chosen.map((area) => {
    if (!area) throw new Error(`the backend lacks a focus area of ${slugs}`);
    return { id: area.id, slug: area.slug ?? '', name: area.name ?? '' };
  });
  for (const area of focusAreas) await graphql(ADD_CATEGORY, { id: area.id }, user.token);
  const { updateUser } = await graphql(ONBOARDING_COMPLETE, {}, user.token);
  if (!updateUser?.token) throw new Error('onboarding answered no token');
  return { ...user, token: updateUser.token, focusAreas };
}

/** The first document of a kind in the user's first focus area. */
export async function firstDocument(
  user: { token: string; focusAreas: FocusArea[] },
  type: 'BOOK' | 'PODCAST',
) {
  const categoryId = user.focusAreas[0].id;
  const { documents } = await graphql(SEARCH_DOCUMENT_TYPE, { type, categoryId }, user.token);
  const document = documents?.edges?.[0]?.node;
  if (!document) throw new Error(`the sample content has no ${type} in the user's focus area`);
  return document;
}

/** A daily 15-minute habit in the user's first focus area, started at 09:00 UTC days ago. */
export async function addDailyHabit(
  user: { token: string; focusAreas: FocusArea[] },
  title: string,
  daysAgo: number,
) {
  const start = new Date(Date.now() - daysAgo * 86_400_000);
  start.setUTCHours(9, 0, 0, 0);
  const { addGoal } = await graphql(
    ADD_GOAL,
    {
      categoryId: user.focusAreas[0].id,
      title,
      type: 'habit',
      startDate: start.toISOString(),
      sessionInterval: 1,
      sessionFreq: 'DAY',
      sessionDuration: 15,
      remindersEnabled: false,
      goalCount: 1,
      goalUnit: 'DAY',
      isBad: false,
    } as never,
    user.token,
  );
  if (!addGoal) throw new Error('the backend made no goal');
  return addGoal;
}

/** The messages the backend has sent, newest first. */
export async function readOutbox(): Promise<OutboxMessage[]> {
  const response = await fetch(`${BACKEND_URL}/dev/outbox`);
  if (!response.ok) throw new Error(`GET /dev/outbox answered ${response.status}`);
  return (await response.json()) as OutboxMessage[];
}

/** The reset token of the newest password-reset message to this address. */
export async function latestResetToken(email: string): Promise<string> {
  const message = (await readOutbox()).find(
    (m) => m.to === email && m.link?.startsWith('zarn://login/'),
  );
  if (!message?.link) throw new Error(`no reset message to ${email}`);
  return message.link.slice('zarn://login/'.length);
}
