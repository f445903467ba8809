/*
 * Builds the playlist items that the document mutations use as optimistic answers. Each builder
 * copies the given document, replaces only its saved record and wraps the result in a playlist
 * item with placeholder ids. The inputs are never changed, so the caller's document stays valid if
 * the mutation fails.
 */
import type {
  CategoryRecord,
  DocumentRecord,
  PlaylistItemRecord,
  UserDocumentRecord,
} from './types';

/**
 * Starts from an empty record; fields are spread last and so win over the defaults. A missing
 * category becomes null.
 */
function newUserDocument(
  category: CategoryRecord | null | undefined,
  fields: Partial<UserDocumentRecord>,
): UserDocumentRecord {
  return {
    __typename: 'UserDocument',
    id: 'add-new',
    rating: null,
    notes: null,
    progress: 0,
    complete: false,
    category: category ?? null,
    ...fields,
  };
}

function playlistItem(
  id: string,
  playlistId: string,
  document: DocumentRecord,
): PlaylistItemRecord {
  return { __typename: 'PlaylistItem', id, order: 0, playlistId, document };
}

/**
 * Optimistic answer of ADD_DOCUMENT: the document saved afresh under `category`.
 * `keepUserData` keeps the current rating and notes (moving a saved document to another
 * focus area).
 */
export function addDocumentResponse(
  document: DocumentRecord,
  category: CategoryRecord | null | undefined,
  keepUserData = false,
): PlaylistItemRecord {
  // Only rating and notes can be kept. A document with 4 stars and progress 120 moves with its 4
  // stars, but its progress starts again at 0.
  const kept = keepUserData
    ? { rating: document.saved?.rating ?? null, notes: document.saved?.notes ?? null }
    : {};
  return playlistItem('add-new', 'existing-id', {
    ...document,
    saved: newUserDocument(category, kept),
  });
}

export function removeDocumentResponse(document: DocumentRecord): PlaylistItemRecord {
  return playlistItem('remove', 'existing-id', { ...document, saved: null });
}

export function addRatingResponse(
  document: DocumentRecord,
  category: CategoryRecord | null | undefined,
  rating: number,
): PlaylistItemRecord {
  // An existing record keeps its own category, notes and progress, and the category argument
  // counts only when there is none.
  const saved = document.saved
    ? { ...document.saved, rating }
    : newUserDocument(category, { rating });
  return playlistItem('add-new', 'existing', { ...document, saved });
}

export function removeRatingResponse(document: DocumentRecord): PlaylistItemRecord {
  // Clears the rating but leaves the document saved; an unsaved document stays at null.
  return playlistItem('remove', 'existing-id', {
    ...document,
    saved: document.saved ? { ...document.saved, rating: null } : null,
  });
}

export function upsertNotesResponse(
  document: DocumentRecord,
  category: CategoryRecord | null | undefined,
  notes: string,
): PlaylistItemRecord {
  // As with ratings, an unsaved document gets a new record under the given category, so it shows
  // as saved at once.
  const saved = document.saved
    ? { ...document.saved, notes }
    : newUserDocument(category, { notes });
  return playlistItem('add-new', 'existing', { ...document, saved });
}
