import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { client } from './apollo';

/** Gives the tree below the app's one GraphQL client. */
export function DataProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
