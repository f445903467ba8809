// The arguments of the goal mutations, checked and turned into column values. The limits are
// those of the goal editor, enforced again here.

import type { GoalRow } from '../goals/rows';
import { badInput } from './errors';
import type { GoalMilestoneInput, MutationUpdateGoalArgs } from './resolverTypes';
import { checkOneLine, MAX_NOTES_LENGTH } from './validation';

const MAX_TITLE_LENGTH = 50;
const MAX_UNIT_LENGTH = 3;
export const MAX_MILESTONES = 100;
const GOAL_TYPES = ['habit', 'target', 'project'] as const;

// The goal arguments that set columns, as adding and updating a goal both take them.
type GoalArgs = Omit<MutationUpdateGoalArgs, 'id' | 'complete'>;

/** Column values of a goal; a key that is absent is left unchanged. */
export type GoalColumns = Partial<
  Pick<
    GoalRow,
    | 'title'
    | 'start_date'
    | 'notes'
    | 'session_by_week_day'
    | 'session_interval'
    | 'session_freq'
    | 'session_duration'
    | 'reminders_enabled'
    | 'goal_count'
    | 'goal_unit'
    | 'is_bad'
    | 'value_unit_prefix'
    | 'value_unit_suffix'
    | 'start_value'
    | 'goal_value'
    | 'is_accumulative'
    | 'goal_date'
  >
>;

export type MilestoneInput = { name: string; start_date: string; goal_date: string };

/** The one text form of every stored date: UTC with milliseconds and "Z". */
export function canonicalDate(value: unknown, name: string): string {
  const instant = Date.parse(String(value));
  const year = new Date(instant).getUTCFullYear();
  if (Number.isNaN(instant) || year < 1900 || year > 2999)
    throw badInput(`${name} must be a date between the years 1900 and 2999.`);
  return new Date(instant).toISOString();
}

export function goalType(value: unknown): (typeof GOAL_TYPES)[number] {
  if (!(GOAL_TYPES as readonly unknown[]).includes(value))
    throw badInput('A goal is of type "habit", "target" or "project".');
  return value as (typeof GOAL_TYPES)[number];
}

export function checkTitle(value: unknown, what = 'A title'): string {
  const title = String(value);
  if (title.trim() === '') throw badInput(`${what} must not be empty.`);
  if (title.length > MAX_TITLE_LENGTH)
    throw badInput(`${what} must be at most ${MAX_TITLE_LENGTH} characters.`);
  return checkOneLine(title, what);
}

export function checkNotes(value: unknown, what = 'Notes'): string | null {
  if (value === null) return null;
  const notes = String(value);
  if (notes.length > MAX_NOTES_LENGTH)
    throw badInput(`${what} must be at most ${MAX_NOTES_LENGTH} characters.`);
  return notes;
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max)
    throw badInput(`${name} must be a whole number from ${min} to ${max}.`);
  return value as number;
}

function weekDays(value: unknown): string | null {
  if (value === null) return null;
  const days = value as number[];
  if (days.some((day) => !Number.isInteger(day) || day < 0 || day > 6))
    throw badInput('sessionByWeekDay holds weekdays from 0 (Sunday) to 6 (Saturday).');
  const sorted = [...new Set(days)].sort((a, b) => a - b);
  return sorted.length ? JSON.stringify(sorted) : null;
}

function unitText(value: unknown, name: string): string | null {
  if (value === null) return null;
  const text = String(value);
  if (text.length > MAX_UNIT_LENGTH)
    throw badInput(`${name} must be at most ${MAX_UNIT_LENGTH} characters.`);
  return checkOneLine(text, name);
}

/** A value of a target: any number a sum of them can still carry, never Infinity or NaN. */
export function targetValue(value: number | null, name: string): number | null {
  if (value !== null && !Number.isFinite(value)) throw badInput(`${name} must be a finite number.`);
  return value;
}

function goalCount(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || value < 0 || value > 1000)
    throw badInput('goalCount must be a number from 0 to 1000.');
  return value;
}

const bit = (value: boolean) => (value ? 1 : 0);
const flag = (value: boolean | null) => (value === null ? null : bit(value));
// Enum values (checked by the schema) arrive upper-case and are kept, and answered, lower-case.
const lowerCase = <T extends string>(value: T) => value.toLowerCase() as Lowercase<T>;

// A rule reads an argument, as the schema types it, into its column, as the table types it.
type Given<A extends keyof GoalArgs> = NonNullable<GoalArgs[A]>;
type Rule = (args: GoalArgs, columns: GoalColumns) => void;

/** A column a goal may be without: a null argument clears it. */
function column<A extends keyof GoalArgs, C extends keyof GoalColumns>(
  arg: A,
  name: C,
  read: (value: Given<A> | null) => GoalColumns[C],
): Rule {
  return (args, columns) => {
    const value = args[arg];
    if (value !== undefined) columns[name] = read(value);
  };
}

/** A column a goal cannot be without: a null argument leaves it as it is. */
function requiredColumn<A extends keyof GoalArgs, C extends keyof GoalColumns>(
  arg: A,
  name: C,
  read: (value: Given<A>) => NonNullable<GoalColumns[C]>,
): Rule {
  return (args, columns) => {
    const value = args[arg];
    if (value !== undefined && value !== null) columns[name] = read(value);
  };
}

const RULES: Rule[] = [
  requiredColumn('title', 'title', (v) => checkTitle(v)),
  requiredColumn('startDate', 'start_date', (v) => canonicalDate(v, 'startDate')),
  column('notes', 'notes', (v) => checkNotes(v)),
  column('sessionByWeekDay', 'session_by_week_day', weekDays),
  requiredColumn('sessionInterval', 'session_interval', (v) =>
    wholeNumber(v, 'sessionInterval', 1, 365),
  ),
  requiredColumn('sessionFreq', 'session_freq', lowerCase),
  requiredColumn('sessionDuration', 'session_duration', (v) =>
    wholeNumber(v, 'sessionDuration', 1, 1440),
  ),
  requiredColumn('remindersEnabled', 'reminders_enabled', bit),
  column('goalCount', 'goal_count', goalCount),
  column('goalUnit', 'goal_unit', (v) => (v === null ? null : lowerCase(v))),
  column('isBad', 'is_bad', flag),
  column('valueUnitPrefix', 'value_unit_prefix', (v) => unitText(v, 'valueUnitPrefix')),
  column('valueUnitSuffix', 'value_unit_suffix', (v) => unitText(v, 'valueUnitSuffix')),
  column('startValue', 'start_value', (v) => targetValue(v, 'startValue')),
  column('goalValue', 'goal_value', (v) => targetValue(v, 'goalValue')),
  column('isAccumulative', 'is_accumulative', flag),
  column('goalDate', 'goal_date', (v) => (v === null ? null : canonicalDate(v, 'goalDate'))),
];

/** The columns that the arguments set; arguments left out are absent. */
export function goalColumns(args: GoalArgs): GoalColumns {
  const columns: GoalColumns = {};
  for (const rule of RULES) rule(args, columns);
  return columns;
}

export function milestoneInput(value: GoalMilestoneInput): MilestoneInput {
  const milestone = {
    name: checkTitle(value.name, "A milestone's name"),
    start_date: canonicalDate(value.startDate, 'startDate'),
    goal_date: canonicalDate(value.goalDate, 'goalDate'),
  };
  return checkMilestoneDates(milestone);
}

export function checkMilestoneDates<T extends { start_date: string; goal_date: string }>(
  milestone: T,
): T {
  if (milestone.goal_date < milestone.start_date)
    throw badInput("A milestone's goal date must not be before its start date.");
  return milestone;
}
