import type { Dayjs } from 'dayjs';

import type {
  AddGoalMutationVariables,
  CatFFragment,
  GoalUnit,
  SessionIntervalUnit,
} from '../../graphql/types';
import {
  type GoalMilestoneRecord,
  type GoalRecord,
  type GoalType,
  type HabitUnit,
  NEW_GOAL_ID,
  NEW_MILESTONE_ID,
  type SessionFrequency,
} from './types';

/** A milestone in the goal editor; `id` once the backend has it. */
export interface MilestoneDraft {
  id?: string;
  name: string;
  startDate: Dayjs;
  goalDate: Dayjs;
}

/** The goal editor's working values. */
export interface GoalForm {
  type: GoalType;
  title: string;
  startDate: Dayjs;
  sessionByWeekDay: number[] | null;
  sessionInterval: number;
  sessionFreq: SessionFrequency;
  sessionDuration: number;
  goalCount: number;
  goalUnit: HabitUnit;
  isBad: boolean;
  valueUnitPrefix: string;
  startValue: number;
  valueUnitSuffix: string;
  goalValue: number;
  isAccumulative: boolean;
  goalDate: Dayjs;
  remindersEnabled: boolean;
  milestones: MilestoneDraft[];
}

const DEFAULT_GOAL_TITLE = 'My Goal';

/** The variables of a goal without its focus area: what `ADD_GOAL` and `UPDATE_GOAL` share. */
export type GoalFields = Omit<AddGoalMutationVariables, 'categoryId'>;

/** A start time as sent: whole minutes. */
const toStartDate = (date: Dayjs): string => date.second(0).millisecond(0).toISOString();

/** The variables of a save: the fields every goal has, then only those of its type. */
export function goalFields(form: GoalForm): GoalFields {
  const fields: GoalFields = {
    title: form.title === '' ? DEFAULT_GOAL_TITLE : form.title,
    type: form.type,
    startDate: toStartDate(form.startDate),
    sessionByWeekDay: form.sessionFreq === 'week' ? form.sessionByWeekDay : null,
    sessionInterval: form.sessionInterval,
    sessionFreq: form.sessionFreq.toUpperCase() as SessionIntervalUnit,
    sessionDuration: form.sessionDuration,
    remindersEnabled: form.remindersEnabled,
  };
  if (form.type === 'habit') {
    fields.isBad = form.isBad;
    fields.goalCount = form.goalCount;
    fields.goalUnit = form.goalUnit.toUpperCase() as GoalUnit;
  }
  if (form.type === 'target') {
    fields.valueUnitPrefix = form.valueUnitPrefix;
    fields.valueUnitSuffix = form.valueUnitSuffix;
    fields.startValue = form.startValue;
    fields.goalValue = form.goalValue;
    fields.isAccumulative = form.isAccumulative;
  }
  if (form.type !== 'habit') fields.goalDate = form.goalDate.toISOString();
  if (form.type === 'project') {
    fields.milestones = form.milestones.map((milestone) => ({
      name: milestone.name,
      startDate: milestone.startDate.toISOString(),
      goalDate: milestone.goalDate.toISOString(),
    }));
  }
  return fields;
}

/** Every field the goal documents select, unknown. */
const EMPTY_GOAL: Omit<GoalRecord, 'id'> = {
  __typename: 'Goal',
  category: null,
  imageUrl: null,
  title: null,
  type: null,
  startDate: null,
  notes: null,
  completedAt: null,
  sessionByWeekDay: null,
  sessionInterval: null,
  sessionFreq: null,
  sessionDuration: null,
  remindersEnabled: null,
  goalCount: null,
  goalUnit: null,
  isBad: null,
  valueUnitPrefix: null,
  valueUnitSuffix: null,
  startValue: null,
  goalValue: null,
  currentValue: null,
  isAccumulative: null,
  goalDate: null,
  nextSessionDate: null,
  logs: [],
  milestones: [],
};

// The goal fields of the variables as the cache holds them: enumerations in lower case.
function cachedFields(fields: GoalFields) {
  const { milestones: _sentMilestones, ...rest } = fields;
  return {
    ...rest,
    sessionFreq: fields.sessionFreq?.toLowerCase() ?? null,
    goalUnit: fields.goalUnit?.toLowerCase() ?? null,
  };
}

/** The optimistic answer of `ADD_GOAL`: a whole goal under the placeholder id. */
export function createdGoalResponse(fields: GoalFields, category: CatFFragment): GoalRecord {
  const milestones: GoalMilestoneRecord[] = (fields.milestones ?? []).map((milestone, index) => ({
    __typename: 'GoalMilestone',
    // One placeholder per milestone: a shared id would merge them into one cached object.
    id: `${NEW_MILESTONE_ID}-${index}`,
    name: milestone.name,
    startDate: milestone.startDate,
    goalDate: milestone.goalDate,
    completedAt: null,
    logs: [],
  }));
  return {
    ...EMPTY_GOAL,
    ...cachedFields(fields),
    id: NEW_GOAL_ID,
    category: { ...category, __typename: 'Category' },
    imageUrl: '',
    currentValue: fields.type === 'target' ? (fields.startValue ?? null) : null,
    milestones,
  };
}

/**
 * The optimistic answer of `UPDATE_GOAL`: the goal as cached or as the route brought it,
 * overlaid with the sent fields. Its milestones are the cached ones: they change only through
 * their own operations.
 */
export function updatedGoalResponse(
  goal: Partial<GoalRecord> & { id: string },
  fields: GoalFields,
  category: CatFFragment | null,
  milestones: GoalRecord['milestones'],
): GoalRecord {
  return {
    ...EMPTY_GOAL,
    ...goal,
    ...cachedFields(fields),
    id: goal.id,
    category: category?.id ? { ...category, __typename: 'Category' } : (goal.category ?? null),
    milestones: milestones ?? goal.milestones ?? [],
  };
}

/** The optimistic answer of `ADD_MILESTONE`. */
export function addedMilestoneResponse(milestone: MilestoneDraft): GoalMilestoneRecord {
  return {
    __typename: 'GoalMilestone',
    id: NEW_MILESTONE_ID,
    name: milestone.name,
    startDate: milestone.startDate.toISOString(),
    goalDate: milestone.goalDate.toISOString(),
    completedAt: null,
    logs: [],
  };
}
