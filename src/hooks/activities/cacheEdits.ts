import type { ApolloCache, Reference } from '@apollo/client';

import { storeKey } from '../../services/apolloCache';

interface ActivityEdge {
  __typename?: string;
  node?: Reference | null;
}

interface ActivityConnection {
  edges?: readonly ActivityEdge[];
  [field: string]: unknown;
}

/**
 * The list edits of one activity operation: the entry goes to the head of its activity's
 * list and leaves the lists of every other activity.
 */
export interface ActivityEditPlan {
  entryId: string;
  /** The repository id of the activity whose list gains the entry; none for a removal. */
  addTo: string | null;
  /** Take the entry out of every other activity's list. */
  removeElsewhere: boolean;
}

export const addActivityPlan = (entryId: string, activityId: string): ActivityEditPlan => ({
  entryId,
  addTo: activityId,
  removeElsewhere: false,
});

// A change may move the entry to another activity: it follows into that activity's log.
export const updateActivityPlan = (entryId: string, activityId: string): ActivityEditPlan => ({
  entryId,
  addTo: activityId,
  removeElsewhere: true,
});

export const removeActivityPlan = (entryId: string): ActivityEditPlan => ({
  entryId,
  addTo: null,
  removeElsewhere: true,
});

function hasEdges(list: unknown): list is ActivityConnection & { edges: readonly ActivityEdge[] } {
  return (
    typeof list === 'object' && list !== null && Array.isArray((list as ActivityConnection).edges)
  );
}

/** Applies a plan to the cached `myActivities` lists in one pass; absent lists stay absent. */
export function applyActivityEdits(cache: ApolloCache, plan: ActivityEditPlan): void {
  const target = plan.addTo === null ? null : storeKey('myActivities', { activityId: plan.addTo });
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      myActivities(value, { storeFieldName, toReference }) {
        const ref = toReference({ __typename: 'UserActivity', id: plan.entryId });
        if (!ref || !hasEdges(value)) return value;
        const holds = value.edges.some((edge) => edge.node?.__ref === ref.__ref);
        if (storeFieldName === target) {
          if (holds) return value;
          const edge = { __typename: 'UserActivityEdge', node: ref };
          return { ...value, edges: [edge, ...value.edges] };
        }
        if (!plan.removeElsewhere || !holds) return value;
        return { ...value, edges: value.edges.filter((edge) => edge.node?.__ref !== ref.__ref) };
      },
    },
  });
}
