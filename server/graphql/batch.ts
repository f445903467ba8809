import type { Db, Statement } from '../db/database';

// Statements that read the rows of many keys at once. Each takes its keys as one JSON array, so
// one prepared statement serves any batch, and names each row's key `_key`.

export const KEYS = 'SELECT value FROM json_each(?)';

export type Keyed = { _key: number };

/** The rows of each key, in the order the statement gave them. */
export function groupedBy<R extends Keyed>(rows: R[], keys: readonly number[]): R[][] {
  const groups = new Map<number, R[]>(keys.map((key) => [key, []]));
  for (const row of rows) groups.get(row._key)?.push(row);
  return keys.map((key) => groups.get(key) ?? []);
}

export function oneEach<R extends Keyed>(rows: R[], keys: readonly number[]): (R | null)[] {
  return groupedBy(rows, keys).map((group) => group[0] ?? null);
}

type Shaped = { statement: Statement; shape: (values: unknown[]) => unknown };
const shapedStatements = new WeakMap<Db, Map<string, Shaped>>();

/**
 * The statement's rows as objects of one fixed shape, built from its rows as arrays: quicker
 * than better-sqlite3's own row objects, and quicker to read for the code that shares them.
 */
export function shapedRows<R>(db: Db, text: string, params: unknown[]): R[] {
  let statements = shapedStatements.get(db);
  if (!statements) {
    statements = new Map();
    shapedStatements.set(db, statements);
  }
  let shaped = statements.get(text);
  if (!shaped) {
    const statement = db.prepare(text).raw(true);
    // The column names are those of this server's own statements.
    const fields = statement
      .columns()
      .map(({ name }, index) => `${JSON.stringify(name)}: v[${index}]`);
    shaped = {
      statement,
      shape: new Function('v', `return { ${fields.join(', ')} };`) as Shaped['shape'],
    };
    statements.set(text, shaped);
  }
  return (shaped.statement.all(...params) as unknown[][]).map(shaped.shape) as R[];
}

/** The rows of these keys, by a statement over KEYS. */
export function rowsOfKeys<R extends Keyed>(db: Db, text: string, keys: readonly number[]): R[] {
  return shapedRows<R>(db, text, [JSON.stringify(keys)]);
}
