export { applyDocumentEdits } from './cacheEdits';
export { addDocsFunc } from './documentLists';
export { upsertProgressPlan } from './editPlans';
export { GlobalRemoveModalContext, type GlobalRemoveModalValue } from './GlobalRemoveModalContext';
export { NO_FOCUS_AREA_MESSAGE, NO_FOCUS_AREA_TITLE, tellNoFocusArea } from './noFocusArea';
export { MAX_NOTES_LENGTH, NOTES_SAVE_DELAY, useUpsertNotes } from './notes';
export {
  nextAnimationFrame,
  useAddDocument,
  useAddRating,
  useRateDocument,
  useRemoveDocument,
  useRemoveRating,
} from './operations';
export { addDocumentResponse, removeDocumentResponse } from './responses';
export type {
  CategoryRecord,
  DocumentRecord,
  PlaylistItemRecord,
  UserDocumentRecord,
} from './types';
