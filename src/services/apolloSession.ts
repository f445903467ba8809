import { client, subscriptionClient } from './apollo';

// What the app's start and its sign-in and sign-out do to the client, which stays in services.

/** Empties the cache and asks nothing again: without a token the shown screens must stay quiet. */
export function apolloClearStore(): Promise<unknown> {
  return client.clearStore();
}

/** Empties the cache and asks the shown screens' queries again, for the user just signed in. */
export function apolloResetStore(): Promise<unknown> {
  return client.resetStore();
}

/** Closes the subscription socket; the next subscription opens it again. */
export function apolloCloseSubscriptions(): void {
  subscriptionClient.terminate();
}

/** Closes the subscription socket for good, as the app goes away. */
export function apolloDisposeSubscriptions(): void | Promise<void> {
  return subscriptionClient.dispose();
}
