import type { ApolloCache, Reference } from '@apollo/client';
import type { ModifierDetails } from '@apollo/client/cache';

import { storeKey, storeKeyArgs } from '../../services/apolloCache';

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

/** The answer of every document mutation. */
export interface PlaylistItemAnswer {
  id?: string;
  playlistId?: string | null;
  document?: EditedDocument | null;
}

interface DocumentEdge {
  __typename?: string;
  cursor?: string | null;
  node?: Reference | null;
}

interface DocumentConnection {
  edges?: readonly DocumentEdge[];
  [field: string]: unknown;
}

type ListModifier = (
  list: DocumentConnection,
  details: Pick<ModifierDetails, 'toReference'>,
) => DocumentConnection;

/** Playlist ids of optimistic answers; none of them names a real playlist. */
export const PLACEHOLDER_PLAYLIST_IDS: readonly string[] = ['existing-id', 'existing'];

/** Kinds whose playlist lists an unrating leaves alone: they have no playlist. */
const NO_PLAYLIST_KINDS: readonly string[] = ['app', 'newsletter'];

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

function addIfAbsent(document: EditedDocument): ListModifier {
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

function removeFrom(document: EditedDocument): ListModifier {
  return (list, { toReference }) => {
    const ref = documentRef(document, toReference);
    if (!ref || !hasEdges(list)) return list;
    const edges = list.edges.filter((edge) => edge.node?.__ref !== ref.__ref);
    return edges.length === list.edges.length ? list : { ...list, edges };
  };
}

/**
 * Add-if-absent when the two flags agree, remove when they differ:
 * (true, x) adds when x holds, (false, x) adds when x does not hold.
 */
export function addDocsFunc(document: EditedDocument, first = true, second = true): ListModifier {
  return first === second ? addIfAbsent(document) : removeFrom(document);
}

type Edit = 'add' | 'remove';
type DocumentListRole = 'saved' | 'rated' | 'notes';

function documentListKey(role: DocumentListRole, kind: string | null): string {
  return role === 'saved'
    ? storeKey('myDocuments', { type: kind })
    : storeKey('myDocuments', { [role]: true, type: kind });
}

export interface DocumentEditPlan {
  document: EditedDocument;
  /** The document's kind; when absent it is read from the cached `Document`. */
  kind?: string | null;
  /** Applied to the lists of the document's kind and of all kinds alike. */
  saved?: Edit;
  rated?: Edit;
  notes?: Edit;
  /** The playlist that the answer names; placeholders select none. */
  playlistId?: string | null;
  ownPlaylist?: Edit;
  otherPlaylists?: Edit;
  counters?: Partial<Record<'numSavedDocuments' | 'numRatedDocuments', number>>;
}

function isPlaceholderPlaylistId(playlistId: string | null | undefined): boolean {
  return !!playlistId && PLACEHOLDER_PLAYLIST_IDS.includes(playlistId);
}

/**
 * All list edits of one pass in one modification of the root, then the counters on `me`.
 * The optimistic pass carries a placeholder playlist id and so leaves the playlists to the
 * server's answer.
 */
export function applyDocumentEdits(cache: ApolloCache, plan: DocumentEditPlan): void {
  const { document } = plan;
  const optimistic = isPlaceholderPlaylistId(plan.playlistId);
  const playlistId = optimistic ? null : plan.playlistId;
  let me: Reference | undefined;
  let kind: string | null | undefined = plan.kind ?? document.type ?? undefined;

  // Store key of each own-content list to edit; built on the first one met, once the kind is known.
  let documentLists: Map<string, Edit> | undefined;
  const documentListsFor = (kind: string | null) => {
    const lists = new Map<string, Edit>();
    for (const role of ['saved', 'rated', 'notes'] as const) {
      const edit = plan[role];
      if (!edit) continue;
      lists.set(documentListKey(role, null), edit);
      if (kind) lists.set(documentListKey(role, kind), edit);
    }
    return lists;
  };

  cache.modify({
    id: 'ROOT_QUERY',
    fields: (value, details) => {
      const { fieldName, storeFieldName } = details;
      if (fieldName === 'me') {
        if (details.isReference(value)) me = value;
        return value;
      }
      if (!document.slug) return value;

      let edit: Edit | undefined;
      if (fieldName === 'myDocuments') {
        if (!documentLists) {
          if (kind === undefined) {
            const ref = details.toReference({ __typename: 'Document', slug: document.slug });
            kind = (ref && details.readField<string>('type', ref)) || null;
          }
          documentLists = documentListsFor(kind);
        }
        edit = documentLists.get(storeFieldName);
      } else if (fieldName === 'myPlaylistItems') {
        if (optimistic) return value;
        // Matched by the exact id: playlist "1" is not playlist "11". An answer that names no
        // playlist has none of its own, so every playlist list counts as another one.
        const listPlaylistId = storeKeyArgs(storeFieldName).playlistId;
        const own = !!playlistId && listPlaylistId != null && String(listPlaylistId) === playlistId;
        edit = own ? plan.ownPlaylist : plan.otherPlaylists;
      }
      if (!edit) return value;
      const modify = edit === 'add' ? addIfAbsent(document) : removeFrom(document);
      return modify(value as DocumentConnection, details) as typeof value;
    },
  });

  const counters = Object.entries(plan.counters ?? {}).filter(([, delta]) => delta !== 0);
  if (!me || counters.length === 0) return;
  cache.modify({
    id: cache.identify(me),
    fields: Object.fromEntries(
      counters.map(([field, delta]) => [
        field,
        (count: unknown) => (typeof count === 'number' ? Math.max(0, count + (delta ?? 0)) : count),
      ]),
    ),
  });
}

/** What the user's relation to the document was just before an operation was sent. */
export interface PriorState {
  saved: boolean;
  rated: boolean;
}

function isRated(document: EditedDocument | null | undefined): boolean {
  return document?.saved?.rating != null;
}

function isNoted(document: EditedDocument | null | undefined): boolean {
  return typeof document?.saved?.notes === 'string' && document.saved.notes.length > 0;
}

/**
 * `kind` is the kind of the document sent: the server's answer does not select it, and a
 * missing kind is read from the cached `Document`.
 */
export function addDocumentPlan(
  answer: PlaylistItemAnswer,
  prior: PriorState,
  kind?: string | null,
): DocumentEditPlan {
  const document = answer.document ?? {};
  const rated = isRated(document);
  return {
    document,
    kind,
    saved: 'add',
    rated: rated ? 'add' : 'remove',
    notes: isNoted(document) ? 'add' : 'remove',
    playlistId: answer.playlistId,
    ownPlaylist: rated ? 'remove' : 'add',
    otherPlaylists: 'remove',
    counters: { numSavedDocuments: prior.saved ? 0 : 1 },
  };
}

export function removeDocumentPlan(
  answer: PlaylistItemAnswer,
  prior: PriorState,
  kind?: string | null,
): DocumentEditPlan {
  return {
    document: answer.document ?? {},
    kind,
    saved: 'remove',
    rated: 'remove',
    notes: 'remove',
    playlistId: answer.playlistId,
    ownPlaylist: 'remove',
    otherPlaylists: 'remove',
    counters: {
      numSavedDocuments: prior.saved ? -1 : 0,
      numRatedDocuments: prior.rated ? -1 : 0,
    },
  };
}

// Rating or noting a document that was never saved puts it into the user's history, as the
// backend does: it joins the saved lists and the saved count.
const intoHistory = (prior: PriorState) => ({
  saved: prior.saved ? undefined : ('add' as const),
  numSavedDocuments: prior.saved ? 0 : 1,
});

/** `kind` is the kind of the document given to the hook. */
export function addRatingPlan(
  answer: PlaylistItemAnswer,
  prior: PriorState,
  kind: string | null | undefined,
): DocumentEditPlan {
  const { saved, numSavedDocuments } = intoHistory(prior);
  const counters = { numSavedDocuments, numRatedDocuments: prior.rated ? 0 : 1 };
  if (!answer.document) return { document: {}, counters };
  return {
    document: answer.document,
    kind: kind ?? null,
    saved,
    rated: 'add',
    playlistId: answer.playlistId,
    ownPlaylist: 'remove',
    otherPlaylists: 'remove',
    counters,
  };
}

export function removeRatingPlan(
  answer: PlaylistItemAnswer,
  prior: PriorState,
  kind: string | null | undefined,
): DocumentEditPlan {
  const counters = { numRatedDocuments: prior.rated ? -1 : 0 };
  if (!answer.document) return { document: {}, counters };
  return {
    document: answer.document,
    kind: kind ?? null,
    rated: 'remove',
    playlistId: answer.playlistId,
    ownPlaylist: kind && NO_PLAYLIST_KINDS.includes(kind) ? undefined : 'add',
    otherPlaylists: 'remove',
    counters,
  };
}

export function upsertNotesPlan(
  answer: PlaylistItemAnswer,
  prior: PriorState,
  kind: string | null | undefined,
): DocumentEditPlan {
  const document = answer.document ?? {};
  const { saved, numSavedDocuments } = intoHistory(prior);
  return {
    document,
    kind: kind ?? null,
    saved,
    notes: isNoted(document) ? 'add' : 'remove',
    playlistId: answer.playlistId,
    ownPlaylist: isRated(document) ? 'remove' : 'add',
    counters: { numSavedDocuments },
  };
}

/** The audio player's progress save: only the lists of the answer's playlist change. */
export function upsertProgressPlan(answer: PlaylistItemAnswer): DocumentEditPlan {
  return {
    document: answer.document ?? {},
    playlistId: answer.playlistId,
    ownPlaylist: isRated(answer.document) ? 'remove' : 'add',
  };
}
