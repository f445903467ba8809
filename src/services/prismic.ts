import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import * as prismic from '@prismicio/client';

import { CONTENT_SERVICE_ENDPOINT, PRISMIC_ACCESS_TOKEN } from '../constants/config';

/** The repository's API entry beside its GraphQL endpoint: ".../graphql" becomes ".../api/v2". */
export function prismicApiEndpoint(graphqlEndpoint: string): string {
  return graphqlEndpoint.replace(/\/graphql\/?$/, '/api/v2');
}

/** The repository's name: the service's subdomain, else (a stand-in) the endpoint's first path segment. */
export function prismicRepositoryName(graphqlEndpoint: string): string {
  try {
    return prismic.getRepositoryName(graphqlEndpoint);
  } catch {
    return new URL(graphqlEndpoint).pathname.split('/').find(Boolean) ?? 'repository';
  }
}

/**
 * The content service's GraphQL link: its client looks up the repository's current ref and
 * sends every query as a GET request with that ref and the access token.
 */
export function prismicCreateLink(
  endpoint = CONTENT_SERVICE_ENDPOINT,
  accessToken = PRISMIC_ACCESS_TOKEN,
  fetchFn?: prismic.FetchLike,
): HttpLink {
  const client = prismic.createClient(prismicRepositoryName(endpoint), {
    documentAPIEndpoint: prismicApiEndpoint(endpoint),
    accessToken: accessToken || undefined,
    ...(fetchFn && { fetch: fetchFn }),
  });
  return new HttpLink({
    uri: endpoint,
    fetch: client.graphQLFetch as typeof fetch,
    useGETForQueries: true,
  });
}

/** Posts are known by the uid in their `_meta`; a post already listed answers `post(uid)`. */
export function prismicCreateCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      Post: { keyFields: ['_meta', ['uid']] },
      Author: { keyFields: false, merge: true },
      Category: { keyFields: false, merge: true },
      Meta: { merge: true },
      Query: {
        fields: {
          post: {
            // The stored answer (null for an unknown uid) when no cached post has that uid.
            read(existing, { args, toReference, canRead }) {
              const post = toReference({ __typename: 'Post', _meta: { uid: args?.uid } });
              return canRead(post) ? post : existing;
            },
          },
        },
      },
    },
  });
}

/** The content service's client, apart from the backend's: its own link and cache, no token. */
export const PrismicClient = new ApolloClient({
  link: prismicCreateLink(),
  cache: prismicCreateCache(),
});
