/*
 * Sends the add, remove and rating mutations of a document and edits the Apollo cache with each. A
 * send first reads the prior state, meaning whether the user had saved and rated the document, and
 * then gives the mutation an optimistic answer. Apollo runs the update function for that answer
 * and again for the server's, and both runs turn answer and prior state into a plan for
 * applyDocumentEdits. The star handler at the end chooses between rating and clearing.
 */
import type { ApolloCache } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_DOCUMENT, ADD_RATING, REMOVE_DOCUMENT, REMOVE_RATING } from '../../graphql/mutations';
import { DOCUMENT_FRAGMENT } from '../../graphql/queries';
import { AnalyticsService } from '../../services';
import { logger } from '../../services/log';
import { completedDoc } from '../../services/vars';
import { applyDocumentEdits } from './cacheEdits';
import {
  addDocumentPlan,
  addRatingPlan,
  type PlaylistItemAnswer,
  type PriorState,
  removeDocumentPlan,
  removeRatingPlan,
} from './editPlans';
import { addRatingResponse, removeRatingResponse } from './responses';
import type { CategoryRecord, DocumentRecord, PlaylistItemRecord } from './types';

/**
 * Resolves from the requestAnimationFrame callback, so whatever is chained to it waits for the
 * next frame.
 */
export const nextAnimationFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The user's relation to the document as the cache shows it now, optimistic layers included,
 * so that the counters move only on a real change; the fallback serves a document the cache
 * does not hold.
 */
export function readPriorState(
  cache: ApolloCache,
  slug: string | null | undefined,
  fallback: PriorState,
): PriorState {
  // The cache id is built from typename and slug, as in Document:{"slug":"grit"}, not from the
  // document's id field.
  const id = slug ? cache.identify({ __typename: 'Document', slug }) : undefined;
  if (!id) return fallback;
  const cached = cache.readFragment<{ saved?: { rating?: number | null } | null }>({
    id,
    fragment: DOCUMENT_FRAGMENT,
    fragmentName: 'DocF',
    optimistic: true,
    returnPartialData: true,
  });
  // With returnPartialData a field the cache lacks is simply absent. An absent saved key means
  // unknown and yields the fallback, while saved: null is a known answer and yields { saved:
  // false, rated: false }.
  if (!cached || !('saved' in cached)) return fallback;
  return { saved: !!cached.saved, rated: cached.saved?.rating != null };
}

/**
 * Reads the same two flags from the document in hand, to serve as the fallback. The rating is
 * compared with null, so a rating of 0 would still count as rated.
 */
export function priorFromDocument(document: DocumentRecord): PriorState {
  return { saved: !!document.saved, rated: document.saved?.rating != null };
}

/**
 * The caller passes the bare playlist item; each hook wraps it under the field name of its own
 * mutation.
 */
interface DocumentMutationOptions<TVariables> {
  variables: TVariables;
  optimisticResponse: PlaylistItemRecord;
}

/** ADD_DOCUMENT with its cache edits; the caller sends on the next animation frame. */
export function useAddDocument() {
  const client = useApolloClient();
  const [mutate, state] = useMutation(ADD_DOCUMENT);
  const addDocument = useCallback(
    (options: DocumentMutationOptions<{ documentId: string; categoryId: string }>) => {
      const { document } = options.optimisticResponse;
      // Must be read before mutate, as the optimistic write would make the document look saved
      // already. The closure then gives both runs of update the same starting state. A document
      // the cache can't tell about counts as new.
      const prior = readPriorState(client.cache, document?.slug, { saved: false, rated: false });
      return mutate({
        variables: options.variables,
        optimisticResponse: { addDocument: options.optimisticResponse },
        update: (cache, { data }) => {
          const answer = data?.addDocument as PlaylistItemAnswer | null | undefined;
          // An answer of null makes no cache edit.
          if (answer) applyDocumentEdits(cache, addDocumentPlan(answer, prior, document?.type));
        },
      });
    },
    [client, mutate],
  );
  return [addDocument, state] as const;
}

/** REMOVE_DOCUMENT with its cache edits; sent by the removal confirmation. */
export function useRemoveDocument() {
  const client = useApolloClient();
  const [mutate, state] = useMutation(REMOVE_DOCUMENT);
  const removeDocument = useCallback(
    (options: DocumentMutationOptions<{ documentId: string }>) => {
      const { document } = options.optimisticResponse;
      // The fallback is the reverse of the one for adding: a document being removed is taken to be
      // saved, though unrated.
      const prior = readPriorState(client.cache, document?.slug, { saved: true, rated: false });
      return mutate({
        variables: options.variables,
        optimisticResponse: { removeDocument: options.optimisticResponse },
        update: (cache, { data }) => {
          const answer = data?.removeDocument as PlaylistItemAnswer | null | undefined;
          if (answer) applyDocumentEdits(cache, removeDocumentPlan(answer, prior, document?.type));
        },
      });
    },
    [client, mutate],
  );
  return [removeDocument, state] as const;
}

