import { ApolloClient, ApolloLink, CombinedGraphQLErrors } from '@apollo/client';
import { ClientAwarenessLink } from '@apollo/client/link/client-awareness';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { type Client as SubscriptionClient, createClient } from 'graphql-ws';
import { Platform } from 'react-native';
import { from, mergeMap, throwError, timeout } from 'rxjs';

import { GRAPHQL_HTTP_URL, GRAPHQL_WS_URL } from '../constants/config';
import { isUploadFileRecord } from '../graphql/scalars';
import { createCache } from './apolloCache';
import { userDeleteToken, userGetToken } from './authToken';
import { logger } from './log';
import { readAgainAfterLostWrite } from './lostWrites';
import { resetVars } from './vars';

export type EndpointSettings = {
  /** Queries and mutations. */
  http: string;
  /** Subscriptions: the same host and path. */
  ws: string;
};

const endpointSettings: EndpointSettings = Object.freeze({
  http: GRAPHQL_HTTP_URL,
  ws: GRAPHQL_WS_URL,
});

export function apolloCommonSettings(): EndpointSettings {
  return endpointSettings;
}

export type ApolloClients = {
  client: ApolloClient;
  subscriptionClient: SubscriptionClient;
};

type BuildOptions = {
  /** Stands in for the HTTP transport (tests). */
  transport?: ApolloLink;
  /** Milliseconds before the first retry. */
  retryDelay?: number;
  /** Milliseconds an operation may go unanswered, its retries included. */
  timeLimit?: number;
};

const RETRY_ATTEMPTS = 3;

/** A request that has not answered after this fails as a lost connection would. */
const REQUEST_TIME_LIMIT_MS = 15_000;

/**
 * Fails an operation that has no answer within `ms` as a network error, so a hanging request ends
 * on the screen's notice instead of loading for ever; giving up aborts the request.
 */
function timeLimitLink(ms: number): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      timeout({
        first: ms,
        with: () => {
          const error = new Error(`No answer to ${operation.operationName} after ${ms / 1000} s`);
          logger.error('[Network error]: ', error);
          return throwError(() => error);
        },
      }),
    ),
  );
}

/** Each error's message and code in one line; a log of the objects reads "[Object]". */
export function describeGraphQLErrors(
  errors: readonly { message: string; extensions?: Record<string, unknown> }[],
): string {
  return errors
    .map(({ message, extensions }) =>
      extensions?.code ? `${message} (${String(extensions.code)})` : message,
    )
    .join('; ');
}

function clientName(): string {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

function clientVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

// On the web a picked file is a record pointing at a blob: or data: URL; the browser's FormData
// needs the bytes themselves.
async function withBlobFiles(value: unknown): Promise<unknown> {
  if (isUploadFileRecord(value)) {
    const blob = await (await fetch(value.uri)).blob();
    return new File([blob], value.name, { type: value.type });
  }
  if (Array.isArray(value)) return Promise.all(value.map(withBlobFiles));
  if (value && typeof value === 'object' && !(value instanceof Blob)) {
    const entries = await Promise.all(
      Object.entries(value).map(async ([key, item]) => [key, await withBlobFiles(item)] as const),
    );
    return Object.fromEntries(entries);
  }
  return value;
}

function uploadTransport(uri: string): ApolloLink {
  const upload = new UploadHttpLink({
    uri,
    isExtractableFile: (value: unknown) =>
      (typeof Blob !== 'undefined' && value instanceof Blob) || isUploadFileRecord(value),
    // React Native's FormData takes the { uri, type, name } record as a file part.
    formDataAppendFile: (form: FormData, field: string, file: unknown) => {
      if (typeof File !== 'undefined' && file instanceof File) form.append(field, file, file.name);
      else form.append(field, file as Blob);
    },
  });
  if (Platform.OS !== 'web') return upload;
  const toBlobs = new ApolloLink((operation, forward) =>
    from(withBlobFiles(operation.variables)).pipe(
      mergeMap((variables) => {
        operation.variables = variables as typeof operation.variables;
        return forward(operation);
      }),
    ),
  );
  return ApolloLink.from([toBlobs, upload]);
}

/**
 * Builds the backend client and its WebSocket companion. Every query and mutation runs
 * through: x-token header, reading the screens again after a lost write, the time limit, retry,
 * error handling, then HTTP (multipart when a variable holds
 * a file); subscriptions go over the WebSocket, which connects on the first one.
 */
export function apolloCreateClient(
  settings: EndpointSettings,
  { transport, retryDelay = 300, timeLimit = REQUEST_TIME_LIMIT_MS }: BuildOptions = {},
): ApolloClients {
  let resetting = false;
  // An UNAUTHENTICATED answer signs the user out; answers arriving while that runs (the
  // refetches of the reset among them) must not start it again.
  function signOut() {
    if (resetting) return;
    resetting = true;
    const deleted = userDeleteToken().catch((error) =>
      logger.error('[GraphQL error]: deleting the token: ', error),
    );
    // Cleared, not reset: the shown screens' queries must not go out again without a token.
    const reset = client
      .clearStore()
      .catch((error) => logger.error('[GraphQL error]: clearing the cache: ', error));
    Promise.allSettled([deleted, reset]).then(() => {
      resetting = false;
    });
  }

  const auth = new SetContextLink(async (context) => ({
    headers: { ...context.headers, 'x-token': await userGetToken() },
  }));

  // Only a query is sent again: a mutation whose answer was lost may already have been
  // applied, and sending it twice would create a goal, an activity or an account twice.
  const retry = new RetryLink({
    delay: { initial: retryDelay, jitter: true },
    attempts: {
      max: RETRY_ATTEMPTS,
      retryIf: (error, operation) =>
        operation.operationType === 'query' && !CombinedGraphQLErrors.is(error),
    },
  });

  const errors = new ErrorLink(({ error }) => {
    if (CombinedGraphQLErrors.is(error)) {
      logger.error('[GraphQL error]: ', describeGraphQLErrors(error.errors));
      if (error.errors[0]?.extensions?.code === 'UNAUTHENTICATED') signOut();
    } else {
      logger.error('[Network error]: ', error);
    }
  });

  const http = ApolloLink.from([
    auth,
    readAgainAfterLostWrite(() => client),
    timeLimitLink(timeLimit),
    retry,
    errors,
    new ClientAwarenessLink(),
    transport ?? uploadTransport(settings.http),
  ]);

  const subscriptionClient = createClient({
    url: settings.ws,
    lazy: true,
    connectionParams: async () => ({ authToken: await userGetToken() }),
    retryAttempts: Infinity,
    shouldRetry: () => true,
  });
  const socketAuth = new ApolloLink((operation, forward) =>
    from(userGetToken()).pipe(
      mergeMap((authToken) => {
        operation.extensions = { ...operation.extensions, authToken };
        return forward(operation);
      }),
    ),
  );
  const socket = ApolloLink.from([socketAuth, new GraphQLWsLink(subscriptionClient)]);

  const client: ApolloClient = new ApolloClient({
    link: ApolloLink.split((operation) => operation.operationType === 'subscription', socket, http),
    cache: createCache(),
    clientAwareness: { name: clientName(), version: clientVersion() },
  });
  // Every end of a session, a clear (log-out, a forced sign-out) or a reset (another sign-in).
  client.onResetStore(resetVars);
  client.onClearStore(resetVars);

  return { client, subscriptionClient };
}

export const { client, subscriptionClient } = apolloCreateClient(apolloCommonSettings());
