export { useAddActivity, useRemoveActivity, useUpdateActivity } from './operations';
export { useActivityLog, useCategoryActivities } from './queries';
export type { ActivityInput, ActivityRecord, ContentReference, UserActivityRecord } from './types';
