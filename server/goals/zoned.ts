// Wall-clock dates and times in an IANA time zone, over epoch milliseconds.
import { LRUCache } from 'lru-cache';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A calendar day as days since 1970-01-01 (a Thursday). */
export type DayNumber = number;

export type WallTime = { hour: number; minute: number; second: number; millisecond: number };

export type CivilDate = { year: number; month: number; day: number };

// The per-zone tables are kept for the zones asked for lately: each holds up to half a
// megabyte, and the zones of every user at once could be hundreds.
const ZONES_KEPT = 32;

const formatters = new LRUCache<string, Intl.DateTimeFormat>({ max: ZONES_KEPT });

function formatter(zone: string): Intl.DateTimeFormat {
  let found = formatters.get(zone);
  if (!found) {
    found = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, found);
  }
  return found;
}

/** The zone's date and wall time at an instant, as its formatter gives them. */
function formattedWallClock(zone: string, instant: number): { day: DayNumber; time: WallTime } {
  const fields: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const millisecond = ((instant % 1000) + 1000) % 1000;
  return {
    day: dayNumber({ year: fields.year, month: fields.month, day: fields.day }),
    time: { hour: fields.hour, minute: fields.minute, second: fields.second, millisecond },
  };
}

// A zone's offset at an instant never changes while the server runs; schedules ask for the
// same days' offsets on every request, and formatting the instant is the costly part.
// Bounded by starting afresh: the instants asked for are mostly the same few days'.
const knownOffsets = new LRUCache<string, Map<number, number>>({ max: ZONES_KEPT });
const KNOWN_OFFSETS_PER_ZONE = 10_000;

/** The most zones whose tables are kept at a time, and how many are kept now. */
export function keptZones(): { most: number; now: number } {
  return { most: ZONES_KEPT, now: Math.max(formatters.size, knownOffsets.size) };
}

function offsetAt(zone: string, instant: number): number {
  let offsets = knownOffsets.get(zone);
  if (!offsets || offsets.size >= KNOWN_OFFSETS_PER_ZONE) {
    offsets = new Map();
    knownOffsets.set(zone, offsets);
  }
  let offset = offsets.get(instant);
  if (offset === undefined) {
    const { day, time } = formattedWallClock(zone, instant);
    offset = asUtc(day, time) - instant;
    offsets.set(instant, offset);
  }
  return offset;
}

/**
 * The zone's date and wall time at an instant. Clock changes are far more than a day apart, so
 * an offset that is the same at both ends of the instant's UTC day holds all through it: only
 * the instants of a day with a change are formatted each time.
 */
export function wallClock(zone: string, instant: number): { day: DayNumber; time: WallTime } {
  const dayStart = Math.floor(instant / DAY_MS) * DAY_MS;
  const offset = offsetAt(zone, dayStart);
  if (offsetAt(zone, dayStart + DAY_MS) !== offset) return formattedWallClock(zone, instant);
  const local = instant + offset;
  const day = Math.floor(local / DAY_MS);
  let rest = local - day * DAY_MS;
  const millisecond = rest % 1000;
  rest = (rest - millisecond) / 1000;
  const second = rest % 60;
  rest = (rest - second) / 60;
  return { day, time: { hour: (rest - (rest % 60)) / 60, minute: rest % 60, second, millisecond } };
}

function asUtc(day: DayNumber, time: WallTime): number {
  return (
    day * DAY_MS + ((time.hour * 60 + time.minute) * 60 + time.second) * 1000 + time.millisecond
  );
}

/**
 * The instant at which the zone's clocks show this date and time. A time skipped by a clock
 * change moves forward by the change; a time that occurs twice takes its earlier occurrence.
 */
export function instantOf(zone: string, day: DayNumber, time: WallTime): number {
  const guess = asUtc(day, time);
  // Clock changes are far more than a day apart, so these two offsets cover every case.
  const offsets = [offsetAt(zone, guess - DAY_MS), offsetAt(zone, guess + DAY_MS)];
  if (offsets[0] === offsets[1]) return guess - offsets[0];
  const valid = offsets
    .map((offset) => guess - offset)
    .filter((candidate, i) => offsetAt(zone, candidate) === offsets[i]);
  return valid.length ? Math.min(...valid) : guess - Math.min(...offsets);
}

export function dayNumber({ year, month, day }: CivilDate): DayNumber {
  return Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
}

export function civilDate(day: DayNumber): CivilDate {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 0 = Sunday to 6 = Saturday. */
export function weekday(day: DayNumber): number {
  return (((day + 4) % 7) + 7) % 7;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
