import { useCallback, useMemo, useState } from 'react';

import { cardCategory } from '../../components/Card';
import type { CategoryRecord, DocumentRecord } from '../../hooks/documents';
import { useMyCategories } from '../../hooks/focusAreas';
import { episodeFocusArea, usePodcast } from '../../hooks/podcasts';

/**
 * The focus area the document is shown under, with the user's pick of another. An episode's
 * comes from its podcast and the user's focus areas, which are loaded for it.
 */
export function useFocusArea(document: DocumentRecord | null, categoryId: string | undefined) {
  const podcastSlug = document?.podcastEpisode?.podcast?.slug;
  // Loads the podcast and its follow state into the cache; only the podcast's focus areas show.
  const podcastCategories = usePodcast(podcastSlug).data?.podcast?.categories;
  const myCategories = useMyCategories(!podcastSlug).data?.myCategories;

  const initialFocusArea = useMemo(() => {
    if (!document) return null;
    if (!document.podcastEpisode) return cardCategory(document, categoryId);
    // Until the podcast has loaded, the episode's own focus areas stand in for the podcast's.
    const mine = myCategories?.edges.map((edge) => edge.node);
    return episodeFocusArea(document, podcastCategories ?? document.categories, mine);
  }, [document, categoryId, podcastCategories, myCategories]);
  // A pick holds until the document or the list it came from changes.
  const [picked, setPicked] = useState<{ from: CategoryRecord | null; to: CategoryRecord }>();
  const focusArea = picked && picked.from === initialFocusArea ? picked.to : initialFocusArea;
  const onChangeFocusArea = useCallback(
    (category: CategoryRecord) => setPicked({ from: initialFocusArea, to: category }),
    [initialFocusArea],
  );
  return { focusArea, onChangeFocusArea };
}
