import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { GET_PODCAST } from '../../graphql/queries';
import type { PodcastQuery } from '../../graphql/types';
import { usePageForward } from '../paging';

export type PodcastRecord = NonNullable<PodcastQuery['podcast']>;
export type EpisodeRecord = NonNullable<PodcastRecord['episodes']>['edges'][number]['node'];

/** One podcast by its slug, with its first page of episodes; nothing is asked without one. */
export function usePodcast(slug: string | null | undefined) {
  return useQuery(GET_PODCAST, { variables: { slug: slug ?? '' }, skip: !slug });
}

/** The podcast with its episodes, and the end-reached handler that pages them forward. */
export function usePodcastEpisodes(slug: string | undefined) {
  const { data, loading, refetch, fetchMore } = usePodcast(slug);
  const podcast = data?.podcast;
  const episodes = useMemo(
    () => (podcast?.episodes?.edges ?? []).map((edge) => edge.node),
    [podcast?.episodes?.edges],
  );
  const onEndReached = usePageForward(loading, podcast?.episodes?.pageInfo, (after) =>
    fetchMore({ variables: { cursor: after } }),
  );
  return { data, loading, refetch, episodes, onEndReached };
}
