import { useQuery } from '@apollo/client/react';

import { ALL_CATEGORIES, MY_CATEGORIES } from '../../graphql/queries';

/** The focus areas the user has chosen, in server order; `skip` until they are needed. */
export function useMyCategories(skip = false) {
  return useQuery(MY_CATEGORIES, { skip });
}

/** Every focus area there is, each with whether the user has chosen it. */
export function useAllCategories() {
  return useQuery(ALL_CATEGORIES);
}
