import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;
export type Statement = Database.Statement;

/**
 * Opens (creating when needed) the database file and brings its schema up to date; refuses a
 * database this process may not write to.
 */
export function openDatabase(path: string): Db {
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    // First, so that even the pragmas wait for another process that holds the lock.
    db.pragma('busy_timeout = 5000');
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    checkWritable(db);
  } catch (error) {
    db.close();
    if (!READ_ONLY_CODES.has((error as { code?: string }).code ?? '')) throw error;
    throw new Error(`the database ${path} is read-only; the server needs to write to it.`);
  }
  beginTransactionsImmediately(db);
  migrate(db);
  return db;
}

const READ_ONLY_CODES = new Set([
  'SQLITE_READONLY',
  'SQLITE_CANTOPEN',
  'SQLITE_READONLY_DIRECTORY',
]);

/** A write that changes nothing, rolled back: a file that cannot be written fails it at once. */
function checkWritable(db: Db): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  db.exec('BEGIN IMMEDIATE');
  try {
    db.pragma(`user_version = ${version}`);
  } finally {
    db.exec('ROLLBACK');
  }
}

/**
 * Every transaction of this server writes, so each takes the write lock when it begins, waiting
 * for it as long as busy_timeout allows: a deferred one that read first would meet "database is
 * locked" at its first write, at once, whenever another process wrote in between.
 */
function beginTransactionsImmediately(db: Db): void {
  const deferred = db.transaction.bind(db);
  db.transaction = ((fn) => {
    const modes = deferred(fn);
    return Object.assign(modes.immediate.bind(modes), {
      default: modes.immediate,
      deferred: modes.deferred,
      immediate: modes.immediate,
      exclusive: modes.exclusive,
    });
  }) as Db['transaction'];
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current >= MIGRATIONS.length) return;
  // Foreign keys stay off while tables are rebuilt (dropping a parent would cascade into its
  // children); every migration must leave them intact before it commits.
  db.pragma('foreign_keys = OFF');
  try {
    for (let version = current; version < MIGRATIONS.length; version += 1) {
      db.transaction(() => {
        // Another backend on the same file may have run this one while this waited for the lock.
        if ((db.pragma('user_version', { simple: true }) as number) > version) return;
        const migration = MIGRATIONS[version];
        if (typeof migration === 'string') db.exec(migration);
        else migration(db);
        const broken = db.pragma('foreign_key_check') as { table: string }[];
        if (broken.length)
          throw new Error(`migration ${version + 1} broke a foreign key of ${broken[0].table}`);
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

const cache = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement, prepared once per database and SQL text. */
export function sql(db: Db, text: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = db.prepare(text);
    statements.set(text, statement);
  }
  return statement;
}

export function getSetting(db: Db, key: string): string | undefined {
  const row = sql(db, 'SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  sql(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

export function nowIso(): string {
  return new Date().toISOString();
}
