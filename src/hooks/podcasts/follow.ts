import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_PODCAST, REMOVE_PODCAST } from '../../graphql/mutations';

/** The podcast record a follow button needs: the cached `Podcast` is found by its slug. */
export interface FollowedPodcast {
  id: string;
  slug: string;
  saved?: { userId: string; podcastId: string } | null;
}

// The dashboard's latest documents include the episodes of the podcasts the user follows.
const REFETCH_AFTER_FOLLOW = ['curation'];

/** The optimistic answer of a follow or an unfollow: the podcast with its new follow state. */
function followResponse(podcast: FollowedPodcast, following: boolean) {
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
