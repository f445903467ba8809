import type { ActivityInput, UserActivityRecord } from './types';

/** Placeholder id of an entry the server has not answered for yet. */
export const NEW_ACTIVITY_ID = 'new-activity';

/** The optimistic entry of an add or a change: whole, as the activity log reads it. */
export function activityResponse(id: string, input: ActivityInput): UserActivityRecord {
  return {
    __typename: 'UserActivity',
    id,
    startDate: input.startDate,
    endDate: input.endDate,
    notes: input.notes,
    category: {
      __typename: 'Category',
      name: input.categoryName,
      _meta: { __typename: 'Meta', ...input.category },
    },
    activity: {
      __typename: 'Activity',
      name: input.activityName,
      _meta: { __typename: 'Meta', ...input.activity },
    },
  };
}
