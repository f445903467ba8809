// Texts that screens show for counts, durations and names. Pure: no clock, no storage.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

/** Shortest decimal text that reads back as the same value ("3", "2.5", "-1"). */
const numberText = (value: number): string => String(value === 0 ? 0 : value);

/**
 * Rounds from the exact double value, halves away from zero: toFixed works on the exact
 * binary value, so 1.05 (just above) gives 1.1 and 1.15 (just below) gives 1.1.
 */
const roundTo = (value: number, decimals: number): number => Number(value.toFixed(decimals));

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const capitalise = (text?: string | null): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';

/** Groups the whole part in threes; the fraction is left as it is. */
export function numberWithCommas(value: number): string {
  if (!isNumber(value)) return '';
  const [whole, fraction] = numberText(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A compact count: 999, 1K, 1.5K, 12.3K; the sign is never shown. */
export function displayCount(count: number): string {
  if (!isNumber(count)) return '';
  const magnitude = Math.abs(count);
  if (magnitude < 1000) return numberText(roundTo(magnitude, 0));
  const thousands = magnitude / 1000;
  const oneDecimal = roundTo(thousands, 1);
  const shown = Number.isInteger(oneDecimal) ? roundTo(thousands, 0) : oneDecimal;
  return `${numberText(shown)}K`;
}

/** "1h, 2m, 5s"; each part only when it is there. */
export function getPodcastDuration(seconds?: number | null): string {
  if (!isNumber(seconds)) return '';
  const parts: string[] = [];
  let rest = seconds;
  if (rest >= 3600) {
    parts.push(`${Math.trunc(rest / 3600)}h`);
    rest %= 3600;
  }
  if (rest >= 60) {
    parts.push(`${Math.trunc(rest / 60)}m`);
    rest %= 60;
  }
  if (rest > 0) parts.push(`${numberText(rest)}s`);
  return parts.join(', ');
}

export interface WithCreators {
  creators?: readonly ({ name?: string | null } | null)[] | null;
}

/** The creators' names in list order; creators without a name are left out. */
export function getCreatorDisplay(item?: WithCreators | null): string {
  if (!item?.creators) return '';
  return item.creators
    .map((creator) => creator?.name)
    .filter((name): name is string => !!name)
    .join(', ');
}

export interface SessionSchedule {
  sessionInterval?: number | null;
  sessionFreq?: string | null;
}

/** "Every Week", "Every 2 Weeks"; an interval of 1, 0 or none reads as 1. */
export function getSessionCadence(goal: SessionSchedule): string {
  const interval = goal.sessionInterval ?? 1;
  const many = interval > 1;
  return `Every${many ? ` ${interval}` : ''} ${capitalise(goal.sessionFreq)}${many ? 's' : ''}`;
}

/** "3 Times Per Week", "Up To 1 Time Per Day". */
export function displayHabitGoal(
  isBad: boolean | null | undefined,
  count: number,
  unit?: string | null,
): string {
  const prefix = isBad ? 'Up To ' : '';
  return `${prefix}${numberText(count)} Time${count > 1 ? 's' : ''} Per ${capitalise(unit)}`;
}

export function getPlural(value: number): string {
  return value === 1 ? '' : 's';
}

/** "1.5 hours", "30 minutes" ("30 mins" in the short form); fractions to one decimal. */
export function getDuration(hours: number, short = false): string {
  if (!isNumber(hours)) return '';
  if (hours >= 1) {
    const shown = roundTo(hours, 1);
    return `${numberText(shown)} hour${getPlural(shown)}`;
  }
  const minutes = hours * 60;
  const shown = Number.isInteger(minutes) ? minutes : roundTo(minutes, 1);
  return `${numberText(shown)} ${short ? 'min' : 'minute'}${getPlural(shown)}`;
}

/** A logged activity's length, counted in whole minutes: "20 mins", "1.5 hours". */
export function getActivityLength(startDate: string, endDate: string): string {
  const minutes = Math.round((Date.parse(endDate) - Date.parse(startDate)) / 60000);
  return getDuration(minutes / 60, true);
}

/** A logged activity's start in the device's time zone: "Monday, June 1st 2026, 5:07pm". */
export function getActivityDate(date: string): string {
  return dayjs(date).format('dddd, MMMM Do YYYY, h:mma');
}

/** "1 session", "2.5 sessions"; fractions to one decimal. */
export function getSessions(count: number): string {
  if (!isNumber(count)) return '';
  const shown = roundTo(count, 1);
  return `${numberText(shown)} session${getPlural(shown)}`;
}

/** The time from a date to `now` in words: "3 days ago", "a month ago"; "" without a date. */
export function getTimeSince(date: string | null | undefined, now: number): string {
  if (!date || !Number.isFinite(Date.parse(date))) return '';
  return dayjs(date).from(now);
}

/** Session length in the schedule drawer: "45 mins", "1 hours, 5 mins". */
export function formatSessionDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours} hours, ${rest} mins` : `${rest} mins`;
}

/** A goal's start in the goal editor: "Jan 14th, 2026 at 2:35 pm". */
export function formatGoalStart(date: Dayjs): string {
  return date.tz().format('MMM Do, YYYY [at] h:mm a');
}

/** A goal date in the goal editor: "Feb 14th, 2026". */
export function formatGoalDate(date: Dayjs): string {
  return date.tz().format('MMM Do, YYYY');
}

/** A milestone's dates in the goal editor: "Jan 14th". */
export function formatMilestoneDay(date: Dayjs): string {
  return date.tz().format('MMM Do');
}

const validDate = (date?: string | null): Dayjs | null => {
  const parsed = date ? dayjs(date) : null;
  return parsed?.isValid() ? parsed.tz() : null;
};

/** A goal's type as a label: "Habit", "Target", "Project". */
export function formatGoalType(type?: string | null): string {
  return capitalise(type);
}

/** A goal row's next session: "Mon, Jan 04, 9:00am"; empty for a missing or invalid date. */
export function formatNextSession(date?: string | null): string {
  return validDate(date)?.format('ddd, MMM DD, h:mma') ?? '';
}

/** A goal's date on its card: "2/14/26"; empty for a missing or invalid date. */
export function formatGoalCardDate(date?: string | null): string {
  return validDate(date)?.format('M/D/YY') ?? '';
}

/** A milestone's span on the goal screen: "Jan 4th - Feb 1st". */
export function formatMilestoneSpan(startDate?: string | null, goalDate?: string | null): string {
  const start = validDate(startDate);
  const end = validDate(goalDate);
  return [start, end].map((day) => (day ? formatMilestoneDay(day) : '')).join(' - ');
}

/** A session from its start for its length: "Mon, Jan 4 9:00 - 9:15am". */
export function formatSessionSpan(logDate?: string | null, minutes?: number | null): string {
  const start = validDate(logDate);
  if (!start) return '';
  const end = start.add(minutes ?? 0, 'minute');
  return `${start.format('ddd, MMM D')} ${start.format('h:mm')} - ${end.format('h:mma')}`;
}

/** When a session is scheduled: "Sun, Mar 8th 2026, 9:00 am"; empty for a missing date. */
export function formatSessionDate(logDate?: string | null): string {
  return validDate(logDate)?.format('ddd, MMM Do YYYY, h:mm a') ?? '';
}

/** A target's value with its units: "$1,000", "1,000 lbs". */
export function formatTargetValue(
  value: number | null | undefined,
  prefix?: string | null,
  suffix?: string | null,
): string {
  const shown = isNumber(value) ? numberWithCommas(value) : '';
  return `${prefix ?? ''}${shown}${suffix ? ` ${suffix}` : ''}`;
}

/** An article's author as its card shows it: the name up to its first "-", trimmed. */
export function getAuthorDisplay(name?: string | null): string {
  return name ? name.split('-')[0].trim() : '';
}
