import { skipToken, useQuery } from '@apollo/client/react';

import { MY_ACTIVITY_TRENDS, MY_CATEGORY_TRENDS } from '../../graphql/queries';
import type { TrendDuration } from '../../graphql/types';

/** Which trends to show: by focus area, or by activity within one focus area. */
export type TrendQuery =
  | { field: 'myCategoryTrends'; variables: { duration: TrendDuration } }
  | { field: 'myActivityTrends'; variables: { categoryId: string; duration: TrendDuration } };

/** The trends `query` names, shown from the cache while asked again. */
export function useTrends(query: TrendQuery) {
  // The query not in use is skipped; it stays known by name, so an activity change asks again
  // only the active one.
  const categoryTrends = useQuery(
    MY_CATEGORY_TRENDS,
    query.field === 'myCategoryTrends'
      ? { variables: query.variables, fetchPolicy: 'cache-and-network' }
      : skipToken,
  );
  const activityTrends = useQuery(
    MY_ACTIVITY_TRENDS,
    query.field === 'myActivityTrends'
      ? { variables: query.variables, fetchPolicy: 'cache-and-network' }
      : skipToken,
  );
  const byCategory = query.field === 'myCategoryTrends';
  const current = byCategory ? categoryTrends : activityTrends;
  return {
    trends: byCategory
      ? categoryTrends.data?.myCategoryTrends
      : activityTrends.data?.myActivityTrends,
    loading: current.loading,
    refetch: () => current.refetch(),
  };
}
