import dayjs, { type Dayjs } from 'dayjs';
import { type Frequency, RRule, type WeekdayStr } from 'rrule';

import { FREQUENCY_LOOKUP, WEEKDAY_LOOKUP } from '../../constants';
import type {
  GoalForm,
  GoalRecord,
  GoalType,
  HabitUnit,
  MilestoneDraft,
  SessionFrequency,
} from '../../hooks/goals';

export const MAX_TITLE_LENGTH = 50;
const FIRST_MILESTONE_NAME = 'Milestone #1';

/** Now without seconds, the minutes rounded down to a multiple of 5. */
export function defaultStart(now: Dayjs): Dayjs {
  return now
    .second(0)
    .millisecond(0)
    .minute(now.minute() - (now.minute() % 5));
}

const orDefault = <T>(value: T | null | undefined, fallback: T): T => value ?? fallback;

const draftOf = (milestone: NonNullable<GoalRecord['milestones']>[number]): MilestoneDraft => ({
  id: milestone.id,
  name: milestone.name ?? '',
  startDate: dayjs(milestone.startDate),
  goalDate: dayjs(milestone.goalDate),
});

/** The editor's values when it opens: the goal's, or those of a new weekly habit. */
export function initialForm(goal: Partial<GoalRecord> | undefined, now: Dayjs): GoalForm {
  const start = goal?.startDate ? dayjs(goal.startDate) : defaultStart(now);
  const goalDate = goal?.goalDate ? dayjs(goal.goalDate) : start.add(1, 'month');
  const today = now.tz().day();
  return {
    type: orDefault(goal?.type as GoalType | undefined, 'habit'),
    title: orDefault(goal?.title, ''),
    startDate: start,
    sessionByWeekDay: goal ? (goal.sessionByWeekDay ?? null) : [today],
    sessionInterval: orDefault(goal?.sessionInterval, 1),
    sessionFreq: orDefault(goal?.sessionFreq as SessionFrequency | undefined, 'week'),
    sessionDuration: orDefault(goal?.sessionDuration, 15),
    goalCount: orDefault(goal?.goalCount, 1),
    goalUnit: orDefault(goal?.goalUnit as HabitUnit | undefined, 'day'),
    isBad: orDefault(goal?.isBad, false),
    valueUnitPrefix: orDefault(goal?.valueUnitPrefix, ''),
    startValue: orDefault(goal?.startValue, 0),
    valueUnitSuffix: orDefault(goal?.valueUnitSuffix, ''),
    goalValue: orDefault(goal?.goalValue, 100),
    isAccumulative: orDefault(goal?.isAccumulative, false),
    goalDate,
    remindersEnabled: orDefault(goal?.remindersEnabled, false),
    milestones: goal
      ? (goal.milestones ?? []).map(draftOf)
      : [{ name: FIRST_MILESTONE_NAME, startDate: start, goalDate }],
  };
}

/** The schedule in words, as the recurrence-rule renderer writes it: "every 2 weeks on Monday". */
export function scheduleText(
  form: Pick<GoalForm, 'startDate' | 'sessionFreq' | 'sessionInterval' | 'sessionByWeekDay'>,
): string {
  const days = form.sessionByWeekDay ?? [];
  const rule = new RRule({
    freq: RRule[FREQUENCY_LOOKUP[form.sessionFreq]] as Frequency,
    dtstart: form.startDate.toDate(),
    interval: form.sessionInterval,
    byweekday: days.length > 0 ? days.map((day) => RRule[WEEKDAY_LOOKUP[day] as WeekdayStr]) : null,
    wkst: RRule.SU,
  });
  return rule.toText();
}

/** The habit count as the sentence shows it: "3 times per week". */
export function habitCountText(count: number, unit: string): string {
  return `${count} time${count === 1 ? '' : 's'} per ${unit}`;
}

/** A title change within the limit; a longer one is refused whole. */
export const acceptTitle = (previous: string, next: string) =>
  next.length <= MAX_TITLE_LENGTH ? next : previous;
