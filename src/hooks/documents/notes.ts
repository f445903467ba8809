/*
 * Keeps the notes text of a document and saves it through a mutation with an optimistic cache
 * edit. The hook hands a save callback and a key to useTypedText, which supplies the shown text
 * and calls back with the text to save. The save reads the prior state, sends the mutation and
 * reports through the outcome callback. A read of the document from the network goes along as the
 * way to find out whether the notes were stored.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { UPSERT_DOCUMENT_DATA } from '../../graphql/mutations';
import { GET_DOCUMENT } from '../../graphql/queries';
import { AnalyticsService } from '../../services';
import { logger } from '../../services/log';
import { writeOrReadBack } from '../readBack';
import { MAX_TYPED_LENGTH, type SaveOutcome, useTypedText } from '../typedSave';
import { applyDocumentEdits } from './cacheEdits';
import { type PlaylistItemAnswer, upsertNotesPlan } from './editPlans';
import { priorFromDocument, readPriorState } from './operations';
import { upsertNotesResponse } from './responses';
import type { CategoryRecord, DocumentRecord } from './types';

export { MAX_TYPED_LENGTH as MAX_NOTES_LENGTH };

function saveNotes(
  client: ApolloClient,
  document: DocumentRecord,
  category: CategoryRecord | null | undefined,
  notes: string,
  outcome: SaveOutcome,
) {
  // Both ids are required by the mutation, so without either the save reports failure at once and
  // sends nothing.
  if (!document.id || !category?.id) {
    outcome(false);
    return;
  }
  // Taken before mutate, because the optimistic edit would already show an unsaved document as
  // saved.
  const prior = readPriorState(client.cache, document.slug, priorFromDocument(document));
  const categoryId = category.id;
  writeOrReadBack(
    () =>
      client
        .mutate({
          mutation: UPSERT_DOCUMENT_DATA,
          variables: { documentId: document.id, categoryId, notes },
          optimisticResponse: {
            upsertDocumentData: upsertNotesResponse(document, category, notes),
          },
          update: (cache, { data }) => {
            const answer = data?.upsertDocumentData as PlaylistItemAnswer | null | undefined;
            if (answer) applyDocumentEdits(cache, upsertNotesPlan(answer, prior, document.type));
          },
        })
        .then(() => true),
    async () => {
      // The read must come from the network, since a cached document could not prove what the
      // server stored.
      const { data } = await client.query({
        query: GET_DOCUMENT,
        variables: { slug: document.slug },
        fetchPolicy: 'network-only',
      });
      const saved = data?.document?.saved;
      // Only the same notes under the same focus area count as saved. After sending "New", reading
      // back "Old" gives null.
      return saved?.notes === notes && saved.category?.id === categoryId ? true : null;
    },
  ).then(
    () => {
      outcome(true);
      AnalyticsService.logEvent('save_notes', { slug: document.slug, type: document.type });
    },
    (error: unknown) => {
      logger.error('[useUpsertNotes] save: ', error);
      outcome(false);
    },
  );
}

/** The notes field of a document: shown at once, saved 500 ms after the last change. */
export function useUpsertNotes(
  document: DocumentRecord | null | undefined,
  category: CategoryRecord | null | undefined,
) {
  const client = useApolloClient();
  // An empty slug falls back to the id. Fields that show the same document get the same key, and
  // without a document the key is null.
  const key = document ? document.slug || document.id : null;
  const save = useCallback(
    (text: string, outcome: SaveOutcome) => {
      if (document) saveNotes(client, document, category, text, outcome);
      else outcome(false);
    },
    [client, document, category],
  );
  const { text, onChangeText, notSaved } = useTypedText(
    document?.saved?.notes ?? '',
    key ? `document:${key}` : null,
    save,
  );
  return { notes: text, onChangeNotes: onChangeText, notSaved };
}
