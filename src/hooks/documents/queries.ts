import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import {
  ALL_MY_DOCUMENTS,
  GET_DOCUMENT,
  SEARCH_ALL_DOCUMENTS,
  SEARCH_DOCUMENT_TYPE,
} from '../../graphql/queries';
import type {
  AllMyDocumentsQueryVariables,
  SearchDocumentsQueryVariables,
} from '../../graphql/types';
import { usePageForward } from '../paging';

/** One document by its slug; nothing is asked without one. */
export function useDocument(slug: string | undefined) {
  return useQuery(GET_DOCUMENT, { variables: { slug }, skip: !slug });
}

/** One list of the user's documents, with the end-reached handler that pages it forward. */
export function useMyDocuments(variables: AllMyDocumentsQueryVariables) {
  const documents = useQuery(ALL_MY_DOCUMENTS, { variables });
  const connection = documents.data?.myDocuments;
  const rows = useMemo(
    () => (connection?.edges ?? []).flatMap((edge) => (edge.node ? [edge.node] : [])),
    [connection],
  );
  const { fetchMore } = documents;
  const onEndReached = usePageForward(documents.loading, connection?.pageInfo, (after) =>
    fetchMore({ variables: { cursor: after } }),
  );
  return { rows, loading: documents.loading, refetch: documents.refetch, onEndReached };
}

/** A search of the resource library: over every kind at once, or within the named one. */
export interface DocumentSearch {
  query: 'all' | 'type';
  variables: SearchDocumentsQueryVariables;
}

/**
 * Both searches of the resource library, each asked only while it is the chosen one and the
 * text is not held; both answer from the cache first and then from the network.
 */
export function useDocumentSearch(search: DocumentSearch, held: boolean) {
  const all = useQuery(SEARCH_ALL_DOCUMENTS, {
    variables: search.variables,
    fetchPolicy: 'cache-and-network',
    skip: held || search.query !== 'all',
  });
  const single = useQuery(SEARCH_DOCUMENT_TYPE, {
    variables: search.variables,
    fetchPolicy: 'cache-and-network',
    skip: held || search.query !== 'type',
  });
  return { all, single };
}
