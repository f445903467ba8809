import { type Db, sql } from '../db/database';
import type { RuntimeConfig } from './context';

/**
 * Rows of the catalogue (focus areas, documents and what they show, podcasts, curation lists), which
 * users read but never write, kept across requests: each table's rows by key, for as long as the
 * catalogue's version stays the one they were read at. Triggers bump the version on every write
 * to these tables, whichever connection makes it.
 */
export type Catalogue = {
  version: number;
  tables: Map<string, Map<number, unknown>>;
  /** The image records of its rows, parsed once for the addresses each server answers with. */
  images: WeakMap<RuntimeConfig, Map<string, unknown>>;
};

const kept = new WeakMap<Db, Catalogue>();

/** The catalogue as it stands: the kept one while the version holds, else a new empty one. */
export function currentCatalogue(db: Db): Catalogue {
  const { version } = sql(db, 'SELECT version FROM catalogue_version').get() as {
    version: number;
  };
  let catalogue = kept.get(db);
  if (catalogue?.version !== version) {
    catalogue = { version, tables: new Map(), images: new WeakMap() };
    kept.set(db, catalogue);
  }
  return catalogue;
}

/** The kept rows of one table of the catalogue, by key. */
export function keptRows<V>(catalogue: Catalogue, table: string): Map<number, V> {
  let rows = catalogue.tables.get(table);
  if (!rows) {
    rows = new Map();
    catalogue.tables.set(table, rows);
  }
  return rows as Map<number, V>;
}

/** The catalogue's image records parsed for this server's addresses, by stored record. */
export function keptImages(catalogue: Catalogue, config: RuntimeConfig): Map<string, unknown> {
  let images = catalogue.images.get(config);
  if (!images) {
    images = new Map();
    catalogue.images.set(config, images);
  }
  return images;
}
