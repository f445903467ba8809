import type { CatFFragment, DocFFragment, UDFFragment } from '../../graphql/types';

/** A focus area as the cache holds it. */
export type CategoryRecord = CatFFragment;

export type UserDocumentRecord = UDFFragment;

/** A document as the screens show it (all fields of `DocF`). */
export type DocumentRecord = DocFFragment;

/** The answer of every document mutation, as the optimistic results build it. */
export interface PlaylistItemRecord {
  __typename: 'PlaylistItem';
  id: string;
  order: number | null;
  playlistId: string | null;
  document: DocumentRecord | null;
}