/** Rates the document under the focus area on the next animation frame. */
export function useAddRating(
  document: DocumentRecord | null | undefined,
  category: CategoryRecord | null | undefined,
) {
  const client = useApolloClient();
  return useCallback(
    (rating: number) => {
      // Without a slug or focus area nothing is sent, and the result is undefined instead of a
      // promise, which callers have to allow for.
      if (!document?.slug || !category?.id) return undefined;
      const categoryId = category.id;
      return nextAnimationFrame().then(async () => {
        // Read after the wait and right before sending, so that cache changes made during that
        // frame still count.
        const prior = readPriorState(client.cache, document.slug, priorFromDocument(document));
        const result = await client.mutate({
          mutation: ADD_RATING,
          variables: { documentId: document.id, categoryId, rating },
          optimisticResponse: { addRating: addRatingResponse(document, category, rating) },
          update: (cache, { data }) => {
            const answer = data?.addRating as PlaylistItemAnswer | null | undefined;
            if (answer) applyDocumentEdits(cache, addRatingPlan(answer, prior, document.type));
          },
        });
        // Logged only after the mutation has resolved; a rejection skips this line and passes to
        // the caller.
        AnalyticsService.logEvent('add_rating', {
          slug: document.slug,
          type: document.type,
          rating,
        });
        return result;
      });
    },
    [client, document, category],
  );
}

/** Clears the user's rating of the document on the next animation frame. */
export function useRemoveRating(document: DocumentRecord | null | undefined) {
  const client = useApolloClient();
  return useCallback(
    (rating: number) => {
      // No focus area is demanded here: the category id comes from the saved record and may be
      // undefined.
      if (!document?.slug) return undefined;
      return nextAnimationFrame().then(async () => {
        const prior = readPriorState(client.cache, document.slug, priorFromDocument(document));
        const result = await client.mutate({
          mutation: REMOVE_RATING,
          // The operation declares only documentId; the others ride along for the backend's logs.
          variables: {
            documentId: document.id,
            categoryId: document.saved?.category?.id,
            rating,
          } as { documentId: string },
          optimisticResponse: { removeRating: removeRatingResponse(document) },
          update: (cache, { data }) => {
            const answer = data?.removeRating as PlaylistItemAnswer | null | undefined;
            if (answer) applyDocumentEdits(cache, removeRatingPlan(answer, prior, document.type));
          },
        });
        AnalyticsService.logEvent('remove_rating', { slug: document.slug, type: document.type });
        return result;
      });
    },
    [client, document],
  );
}

/** Pressing the star already set clears the rating; any other star rates anew. */
export function useRateDocument(
  document: DocumentRecord | null | undefined,
  category: CategoryRecord | null | undefined,
) {
  const addRating = useAddRating(document, category);
  const removeRating = useRemoveRating(document);
  return useCallback(
    async (rating: number) => {
      // With 3 stars set, pressing 3 clears them and pressing 5 goes on to rate. An unrated
      // document always goes on to rate.
      if (document?.saved?.rating != null && rating === document.saved.rating) {
        // Not awaited, so the handler resolves before the answer arrives and the catch below can't
        // see a rejection; hence the catch of its own. The optional call covers a document without
        // slug, for which no promise comes back.
        removeRating(rating)?.catch((error: unknown) =>
          logger.error('[useRateDocument] removeRating: ', error),
        );
        return;
      }
      try {
        const result = await addRating(rating);
        // An undefined result means that nothing was sent, so completedDoc keeps its value.
        if (!result || !document) return;
        const answered = (result.data?.addRating as PlaylistItemRecord | null | undefined)
          ?.document;
        // If the answer holds no document, these four are undefined and the spreads below change
        // nothing.
        const { id, slug, rating: communityRating, saved } = answered ?? {};
        // Only fields the answer really carries replace the old ones. A community rating of 4
        // answered with 4.5 becomes 4.5, the title stays, and a saved of null does overwrite
        // because only undefined is skipped.
        completedDoc({
          ...document,
          ...(id !== undefined && { id }),
          ...(slug !== undefined && { slug }),
          ...(communityRating !== undefined && { rating: communityRating }),
          ...(saved !== undefined && { saved }),
        });
      } catch (error) {
        logger.error('[useRateDocument] addRating: ', error);
      }
    },
    [addRating, removeRating, document],
  );
}
