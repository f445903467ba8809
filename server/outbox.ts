/*
 * Stores outgoing messages as rows of the outbox table, stamped with the time of the call, and
 * reads them back as OutboxMessage objects.
 */
import { type Db, nowIso, sql } from './db/database';

export type OutboxMessage = {
  to: string;
  subject: string;
  body: string;
  link: string | null;
  createdAt: string;
};

/** Development mail: messages are kept in the database and read back through GET /dev/outbox. */
export function sendMail(db: Db, message: Omit<OutboxMessage, 'createdAt'>): void {
  sql(
    db,
    'INSERT INTO outbox (recipient, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(message.to, message.subject, message.body, message.link, nowIso());
}

/**
 * Newest first; the AS aliases rename the columns to the OutboxMessage fields, which the cast does
 * not check.
 */
export function readOutbox(db: Db, limit = 100): OutboxMessage[] {
  return sql(
    db,
    `SELECT recipient AS "to", subject, body, link, created_at AS createdAt
     FROM outbox ORDER BY id DESC LIMIT ?`,
  ).all(limit) as OutboxMessage[];
}
