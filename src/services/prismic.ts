// TEMPORARY STUB until the articles branch lands.
import { ApolloClient, InMemoryCache, HttpLink } from '@apollo/client';
export const PrismicClient = new ApolloClient({
  cache: new InMemoryCache(),
  link: new HttpLink({ uri: '/x' }),
});
