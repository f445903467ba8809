import { type ApolloClient, ApolloLink, CombinedGraphQLErrors } from '@apollo/client';
import { print } from 'graphql';
import { tap } from 'rxjs';

import { logger } from './log';

/**
 * Reads each query a screen shows from the backend once, into the cache. The screens' own queries
 * are not refetched: a refetch that fails would leave them in its error, or on the result they
 * showed while it ran, so a failed read here changes nothing on screen.
 */
async function readScreensAgain(client: ApolloClient): Promise<void> {
  const reads = new Map<string, Promise<unknown>>();
  for (const watched of client.getObservableQueries('active')) {
    const { query, variables, errorPolicy } = watched.options;
    const key = `${print(query)}${JSON.stringify(variables ?? {})}`;
    if (reads.has(key)) continue;
    reads.set(
      key,
      client
        .query({ query, variables, errorPolicy, fetchPolicy: 'network-only' })
        .catch((failure: unknown) => logger.error('[Network error]: reading again: ', failure)),
    );
  }
  await Promise.all(reads.values());
}

/**
 * A write that failed on its way may have been applied by the backend while the cache rolls its
 * optimistic result back: the screens' queries are then read again, so they show what the
 * backend holds without a reload.
 */
export function readAgainAfterLostWrite(client: () => ApolloClient): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      tap({
        error: (error: unknown) => {
          if (operation.operationType !== 'mutation' || CombinedGraphQLErrors.is(error)) return;
          // Once the failure has reached the write and its optimistic result is withdrawn.
          setTimeout(() => void readScreensAgain(client()), 0);
        },
      }),
    ),
  );
}
