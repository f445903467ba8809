import { ApolloClient, ApolloLink, type FetchResult } from '@apollo/client';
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

  /** Answers the oldest request of `operationName`; the others stay held. */
  answerTo(operationName: string, data: Answer) {
    const request = this.take(operationName);
    request.observer.next({ data });
    request.observer.complete();
  }

  /** Takes the oldest request of `operationName` out of the held ones. */
  take(operationName: string): HeldRequest {
    const index = this.requests.findIndex((r) => r.operationName === operationName);
    if (index < 0) throw new Error(`no ${operationName} request`);
    return this.requests.splice(index, 1)[0];
  }

  private next(): HeldRequest {
    const request = this.requests.shift();
    if (!request) throw new Error('no request in flight');
    return request;
  }
}

interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
}

/** An answer of the backend, or the error of a failed request. */
export type Result = FetchResult | Error;

/**
 * Test link: answers each request as it is sent, from `answerFor`, and records what was sent.
 * A promise answers once it settles; no answer holds the request for good.
 */
export class AnsweringLink extends ApolloLink {
  readonly sent: SentRequest[] = [];

  constructor(answerFor: (request: SentRequest) => Result | Promise<Result> | undefined) {
    super(
      (operation) =>
        new Observable<FetchResult>((observer) => {
          const request = {
            operationName: operation.operationName ?? '',
            variables: operation.variables,
          };
          this.sent.push(request);
          const reply = (result: Result) => {
            if (result instanceof Error) {
              observer.error(result);
              return;
            }
            observer.next(result);
            observer.complete();
          };
          const answer = answerFor(request);
          if (answer instanceof Promise) answer.then(reply);
          else if (answer !== undefined) reply(answer);
        }) as never,
    );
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
