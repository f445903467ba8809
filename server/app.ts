import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';

import { createYoga } from 'graphql-yoga';

import { createSigner } from './auth/token';
import { getSetting, openDatabase, setSetting, type Db } from './db/database';
import { serveCalendar } from './goals/calendar';
import { readViewer, type Context, type RuntimeConfig } from './graphql/context';
import { buildSchema } from './graphql/schema';
import { CORS_HEADERS, createMediaHandler } from './media/routes';
import { seedSampleContent } from './seed/sample';
import { serveSitePage } from './site';

export type BackendOptions = {
  databasePath: string;
  port: number;
  /** Interface to listen on; 127.0.0.1 unless asked otherwise. */
  host?: string;
  /** Address that media URLs start with; http://localhost:<port> when not given. */
  publicUrl?: string;
  jwtSecret?: string;
  storeDomain?: string;
  production?: boolean;
  /** Root of the web app the reset mails link to; http://localhost:8081 when not given. */
  webAppUrl?: string;
};

export type Backend = { server: Server; db: Db; url: string; close(): Promise<void> };

// Large enough for a 5 MB photo with its multipart framing; the resolver checks the photo itself.
const MAX_REQUEST_BYTES = 6 * 1024 * 1024;

/** The JWT secret: the configured one, else a random one made once and kept in the database. */
function signingSecret(db: Db, configured: string | undefined): string {
  if (configured) {
    if (configured.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long.');
    return configured;
  }
  let secret = getSetting(db, 'jwt_secret');
  if (!secret) {
    secret = randomBytes(48).toString('base64url');
    setSetting(db, 'jwt_secret', secret);
  }
  return secret;
}

function isEmpty(db: Db): boolean {
  return !db.prepare('SELECT 1 FROM categories LIMIT 1').get();
}

export async function startBackend(options: BackendOptions): Promise<Backend> {
  const db = openDatabase(options.databasePath);
  if (isEmpty(db)) seedSampleContent(db);
  const signer = createSigner(signingSecret(db, options.jwtSecret));
  const production = options.production ?? false;
  const config: RuntimeConfig = {
    publicUrl: '',
    storeDomain: options.storeDomain ?? 'amazon.com',
    dataDir: dirname(options.databasePath),
    production,
    webAppUrl: (options.webAppUrl ?? 'http://localhost:8081').replace(/\/+$/, ''),
  };

  const yoga = createYoga<{ req: IncomingMessage; res: ServerResponse }, Context>({
    schema: buildSchema(),
    graphqlEndpoint: '/graphql',
    // GraphiQL would load its page from a CDN; this server links to nothing outside itself.
    graphiql: false,
    landingPage: false,
    // Any origin, and every header the preflight names: the web app sends "x-token", multipart
    // bodies and Apollo's client-name headers.
    cors: { origin: '*', methods: ['GET', 'POST', 'OPTIONS'] },
    context: async ({ request }) => ({
      db,
      signer,
      config,
      ...(await readViewer(db, signer, request.headers.get('x-token'))),
    }),
  });

  const media = createMediaHandler({ db, dataDir: config.dataDir, production });

  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pathname === '/graphql') {
      const length = Number(req.headers['content-length'] ?? 0);
      const multipart = (req.headers['content-type'] ?? '').startsWith('multipart/');
      if (length > MAX_REQUEST_BYTES || (multipart && !req.headers['content-length'])) {
        res.writeHead(length ? 413 : 411, CORS_HEADERS).end();
        return;
      }
      void yoga(req, res);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': '600' }).end();
      return;
    }
    if (serveSitePage(res, pathname)) return;
    if (serveCalendar(db, req, res, pathname)) return;
    try {
      if (media(req, res, pathname)) return;
    } catch (error) {
      console.error('[backend] media error:', error);
      if (!res.headersSent) res.writeHead(400);
      res.end();
      return;
    }
    res.writeHead(404, { ...CORS_HEADERS, 'content-type': 'text/plain' }).end('Not found');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  config.publicUrl = (options.publicUrl ?? `http://localhost:${port}`).replace(/\/$/, '');

  return {
    server,
    db,
    url: `http://localhost:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
