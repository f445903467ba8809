import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { LRUCache } from 'lru-cache';

import type { Db } from '../db/database';
import { isLoopbackHost } from '../limits/loopback';
import { readOutbox } from '../outbox';
import { drawIcon, drawPicture } from './png';
import { ICON_SIZES, IMAGE_SIZES, MAX_AUDIO_SECONDS } from './sizes';
import { drawTune } from './wav';

const CACHE_BYTES = 64 * 1024 * 1024;

/** Drawn media, least recently used leaving first once the cache holds CACHE_BYTES. */
class MediaCache {
  private entries = new LRUCache<string, Buffer>({
    maxSize: CACHE_BYTES,
    sizeCalculation: (value) => value.length,
  });
  get(key: string, make: () => Buffer): Buffer {
    let value = this.entries.get(key);
    if (!value) {
      value = make();
      this.entries.set(key, value);
    }
    return value;
  }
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

export type MediaOptions = {
  db: Db;
  dataDir: string;
  /** Serve GET /dev/outbox; only ever on a server that listens on a loopback address. */
  outbox: () => boolean;
};

/** The server's own files and pages; answers false for a path it does not serve. */
export function createMediaHandler({ db, dataDir, outbox }: MediaOptions) {
  const pictures = new MediaCache();
  const tunes = new MediaCache();
  return (req: IncomingMessage, res: ServerResponse, pathname: string): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let match = /^\/media\/images\/(\d{1,4})x(\d{1,4})\/([A-Za-z0-9_-]{1,160})\.png$/.exec(
      pathname,
    );
    if (match) {
      // Only the sizes the content names, so a request cannot make the server draw huge pictures.
      if (!IMAGE_SIZES.has(`${match[1]}x${match[2]}`)) return false;
      const width = Number(match[1]);
      const height = Number(match[2]);
      // One picture for every variant the app asks for (compressed or WebP), always as PNG.
      const picture = pictures.get(pathname, () => drawPicture(match![3], width, height));
      send(res, 200, 'image/png', picture, { 'cache-control': 'public, max-age=86400' });
      return true;
    }
    match = /^\/media\/icons\/(\d{1,4})\/([A-Za-z0-9_-]{1,160})\.png$/.exec(pathname);
    if (match) {
      if (!ICON_SIZES.has(match[1])) return false;
      const icon = pictures.get(pathname, () => drawIcon(match![2], Number(match![1])));
      send(res, 200, 'image/png', icon, { 'cache-control': 'public, max-age=86400' });
      return true;
    }
    match = /^\/media\/audio\/(\d{1,3})\/([A-Za-z0-9_-]{1,160})\.wav$/.exec(pathname);
    if (match) {
      const seconds = Number(match[1]);
      if (seconds < 1 || seconds > MAX_AUDIO_SECONDS) return false;
      sendRanged(
        req,
        res,
        'audio/wav',
        tunes.get(pathname, () => drawTune(match![2], seconds)),
      );
      return true;
    }
    match = /^\/media\/uploads\/(users|goals)\/([A-Za-z0-9_-]+\.jpg)$/.exec(pathname);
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
      const address = escapeHtml(decodeURIComponent(req.url ?? pathname));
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
}
