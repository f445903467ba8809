import { useQuery } from '@apollo/client/react';

import { MY_CATEGORIES } from '../../graphql/queries';

/** The focus areas the user has chosen. */
export function useMyCategories() {
  return useQuery(MY_CATEGORIES);
}
