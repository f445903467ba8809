import { useCallback, useMemo, useState } from 'react';

import { logger } from '../../services/log';
import { useMe } from '../account';
import { useCategoryPosts } from '../articles';
import { useMyCategories } from '../focusAreas';
import { expertOf, stripEntries, type StripEntry } from './dashboard';
import { useCuration, useUpcomingSessions } from './queries';

const logRefreshFailure = (error: unknown) => logger.error('[DashView] refresh: ', error);

/**
 * The dashboard's queries for the focus area at the selected strip position. The focus-area
 * queries wait until the selection is a focus area (it has a slug), the articles until it has a
 * content-repository id.
 */
export function useDashboard() {
  const [position, setPosition] = useState(0);

  const me = useMe();
  const categories = useMyCategories();
  const entries = useMemo(
    () => stripEntries(categories.data?.myCategories),
    [categories.data?.myCategories],
  );
  const selected: Partial<StripEntry> = entries[position] ?? {};
  const noFocusArea = !selected.slug;
  const noRepositoryId = !selected.prismicId;

  const curation = useCuration(selected.id ?? '', noFocusArea);
  const sessions = useUpcomingSessions(selected.id ?? '', noFocusArea);
  const posts = useCategoryPosts(selected.prismicId);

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
