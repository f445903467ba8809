export type {
  AllMyDocumentsQueryVariables,
  DocBodFFragment,
  DocBodLinkFFragment,
  DocumentType,
} from '../../graphql/types';
export { GlobalRemoveModalContext } from './GlobalRemoveModalContext';
export { NO_FOCUS_AREA_MESSAGE, NO_FOCUS_AREA_TITLE, tellNoFocusArea } from './noFocusArea';
export { MAX_NOTES_LENGTH, useUpsertNotes } from './notes';
export {
  nextAnimationFrame,
  useAddDocument,
  useRateDocument,
  useRemoveDocument,
} from './operations';
export { applySavedProgress } from './progressEdit';
export { useDocument, useDocumentSearch, useMyDocuments } from './queries';
export { addDocumentResponse, removeDocumentResponse } from './responses';
export type { CategoryRecord, DocumentRecord } from './types';
