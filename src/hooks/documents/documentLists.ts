import type { Reference } from '@apollo/client';
import type { ModifierDetails } from '@apollo/client/cache';

// Edits of one cached document list: a document joins it once, or leaves it.

/** The parts of a cached `Document` that the cache edits read. */
export interface EditedDocument {
  __typename?: 'Document';
  id?: string;
  slug?: string | null;
  type?: string | null;
  saved?: {
    rating?: number | null;
    notes?: string | null;
  } | null;
}

interface DocumentEdge {
  __typename?: string;
  cursor?: string | null;
  node?: Reference | null;
}

export interface DocumentConnection {
  edges?: readonly DocumentEdge[];
  [field: string]: unknown;
}

type ListModifier = (
  list: DocumentConnection,
  details: Pick<ModifierDetails, 'toReference'>,
) => DocumentConnection;

function documentRef(
  document: EditedDocument,
  toReference: ModifierDetails['toReference'],
): Reference | undefined {
  if (!document.slug) return undefined;
  return toReference({ __typename: 'Document', slug: document.slug });
}

function hasEdges(list: unknown): list is DocumentConnection & { edges: readonly DocumentEdge[] } {
  return (
    typeof list === 'object' && list !== null && Array.isArray((list as DocumentConnection).edges)
  );
}

export function addIfAbsent(document: EditedDocument): ListModifier {
  return (list, { toReference }) => {
    const ref = documentRef(document, toReference);
    if (!ref || !hasEdges(list)) return list;
    if (list.edges.some((edge) => edge.node?.__ref === ref.__ref)) return list;
    // The backend gives the new edge no cursor, and paging goes by `pageInfo`; a null cursor still
    // completes the edge for the rows that select one, which would otherwise load themselves again.
    const edge: DocumentEdge = { __typename: 'DocumentEdge', cursor: null, node: ref };
    return { ...list, edges: [edge, ...list.edges] };
  };
}

export function removeFrom(document: EditedDocument): ListModifier {
  return (list, { toReference }) => {
    const ref = documentRef(document, toReference);
    if (!ref || !hasEdges(list)) return list;
    const edges = list.edges.filter((edge) => edge.node?.__ref !== ref.__ref);
    return edges.length === list.edges.length ? list : { ...list, edges };
  };
}
