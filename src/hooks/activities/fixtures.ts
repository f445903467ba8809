/*
 * Builds fixed activity entries, mutation inputs and log pages in the shapes the activity hooks
 * exchange, with one focus-area reference shared by entries and inputs.
 */
import type { ActivityInput, UserActivityRecord } from './types';

const mindRef = { id: 'focus-mind', uid: 'mind', type: 'category' };
export const meditationRef = { id: 'act-med', uid: 'meditation', type: 'activity' };
export const journalingRef = { id: 'act-jour', uid: 'journaling', type: 'activity' };

/**
 * The name is chosen by object identity, so even an equal copy of `meditationRef` comes out as
 * Journaling.
 */
export function entry(id: string, activity = meditationRef, notes = ''): UserActivityRecord {
  return {
    __typename: 'UserActivity',
    id,
    startDate: '2026-01-05T10:00:00.000Z',
    endDate: '2026-01-05T10:20:00.000Z',
    notes,
    category: { __typename: 'Category', name: 'Mind', _meta: { __typename: 'Meta', ...mindRef } },
    activity: {
      __typename: 'Activity',
      name: activity === meditationRef ? 'Meditation' : 'Journaling',
      _meta: { __typename: 'Meta', ...activity },
    },
  };
}

/**
 * Ends at 10:15 while `entry` ends at 10:20, so `holdsInput` does not match the two even with
 * equal notes.
 */
export function input(activity = meditationRef, notes = 'calm'): ActivityInput {
  return {
    category: mindRef,
    categoryName: 'Mind',
    activity,
    activityName: activity === meditationRef ? 'Meditation' : 'Journaling',
    startDate: '2026-01-05T10:00:00.000Z',
    endDate: '2026-01-05T10:15:00.000Z',
    notes,
  };
}

/** One cached page of the activity log of an activity. */
export function logPage(entries: UserActivityRecord[]) {
  // `hasNextPage` false makes `readActivityLog` report the log as whole, which a removal needs
  // before an absent entry counts as gone; an empty array still gives a present list.
  return {
    myActivities: {
      __typename: 'UserActivityConnection' as const,
      pageInfo: { __typename: 'PageInfo' as const, hasNextPage: false, endCursor: 'c1' },
      edges: entries.map((node) => ({ __typename: 'UserActivityEdge' as const, node })),
    },
  };
}
