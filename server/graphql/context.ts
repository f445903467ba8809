import type { Signer } from '../auth/token';
import { TOKEN_LIFETIME_SECONDS } from '../auth/token';
import { type Db, sql } from '../db/database';
import { unauthenticated } from './errors';
import type { Loaders } from './loaders';
import type { UserRow } from './rows';

export type RuntimeConfig = {
  /** Address the answers use for this server's media, e.g. http://localhost:4000. */
  publicUrl: string;
  /** Shop-link domain that the app tags with its affiliate id. */
  storeDomain: string;
  /** Folder of the database file; uploads live below it. */
  dataDir: string;
  /** Root of the web app, whose /login/<token> page opens a reset link in the browser. */
  webAppUrl: string;
};

export type Context = {
  db: Db;
  signer: Signer;
  config: RuntimeConfig;
  viewer: UserRow | null;
  /** Address of the connecting client, as the socket reports it. */
  clientAddress: string;
  /** A token came with the request but is forged, expired, revoked or of a deleted user. */
  badToken: boolean;
  loaders: Loaders;
};

/** Resolves the "x-token" header to the signed-in user; an empty header means signed out. */
export async function readViewer(
  db: Db,
  signer: Signer,
  header: string | null,
): Promise<Pick<Context, 'viewer' | 'badToken'>> {
  const token = header?.trim();
  if (!token) return { viewer: null, badToken: false };
  const claims = await signer.verify(token);
  if (!claims) return { viewer: null, badToken: true };
  const user = sql(db, 'SELECT * FROM users WHERE id = ?').get(Number(claims.id)) as
    UserRow | undefined;
  const issuedAt = claims.exp - TOKEN_LIFETIME_SECONDS;
  // The creation time tells a user from an earlier one that had the same id.
  if (!user || user.created_at !== claims.createdAt || issuedAt < user.tokens_valid_after)
    return { viewer: null, badToken: true };
  return { viewer: user, badToken: false };
}

export function requireViewer(ctx: Context): UserRow {
  if (!ctx.viewer) throw unauthenticated();
  return ctx.viewer;
}

/** The user when signed in, null when signed out; a bad token is an error even here. */
export function optionalViewer(ctx: Context): UserRow | null {
  if (ctx.badToken) throw unauthenticated();
  return ctx.viewer;
}

/** Turns a stored path of this server into a full URL; "{store}" becomes the store domain. */
export function mediaUrl(config: RuntimeConfig, path: string | null | undefined): string | null {
  if (!path) return null;
  const resolved = path.replace('{store}', config.storeDomain);
  return resolved.startsWith('/') ? `${config.publicUrl}${resolved}` : resolved;
}

/**
 * A JSON column's value, or the error of a stored text that is no JSON: the executor answers that
 * error at the one field that holds it, so one malformed row spoils no list it stands in.
 */
export function storedJson(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch (error) {
    return error;
  }
}

export function imageValue(config: RuntimeConfig, stored: string | null): unknown {
  if (!stored) return null;
  const record = storedJson(stored);
  if (record instanceof Error) return record;
  if (record === null || typeof record !== 'object')
    return new Error('A stored image is no object.');
  const { url } = record as { url?: string };
  return { ...record, url: mediaUrl(config, url) };
}
