import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { LRUCache } from 'lru-cache';

import type { Db } from '../db/database';
import { isLoopbackHost } from '../limits/loopback';
import { readOutbox } from '../outbox';
import { type Drawing, Painter } from './drawing';
import { ICON_SIZES, IMAGE_SIZES, MAX_AUDIO_SECONDS } from './sizes';

const CACHE_BYTES = 64 * 1024 * 1024;

/**
 * Drawn media, least recently used leaving first once the cache holds CACHE_BYTES; a name asked
 * for again while it is being drawn waits for the same drawing.
 */
class MediaCache {
  private entries = new LRUCache<string, Buffer>({
    maxSize: CACHE_BYTES,
    sizeCalculation: (value) => value.length,
  });
  private drawing = new Map<string, Promise<Buffer>>();

  async get(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const cached = this.entries.get(key);
    if (cached) return cached;
    let pending = this.drawing.get(key);
    if (!pending) {
      pending = make().finally(() => this.drawing.delete(key));
      this.drawing.set(key, pending);
    }
    const value = await pending;
    this.entries.set(key, value);
    return value;
  }
}

// The content's columns that hold media addresses (a path, or an image record with its
// renditions); only the media named there are drawn.
const MEDIA_COLUMNS: [table: string, column: string][] = [
  ['categories', 'image'],
  ['categories', 'background'],
  ['creators', 'image'],
  ['affiliates', 'image'],
  ['curations', 'expert_image'],
  ['documents', 'image'],
  ['documents', 'audio_url'],
  ['podcasts', 'image_url'],
  ['podcast_episodes', 'image_url'],
  ['podcast_episodes', 'audio_url'],
  ['content_authors', 'picture'],
  ['content_posts', 'cover_image'],
];
const DRAWN_PATH = /\/media\/(?:images|icons|audio)\/[^"?#\s]+/g;

/** Every drawn-media path the content names, without its query. */
function contentMediaPaths(db: Db, alsoNamed: string[]): Set<string> {
  const paths = new Set(alsoNamed);
  for (const [table, column] of MEDIA_COLUMNS) {
    const rows = db
      .prepare(`SELECT ${column} AS value FROM ${table} WHERE ${column} LIKE '%/media/%'`)
      .pluck()
      .all() as string[];
    for (const value of rows) for (const [path] of value.matchAll(DRAWN_PATH)) paths.add(path);
  }
  return paths;
}

/** What a drawn-media path asks for, when it is one in a size that is drawn. */
function drawingOf(pathname: string): Drawing | null {
  let match = /^\/media\/images\/(\d{1,4})x(\d{1,4})\/([A-Za-z0-9_-]{1,160})\.png$/.exec(pathname);
  // Only the sizes the content names, so a request cannot make the server draw huge pictures.
  if (match && IMAGE_SIZES.has(`${match[1]}x${match[2]}`))
    return { kind: 'picture', name: match[3], width: Number(match[1]), height: Number(match[2]) };
  match = /^\/media\/icons\/(\d{1,4})\/([A-Za-z0-9_-]{1,160})\.png$/.exec(pathname);
  if (match && ICON_SIZES.has(match[1]))
    return { kind: 'icon', name: match[2], size: Number(match[1]) };
  match = /^\/media\/audio\/(\d{1,3})\/([A-Za-z0-9_-]{1,160})\.wav$/.exec(pathname);
  const seconds = Number(match?.[1]);
  if (match && seconds >= 1 && seconds <= MAX_AUDIO_SECONDS)
    return { kind: 'tune', name: match[2], seconds };
  return null;
}

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, x-token, apollo-require-preflight, range',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer | string,
  extra = {},
) {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': type, ...extra });
  res.end(body);
}

/** Answers a file with HTTP range support, which audio players need to seek. */
function sendRanged(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer) {
  const headers = { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' };
  const match = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!match || (!match[1] && !match[2])) {
    send(res, 200, type, req.method === 'HEAD' ? '' : body, {
      ...headers,
      'content-length': body.length,
    });
    return;
  }
  let start = match[1] ? Number(match[1]) : body.length - Number(match[2]);
  let end = match[1] && match[2] ? Number(match[2]) : body.length - 1;
  start = Math.max(0, start);
  end = Math.min(end, body.length - 1);
  if (start > end) {
    send(res, 416, 'text/plain', '', { ...headers, 'content-range': `bytes */${body.length}` });
    return;
  }
  const part = body.subarray(start, end + 1);
  send(res, 206, type, req.method === 'HEAD' ? '' : part, {
    ...headers,
    'content-length': part.length,
    'content-range': `bytes ${start}-${end}/${body.length}`,
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function decodedOrAsIs(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

export type MediaOptions = {
  db: Db;
  dataDir: string;
  /** Serve GET /dev/outbox; only ever on a server that listens on a loopback address. */
  outbox: () => boolean;
  /** Drawn media named outside the content tables, such as the site's default preview. */
  alsoNamed: string[];
};

/**
 * The server's own files and pages; `serve` answers false for a path it does not serve, and
 * drawn media only for the names the content holds when the server starts.
 */
export function createMediaHandler({ db, dataDir, outbox, alsoNamed }: MediaOptions) {
  const named = contentMediaPaths(db, alsoNamed);
  const painter = new Painter();
  const pictures = new MediaCache();
  const tunes = new MediaCache();
  const serve = async (
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const drawing = named.has(pathname) ? drawingOf(pathname) : null;
    if (drawing) {
      const cache = drawing.kind === 'tune' ? tunes : pictures;
      const body = await cache.get(pathname, () => painter.draw(drawing));
      if (drawing.kind === 'tune') {
        sendRanged(req, res, 'audio/wav', body);
      } else {
        // One picture for every variant the app asks for (compressed or WebP), always as PNG.
        send(res, 200, 'image/png', body, { 'cache-control': 'public, max-age=86400' });
      }
      return true;
    }
    const match = /^\/media\/uploads\/(users|goals)\/([A-Za-z0-9_-]+\.jpg)$/.exec(pathname);
    if (match) {
      const file = join(dataDir, 'uploads', match[1], match[2]);
      if (!existsSync(file)) return false;
      send(res, 200, 'image/jpeg', readFileSync(file), { 'cache-control': 'public, max-age=3600' });
      return true;
    }
    if (pathname === '/dev/outbox' && outbox() && isLoopbackHost(req.headers.host)) {
      // No CORS headers: no web page may read the mail, only local tools.
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(JSON.stringify(readOutbox(db)));
      return true;
    }
    if (pathname.startsWith('/sample/')) {
      // Stand-in for the shops and profiles that sample content links to.
      const address = escapeHtml(decodedOrAsIs(req.url ?? pathname));
      send(
        res,
        200,
        'text/html; charset=utf-8',
        `<!doctype html><meta charset="utf-8"><title>zarn sample page</title>` +
          `<h1>Sample page</h1><p>The development backend stands in for ${address}.</p>`,
      );
      return true;
    }
    return false;
  };
  return { serve, close: () => painter.close() };
}
