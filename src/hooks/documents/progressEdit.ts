import type { ApolloCache } from '@apollo/client';

import type { UpsertDocumentDataMutation } from '../../graphql/types';
import { applyDocumentEdits } from './cacheEdits';
import { type PlaylistItemAnswer, upsertProgressPlan } from './editPlans';

/** The cache edit of a saved listening position: the episode joins or leaves its playlist's lists. */
export function applySavedProgress(
  cache: ApolloCache,
  answer: UpsertDocumentDataMutation['upsertDocumentData'] | null | undefined,
): void {
  if (answer) applyDocumentEdits(cache, upsertProgressPlan(answer as PlaylistItemAnswer));
}
