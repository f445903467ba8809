// A goal's sessions: every `interval` days, weeks, months or years from its start, at the start's
// wall-clock time in the goal's time zone; weekly ones on the chosen weekdays of that zone.

import {
  type CivilDate,
  civilDate,
  type DayNumber,
  dayNumber,
  daysInMonth,
  instantOf,
  wallClock,
  type WallTime,
  weekday,
} from './zoned';

export type SessionFreq = 'day' | 'week' | 'month' | 'year';

export type Schedule = {
  /** The first session, epoch milliseconds. */
  start: number;
  zone: string;
  freq: SessionFreq;
  interval: number;
  /** Weekdays of a weekly schedule, 0 = Sunday; none means the start's weekday. */
  weekDays: readonly number[] | null;
};

type Anchor = {
  day: DayNumber;
  civil: CivilDate;
  time: WallTime;
  weekStart: DayNumber;
  monthIndex: number;
  weekDays: number[];
};

const MIDNIGHT: WallTime = { hour: 0, minute: 0, second: 0, millisecond: 0 };

function anchorOf(schedule: Schedule): Anchor {
  const { day, time } = wallClock(schedule.zone, schedule.start);
  const civil = civilDate(day);
  const chosen = [...new Set(schedule.weekDays ?? [])].sort((a, b) => a - b);
  return {
    day,
    civil,
    time,
    weekStart: day - weekday(day),
    monthIndex: civil.year * 12 + civil.month - 1,
    weekDays: chosen.length ? chosen : [weekday(day)],
  };
}

// A day of the month that a month lacks (the 31st, February 29th) falls on its last day.
function clampedDay(year: number, month: number, day: number): DayNumber {
  return dayNumber({ year, month, day: Math.min(day, daysInMonth(year, month)) });
}

function periodDays(schedule: Schedule, anchor: Anchor, period: number): DayNumber[] {
  const step = period * schedule.interval;
  switch (schedule.freq) {
    case 'day':
      return [anchor.day + step];
    case 'week':
      return anchor.weekDays.map((d) => anchor.weekStart + step * 7 + d);
    case 'month': {
      const index = anchor.monthIndex + step;
      return [clampedDay(Math.floor(index / 12), (index % 12) + 1, anchor.civil.day)];
    }
    case 'year':
      return [clampedDay(anchor.civil.year + step, anchor.civil.month, anchor.civil.day)];
  }
}

function periodOf(schedule: Schedule, anchor: Anchor, day: DayNumber): number {
  const civil = civilDate(day);
  const distance = {
    day: day - anchor.day,
    week: Math.floor((day - anchor.weekStart) / 7),
    month: civil.year * 12 + civil.month - 1 - anchor.monthIndex,
    year: civil.year - anchor.civil.year,
  }[schedule.freq];
  return Math.floor(distance / schedule.interval);
}

function periodSessions(schedule: Schedule, anchor: Anchor, period: number): number[] {
  if (period < 0) return [];
  return (
    periodDays(schedule, anchor, period)
      // The start's own day has the start, also when its time occurs twice that day.
      .map((day) =>
        day === anchor.day ? schedule.start : instantOf(schedule.zone, day, anchor.time),
      )
      .filter((instant) => instant >= schedule.start)
  );
}

function periodAt(schedule: Schedule, anchor: Anchor, instant: number): number {
  return periodOf(schedule, anchor, wallClock(schedule.zone, instant).day);
}

/** Sessions at or after `from`, earliest first; the schedule never ends. */
export function* sessionsFrom(schedule: Schedule, from: number): Generator<number> {
  const anchor = anchorOf(schedule);
  // One period back: a clock change can put a session's instant before its day's period.
  // A day the zone skipped moves its session onto the next day's: each instant comes once.
  let last = -Infinity;
  for (let p = Math.max(0, periodAt(schedule, anchor, Math.max(from, schedule.start)) - 1); ; p++) {
    for (const session of periodSessions(schedule, anchor, p)) {
      if (session < from || session <= last) continue;
      last = session;
      yield session;
    }
  }
}

/** Sessions before `before`, latest first, down to the first one. */
export function* sessionsBefore(schedule: Schedule, before: number): Generator<number> {
  if (before <= schedule.start) return;
  const anchor = anchorOf(schedule);
  let last = Infinity;
  for (let p = periodAt(schedule, anchor, before) + 1; p >= 0; p--) {
    const sessions = periodSessions(schedule, anchor, p);
    for (let i = sessions.length - 1; i >= 0; i--) {
      if (sessions[i] >= before || sessions[i] >= last) continue;
      last = sessions[i];
      yield sessions[i];
    }
  }
}

export function isSession(schedule: Schedule, instant: number): boolean {
  if (instant < schedule.start) return false;
  const anchor = anchorOf(schedule);
  const period = periodAt(schedule, anchor, instant);
  return [period - 1, period, period + 1].some((p) =>
    periodSessions(schedule, anchor, p).includes(instant),
  );
}

/** The weekday (0 = Sunday) of an instant in the zone. */
export function weekdayIn(zone: string, instant: number): number {
  return weekday(wallClock(zone, instant).day);
}

/** Today's session in the schedule's zone, whether it has begun or not; else the next one. */
export function currentOrNextSession(schedule: Schedule, now: number): number {
  const today = wallClock(schedule.zone, now).day;
  return sessionsFrom(schedule, instantOf(schedule.zone, today, MIDNIGHT)).next().value as number;
}
