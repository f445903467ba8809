import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { ALL_POSTS } from '../../graphql/prismic';
import { CURATION, GET_ME, MY_CATEGORIES, MY_UPCOMING_SESSIONS } from '../../graphql/queries';
import { logger } from '../../services/log';
import { PrismicClient } from '../../services/prismic';
import { expertOf, stripEntries, type StripEntry } from './dashboard';

const logRefreshFailure = (error: unknown) => logger.error('[DashView] refresh: ', error);

/**
 * The dashboard's queries for the focus area at the selected strip position. The focus-area
 * queries wait until the selection is a focus area (it has a slug), the articles until it has a
 * content-repository id.
 */
export function useDashboard() {
  const [position, setPosition] = useState(0);

  const me = useQuery(GET_ME);
  const categories = useQuery(MY_CATEGORIES);
  const entries = useMemo(
    () => stripEntries(categories.data?.myCategories),
    [categories.data?.myCategories],
  );
  const selected: Partial<StripEntry> = entries[position] ?? {};
  const noFocusArea = !selected.slug;
  const noRepositoryId = !selected.prismicId;

  const curation = useQuery(CURATION, {
    variables: { categoryId: selected.id ?? '' },
    skip: noFocusArea,
  });
  const sessions = useQuery(MY_UPCOMING_SESSIONS, {
    variables: { categoryId: selected.id ?? '' },
    skip: noFocusArea,
  });
  const posts = useQuery(ALL_POSTS, {
    client: PrismicClient,
    variables: { categoryId: selected.prismicId ?? '' },
    skip: noRepositoryId,
  });

  const loading = categories.loading || curation.loading || sessions.loading || posts.loading;

  // A selection that is no focus area (the add entry, or past the end) falls back to the first.
  if (!loading && noFocusArea && position !== 0) setPosition(0);

  const refresh = useCallback(() => {
    if (!noFocusArea) sessions.refetch().catch(logRefreshFailure);
    if (!noRepositoryId) posts.refetch().catch(logRefreshFailure);
    categories
      .refetch()
      .then(() => (noFocusArea ? undefined : curation.refetch()))
      .catch(logRefreshFailure);
  }, [noFocusArea, noRepositoryId, sessions, posts, categories, curation]);

  const curationData = curation.data?.curation;
  return {
    position,
    setPosition,
    entries,
    hasCategories: categories.data != null,
    selected,
    imageUrl: me.data?.me?.imageUrl ?? null,
    loading,
    hasCuration: curation.data != null,
    /** A load failed and nothing of it is cached: the notice shows and loads keep being tried. */
    failed: (!!categories.error && !categories.data) || (!!curation.error && !curation.data),
    lists: curationData?.lists ?? [],
    latestDocuments: curation.data?.latestDocuments ?? [],
    expert: expertOf(curationData),
    goals: sessions.data?.myUpcomingSessions ?? [],
    articles: (posts.data?.allPosts?.edges ?? []).flatMap((edge) => (edge ? [edge.node] : [])),
    refresh,
  };
}
