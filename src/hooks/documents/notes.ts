import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { UPSERT_DOCUMENT_DATA } from '../../graphql/mutations';
import { MAX_TYPED_LENGTH, scheduleTypedSave, TYPED_SAVE_DELAY } from '../typedSave';
import { AnalyticsService } from '../../services';
import { applyDocumentEdits, upsertNotesPlan, type PlaylistItemAnswer } from './cacheEdits';
import { priorFromDocument, readPriorState } from './operations';
import { upsertNotesResponse } from './responses';
import type { CategoryRecord, DocumentRecord } from './types';

export { MAX_TYPED_LENGTH as MAX_NOTES_LENGTH, TYPED_SAVE_DELAY as NOTES_SAVE_DELAY };

function saveNotes(
  client: ApolloClient,
  document: DocumentRecord,
  category: CategoryRecord | null | undefined,
  notes: string,
  onFailure: () => void,
) {
  if (!document.id || !category?.id) return;
  const prior = readPriorState(client.cache, document.slug, priorFromDocument(document));
  client
    .mutate({
      mutation: UPSERT_DOCUMENT_DATA,
      variables: { documentId: document.id, categoryId: category.id, notes },
      optimisticResponse: {
        upsertDocumentData: upsertNotesResponse(document, category, notes),
      },
      update: (cache, { data }) => {
        const answer = data?.upsertDocumentData as PlaylistItemAnswer | null | undefined;
        if (answer) applyDocumentEdits(cache, upsertNotesPlan(answer, prior, document.type));
      },
    })
    .then(() =>
      AnalyticsService.logEvent('save_notes', { slug: document.slug, type: document.type }),
    )
    .catch((error: unknown) => {
      console.error('[useUpsertNotes] save: ', error);
      onFailure();
    });
}

/** The notes field of a document: shown at once, saved 500 ms after the last change. */
export function useUpsertNotes(
  document: DocumentRecord | null | undefined,
  category: CategoryRecord | null | undefined,
) {
  const client = useApolloClient();
  const cachedNotes = document?.saved?.notes ?? '';
  const [notes, setNotes] = useState(cachedNotes);
  const [failedSaves, setFailedSaves] = useState(0);

  // The cache's value wins whenever it changes, also when a failed save rolls it back (which
  // can happen before this view saw the optimistic text, hence the count of failures).
  const [synced, setSynced] = useState({ cachedNotes, failedSaves });
  if (synced.cachedNotes !== cachedNotes || synced.failedSaves !== failedSaves) {
    setSynced({ cachedNotes, failedSaves });
    setNotes(cachedNotes);
  }

  const onChangeNotes = useCallback(
    (text: string) => {
      if (text.length > MAX_TYPED_LENGTH) return;
      setNotes(text);
      if (!document) return;
      const key = document.slug || document.id;
      if (!key) return;
      const onFailure = () => setFailedSaves((count) => count + 1);
      scheduleTypedSave(`document:${key}`, () =>
        saveNotes(client, document, category, text, onFailure),
      );
    },
    [client, document, category],
  );

  return { notes, onChangeNotes };
}
