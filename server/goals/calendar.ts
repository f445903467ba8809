// The iCalendar feed of a user's upcoming goal sessions. Its address carries a secret of its
// own, so a calendar app can subscribe without the sign-in token.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type Db, getSetting, setSetting, sql } from '../db/database';
import { findCategory, findUser } from '../graphql/rows';
import { type GoalRow, scheduleOf } from './rows';
import { sessionsFrom } from './schedule';
import { headSession, isoDate } from './sessions';

/** How far ahead the feed lists sessions, and at most how many per goal. */
const FEED_DAYS = 60;
const FEED_SESSIONS_PER_GOAL = 100;
const REMINDER_MINUTES = 10;
const FEED_PATH = /^\/calendar\/([1-9][0-9]{0,15})\/([A-Za-z0-9_-]{32})\.ics$/;

const keys = new WeakMap<Db, Buffer>();

function feedKey(db: Db): Buffer {
  let key = keys.get(db);
  if (!key) {
    let stored = getSetting(db, 'calendar_secret');
    if (!stored) {
      stored = randomBytes(32).toString('base64url');
      setSetting(db, 'calendar_secret', stored);
    }
    key = Buffer.from(stored);
    keys.set(db, key);
  }
  return key;
}

function feedToken(db: Db, userId: number): string {
  return createHmac('sha256', feedKey(db))
    .update(`calendar:${userId}`)
    .digest('base64url')
    .slice(0, 32);
}

/** The subscription address for calendar apps (webcal: for an http: or https: server). */
export function calendarUrl(db: Db, publicUrl: string, userId: number): string {
  const address = `${publicUrl}/calendar/${userId}/${feedToken(db, userId)}.ics`;
  return address.replace(/^https?:/, 'webcal:');
}

/**
 * A TEXT value: every line break form (CRLF, CR, LF, VT, FF, NEL, the Unicode separators)
 * becomes "\n" and other control characters go, so nothing but the feed's own CRLF ends a line.
 */
function escapeText(text: string): string {
  return text
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\r\n|[\n\v\f\r\u0085\u2028\u2029]/g, '\\n')
    .replace(/[\u0000-\u0008\u000e-\u001f\u007f-\u009f]/g, '');
}

/** Folds a content line into lines of at most 75 octets, as iCalendar asks. */
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  for (const char of line) {
    const limit = parts.length ? 74 : 75;
    if (Buffer.byteLength(current + char) > limit) {
      parts.push(current);
      current = '';
    }
    current += char;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function stamp(iso: string): string {
  return iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

function sessionEvent(goal: GoalRow, area: string, start: number, now: number): string[] {
  const begins = isoDate(start);
  const lines = [
    'BEGIN:VEVENT',
    `UID:goal-${goal.id}-${stamp(begins)}@zarn`,
    `DTSTAMP:${stamp(isoDate(now))}`,
    `DTSTART:${stamp(begins)}`,
    `DTEND:${stamp(isoDate(start + goal.session_duration * 60_000))}`,
    `SUMMARY:${escapeText(goal.title)}`,
    `DESCRIPTION:${escapeText(`${goal.type[0].toUpperCase()}${goal.type.slice(1)} goal · ${area}`)}`,
    `URL:zarn://goal/${goal.id}`,
  ];
  if (goal.reminders_enabled) {
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(goal.title)}`,
      `TRIGGER:-PT${REMINDER_MINUTES}M`,
      'END:VALARM',
    );
  }
  return [...lines, 'END:VEVENT'];
}

/** One event per upcoming session of the user's open goals, today's included. */
function calendarFeed(db: Db, userId: number, now: number): string {
  const goals = sql(
    db,
    'SELECT * FROM goals WHERE user_id = ? AND completed_at IS NULL ORDER BY id',
  ).all(userId) as GoalRow[];
  const horizon = now + FEED_DAYS * 24 * 60 * 60 * 1000;
  const events: string[] = [];
  for (const goal of goals) {
    const area = findCategory(db, goal.category_id)?.name ?? '';
    let count = 0;
    for (const start of sessionsFrom(scheduleOf(goal), Date.parse(headSession(goal, now)))) {
      if (start > horizon || count === FEED_SESSIONS_PER_GOAL) break;
      events.push(...sessionEvent(goal, area, start, now));
      count += 1;
    }
  }
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//zarn//goal sessions//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'X-WR-CALNAME:zarn goals',
    'REFRESH-INTERVAL;VALUE=DURATION:PT1H',
    'X-PUBLISHED-TTL:PT1H',
    ...events,
    'END:VCALENDAR',
  ]
    .map(fold)
    .join('\r\n')
    .concat('\r\n');
}

/** Answers GET /calendar/<user>/<secret>.ics; false for any other path. */
export function serveCalendar(
  db: Db,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): boolean {
  const match = FEED_PATH.exec(pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const userId = Number(match[1]);
  const expected = Buffer.from(feedToken(db, userId));
  const given = Buffer.from(match[2]);
  if (!timingSafeEqual(expected, given) || !findUser(db, userId)) return false;
  const body = calendarFeed(db, userId, Date.now());
  res.writeHead(200, {
    'content-type': 'text/calendar; charset=utf-8',
    'content-disposition': 'inline; filename="zarn-goals.ics"',
    'cache-control': 'private, no-cache',
  });
  res.end(req.method === 'HEAD' ? '' : body);
  return true;
}
