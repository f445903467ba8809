import type { ApolloCache, Reference } from '@apollo/client';

import { storeKey, storeKeyArgs } from '../../services/apolloCache';
import {
  addIfAbsent,
  type DocumentConnection,
  type EditedDocument,
  removeFrom,
} from './documentLists';

// A plan's edits applied to the cache in one pass.

/** Playlist ids of optimistic answers; none of them names a real playlist. */
const PLACEHOLDER_PLAYLIST_IDS: readonly string[] = ['existing-id', 'existing'];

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
