import { useQuery } from '@apollo/client/react';

import { CATEGORY_ACTIVITIES, GET_ACTIVITY, MY_ACTIVITIES } from '../../graphql/queries';
import { usePageForward } from '../paging';

interface ActivityLogParams {
  activityId: string;
  activityUid?: string;
  categoryId?: string;
}

/**
 * One activity's name and its logged entries, paged forward by cursor. `refetch` asks for both
 * again.
 */
export function useActivityLog({ activityId, activityUid, categoryId }: ActivityLogParams) {
  const activity = useQuery(GET_ACTIVITY, {
    variables: { activityUid: activityUid ?? '' },
    skip: !activityUid,
  });
  const entries = useQuery(MY_ACTIVITIES, {
    variables: { activityId, categoryId },
  });
  const connection = entries.data?.myActivities;
  const rows = (connection?.edges ?? []).map((edge) => edge.node);
  const loading = activity.loading || entries.loading;

  const { fetchMore } = entries;
  const onEndReached = usePageForward(loading, connection?.pageInfo, (after) =>
    fetchMore({ variables: { cursor: after } }),
  );

  const found = activity.data?.activity;
  return {
    name: found?.name,
    /** No activity of that id: the address names none the backend has, or none at all. */
    missing: !activityUid || (activity.dataState === 'complete' && found?._meta?.id !== activityId),
    rows,
    loading,
    onEndReached,
    refetch: () => Promise.all([activity.refetch(), entries.refetch()]),
  };
}

/** The activities of one focus area, asked for once the focus area is known. */
export function useCategoryActivities(categoryId: string | undefined) {
  return useQuery(CATEGORY_ACTIVITIES, {
    variables: { id: categoryId ?? '' },
    skip: !categoryId,
  }).data?.category?.activities;
}
