import type { DocumentEditPlan } from './cacheEdits';
import type { EditedDocument } from './documentLists';

// Each document operation's cache change as a plan, from the server's answer and the user's
// relation to the document before it was sent.

/** The answer of every document mutation. */
export interface PlaylistItemAnswer {
  id?: string;
  playlistId?: string | null;
  document?: EditedDocument | null;
}

/** Kinds whose playlist lists an unrating leaves alone: they have no playlist. */
const NO_PLAYLIST_KINDS: readonly string[] = ['app', 'newsletter'];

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
