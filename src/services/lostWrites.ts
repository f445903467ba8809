import { type ApolloClient, ApolloLink, CombinedGraphQLErrors } from '@apollo/client';
import { tap } from 'rxjs';

import { logger } from './log';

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
          client()
            .refetchQueries({ include: 'active' })
            .catch((failure: unknown) => logger.error('[Network error]: reading again: ', failure));
        },
      }),
    ),
  );
}
