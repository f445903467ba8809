import { useQuery } from '@apollo/client/react';

import { ALL_CATEGORIES, CATEGORY, MY_CATEGORIES } from '../../graphql/queries';

/** The focus areas the user has chosen, in server order; `skip` until they are needed. */
export function useMyCategories(skip = false) {
  return useQuery(MY_CATEGORIES, { skip });
}

/** Every focus area there is, each with whether the user has chosen it. */
export function useAllCategories() {
  return useQuery(ALL_CATEGORIES);
}

/**
 * One focus area by its slug, once its whole answer is in; nothing is asked without a slug.
 * `missing`: no slug was given, or the backend has no focus area by it.
 */
export function useFocusArea(slug: string | undefined) {
  const { data, dataState } = useQuery(CATEGORY, { variables: { slug: slug ?? '' }, skip: !slug });
  const answered = dataState === 'complete';
  return {
    category: answered ? (data.category ?? undefined) : undefined,
    missing: !slug || (answered && !data.category),
  };
}
