import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_PODCAST, REMOVE_PODCAST } from '../../graphql/mutations';
import type { CategoryRecord, DocumentRecord } from '../documents';

/** The podcast record a follow button needs: the cached `Podcast` is found by its slug. */
export interface FollowedPodcast {
  id: string;
  slug: string;
  saved?: { userId: string; podcastId: string } | null;
}

// The dashboard's latest documents include the episodes of the podcasts the user follows.
const REFETCH_AFTER_FOLLOW = ['curation'];

/** The optimistic answer of a follow or an unfollow: the podcast with its new follow state. */
export function followResponse(podcast: FollowedPodcast, following: boolean) {
  return {
    __typename: 'Podcast' as const,
    id: podcast.id,
    slug: podcast.slug,
    saved: following
      ? { __typename: 'UserPodcast' as const, userId: 'add-new', podcastId: podcast.id }
      : null,
  };
}

/** ADD_PODCAST: follows the podcast; every follow button of it flips at once. */
export function useAddPodcast() {
  const [mutate] = useMutation(ADD_PODCAST);
  return useCallback(
    (podcast: FollowedPodcast) =>
      mutate({
        variables: { podcastId: podcast.id },
        optimisticResponse: { addPodcast: followResponse(podcast, true) },
        refetchQueries: REFETCH_AFTER_FOLLOW,
      }),
    [mutate],
  );
}

/** REMOVE_PODCAST: stops following the podcast. */
export function useRemovePodcast() {
  const [mutate] = useMutation(REMOVE_PODCAST);
  return useCallback(
    (podcast: FollowedPodcast) =>
      mutate({
        variables: { podcastId: podcast.id },
        optimisticResponse: { removePodcast: followResponse(podcast, false) },
        refetchQueries: REFETCH_AFTER_FOLLOW,
      }),
    [mutate],
  );
}

/**
 * The focus area an episode is filed under, the same on its row, its detail screen and the
 * chooser there: the one its document is saved under; else the podcast's first that the user
 * has chosen; else the podcast's first; else the user's first.
 */
export function episodeFocusArea(
  document: Pick<DocumentRecord, 'saved'> | null | undefined,
  podcastCategories: readonly CategoryRecord[] | null | undefined,
  myCategories: readonly CategoryRecord[] | null | undefined,
): CategoryRecord | null {
  if (document?.saved?.category) return document.saved.category;
  const podcasts = podcastCategories ?? [];
  const mine = myCategories ?? [];
  const chosen = podcasts.find((theirs) => mine.some((category) => category.id === theirs.id));
  return chosen ?? podcasts[0] ?? mine[0] ?? null;
}
