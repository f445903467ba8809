import type { MyActivitiesQuery } from '../../graphql/types';

/** A logged entry as the activity log and the drawer read it. */
export type UserActivityRecord = NonNullable<
  MyActivitiesQuery['myActivities']
>['edges'][number]['node'];

export type ActivityRecord = NonNullable<UserActivityRecord['activity']>;

/** A reference the activity mutations send for the focus area and the activity. */
export interface ContentReference {
  id: string;
  uid: string;
  type: string;
}

/** What a save sends besides the entry's id. */
export interface ActivityInput {
  category: ContentReference;
  categoryName: string;
  activity: ContentReference;
  activityName: string;
  startDate: string;
  endDate: string;
  notes: string;
}
