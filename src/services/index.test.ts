/*
 * Checks each export of the services index by value, so re-exporting a GraphQL client fails even
 * if it has been renamed.
 */
import { ApolloClient } from '@apollo/client';

import * as services from '.';
import { client, subscriptionClient } from './apollo';

it('the facade hands out operations on the GraphQL clients, never a client, under any name', () => {
  const handedOut: unknown[] = Object.values(services);
  expect(handedOut.filter((value) => value instanceof ApolloClient)).toEqual([]);
  expect(handedOut).not.toContain(client);
  expect(handedOut).not.toContain(subscriptionClient);
});
