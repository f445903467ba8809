import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Observable, type Observer } from 'rxjs';

import { createCache } from '../services/apolloCache';

export type Answer = Record<string, unknown>;

interface HeldRequest {
  operationName: string;
  variables: Record<string, unknown>;
  observer: Observer<unknown>;
}

/** Test link: holds every request until the test answers or fails it, oldest first. */
export class HeldLink extends ApolloLink {
  readonly requests: HeldRequest[] = [];

  constructor() {
    super(
      (operation) =>
        new Observable((observer) => {
          this.requests.push({
            operationName: operation.operationName ?? '',
            variables: operation.variables,
            observer: observer as Observer<unknown>,
          });
        }) as never,
    );
  }

  answer(data: Answer) {
    const request = this.next();
    request.observer.next({ data });
    request.observer.complete();
  }

  fail() {
    this.next().observer.error(new Error('Network request failed'));
  }

  private next(): HeldRequest {
    const request = this.requests.shift();
    if (!request) throw new Error('no request in flight');
    return request;
  }
}

/** A client on the app's real cache policies, with a held link. */
export function makeTestClient() {
  const link = new HeldLink();
  const cache = createCache();
  const client = new ApolloClient({ cache, link });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { link, cache, client, wrapper };
}
