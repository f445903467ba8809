export {
  addActivityPlan,
  applyActivityEdits,
  removeActivityPlan,
  updateActivityPlan,
  type ActivityEditPlan,
} from './cacheEdits';
export { useAddActivity, useRemoveActivity, useUpdateActivity } from './operations';
export { activityResponse, NEW_ACTIVITY_ID } from './responses';
export type {
  ActivityInput,
  ActivityRecord,
  ContentReference,
  MetaRecord,
  UserActivityRecord,
} from './types';
