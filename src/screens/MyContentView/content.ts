import { CONTENT_TYPES } from '../../constants';
import type { AllMyDocumentsQueryVariables } from '../../hooks/documents';
import { logger } from '../../services';

export const SAVED_TAB = 0;
const RATED_TAB = 1;
const NOTES_TAB = 2;

/** The tabs left to right, each with the counter of `me` it shows. */
export const MY_CONTENT_TABS = [
  { label: 'Saved', counter: 'numSavedDocuments' },
  { label: 'Rated', counter: 'numRatedDocuments' },
  { label: 'Notes', counter: 'numNotesDocuments' },
] as const;

/**
 * The list of a tab and a kind: the flag of its tab, and the kind's key, null for all kinds;
 * the document operations edit the lists under exactly these keys.
 */
export function myContentVariables(tab: number, kindIndex: number): AllMyDocumentsQueryVariables {
  return {
    ...(tab === RATED_TAB && { rated: true }),
    ...(tab === NOTES_TAB && { notes: true }),
    type: CONTENT_TYPES[kindIndex]?.type ?? null,
  };
}

/** The counts from the network first, then the list; a failed first step skips the second. */
export async function refreshMyContent(
  refetchStats: () => Promise<unknown>,
  refetchDocuments: () => Promise<unknown>,
): Promise<void> {
  try {
    await refetchStats();
    await refetchDocuments();
  } catch (error) {
    logger.error('[MyContentView] refresh: ', error);
  }
}
