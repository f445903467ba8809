import { randomBytes } from 'node:crypto';
import { statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import { type AddressInfo, createServer as createNetServer, type Socket } from 'node:net';
import { dirname } from 'node:path';

import { createYoga } from 'graphql-yoga';

import { createSigner } from './auth/token';
import { seedBlogPosts } from './content/seed';
import { createContentService } from './content/service';
import { type Db, getSetting, openDatabase, setSetting, sql } from './db/database';
import { serveCalendar } from './goals/calendar';
import { compiledExecutionPlugins } from './graphql/compiled';
import { type Context, readViewer, type RuntimeConfig } from './graphql/context';
import { Loaders } from './graphql/loaders';
import { buildSchema } from './graphql/schema';
import { maskUnexpectedError } from './limits/errors';
import { isLoopbackAddress } from './limits/loopback';
import { queryLimitsPlugin } from './limits/queryLimits';
import {
  RateLimiter,
  type RateLimitOverrides,
  rateLimitPlugin,
  type RateLimits,
  resolveRateLimits,
} from './limits/rateLimit';
import { paramsPlugin, readBodyUpTo } from './limits/requests';
import { requestUrl } from './limits/target';
import { textLimitsPlugin } from './limits/textLimits';
import { logError, SERVER_LOG } from './log';
import { CORS_HEADERS, createMediaHandler } from './media/routes';
import { seedSampleContent } from './seed/sample';
import { createSite, DEFAULT_PREVIEW } from './site';

export type BackendOptions = {
  databasePath: string;
  port: number;
  /** Interface to listen on; 127.0.0.1 unless asked otherwise. */
  host?: string;
  /** Address that media URLs start with; http://localhost:<port> when not given. */
  publicUrl?: string;
  jwtSecret?: string;
  storeDomain?: string;
  /** Serve the mail the server sent at GET /dev/outbox, and only while listening on loopback. */
  devOutbox?: boolean;
  /** Allowances above or below the default rate limits. */
  rateLimits?: RateLimitOverrides;
  /** Milliseconds since the epoch, for the rate limits; tests pass a clock of their own. */
  clock?: () => number;
  /** Root of the web app the reset mails link to; http://localhost:8081 when not given. */
  webAppUrl?: string;
  /** Whether operations run compiled (the default); the tests compare them with graphql-js's. */
  compiled?: boolean;
};

export type Backend = { server: Server; db: Db; url: string; close(): Promise<void> };

const DEFAULT_HOST = '127.0.0.1';

// Large enough for a 5 MB photo with its multipart framing; the resolver checks the photo itself.
const MAX_REQUEST_BYTES = 6 * 1024 * 1024;

/**
 * Node's own answer to a request its parser refused (431 for headers too large), with the
 * header every answer carries; as Node does, only while no answer has begun on the socket.
 */
function refuseUnparsed(error: NodeJS.ErrnoException, socket: Socket): void {
  const pending = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
  if (error.code !== 'ECONNRESET' && socket.writable && !pending?.headersSent) {
    const status =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 408
          : 400;
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\n` +
        'X-Content-Type-Options: nosniff\r\n\r\n',
    );
  }
  socket.destroy(error);
}

/** Whether this machine can listen on the interface; tried on a free port and let go at once. */
function canListenOn(host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(0, host, () => probe.close(() => resolve(true)));
  });
}

/** The rate limits; throws on a setting the server cannot start with, touching nothing on disk. */
export async function checkSettings(options: BackendOptions): Promise<RateLimits> {
  const secret = options.jwtSecret;
  if (secret !== undefined && secret.trim().length < 32)
    throw new Error('JWT_SECRET must be at least 32 characters long, not counting blanks.');
  const rateLimits = resolveRateLimits(options.rateLimits);
  if (statSync(options.databasePath, { throwIfNoEntry: false })?.isDirectory())
    throw new Error(`DATABASE_PATH names a folder, not a database file: ${options.databasePath}`);
  const host = options.host ?? DEFAULT_HOST;
  if (!(await canListenOn(host)))
    throw new Error(`HOST "${host}" is no interface of this machine to listen on.`);
  return rateLimits;
}

/** The JWT secret: the configured one, else a random one made once and kept in the database. */
function signingSecret(db: Db, configured: string | undefined): string {
  if (configured !== undefined) return configured;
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
  // Settings first: a bad one stops the start before the database is touched.
  const rateLimits = await checkSettings(options);
  const db = openDatabase(options.databasePath);
  if (isEmpty(db)) seedSampleContent(db);
  seedBlogPosts(db);
  const signer = createSigner(signingSecret(db, options.jwtSecret));
  const config: RuntimeConfig = {
    publicUrl: '',
    storeDomain: options.storeDomain ?? 'amazon.com',
    dataDir: dirname(options.databasePath),
    webAppUrl: (options.webAppUrl ?? 'http://localhost:8081').replace(/\/+$/, ''),
  };
  let listensOnLoopback = false;

  const yoga = createYoga<{ req: IncomingMessage; res: ServerResponse }, Context>({
    schema: buildSchema(),
    graphqlEndpoint: '/graphql',
    // GraphiQL would load its page from a CDN; this server links to nothing outside itself.
    graphiql: false,
    landingPage: false,
    // Any origin, and every header the preflight names: the web app sends "x-token", multipart
    // bodies and Apollo's client-name headers.
    cors: { origin: '*', methods: ['GET', 'POST', 'OPTIONS'] },
    maskedErrors: { maskError: maskUnexpectedError },
    logging: SERVER_LOG,
    // Every body arrives read, within MAX_REQUEST_BYTES (see serveGraphQL).
    maxRequestBodySize: false,
    plugins: [
      paramsPlugin(),
      ...(options.compiled === false ? [] : compiledExecutionPlugins()),
      queryLimitsPlugin(),
      textLimitsPlugin(),
      rateLimitPlugin(rateLimits, new RateLimiter(options.clock), (login) => {
        const row = sql(db, 'SELECT id FROM users WHERE email = ? OR username = ?').get(
          login,
          login,
        ) as { id: number } | undefined;
        return row?.id ?? null;
      }),
    ],
    context: async ({ request, req }) => {
      const { viewer, badToken } = await readViewer(db, signer, request.headers.get('x-token'));
      return {
        db,
        signer,
        config,
        clientAddress: req.socket.remoteAddress ?? '',
        viewer,
        badToken,
        loaders: new Loaders(db, viewer, config),
      };
    },
  });

  const media = createMediaHandler({
    db,
    dataDir: config.dataDir,
    outbox: () => (options.devOutbox ?? false) && listensOnLoopback,
    alsoNamed: [DEFAULT_PREVIEW],
  });
  const serveContent = createContentService(db, config);
  const serveSitePage = createSite(db, config);

  const serveGraphQL = async (req: IncomingMessage, res: ServerResponse) => {
    const length = Number(req.headers['content-length'] ?? 0);
    if (length > MAX_REQUEST_BYTES) {
      res.writeHead(413, CORS_HEADERS).end();
      return;
    }
    if (length > 0 || req.headers['transfer-encoding']) {
      // Read here in one piece, a body of unknown length within the same limit as a sized one:
      // yoga then parses it at once instead of streaming it through its own size check.
      const body = await readBodyUpTo(req, MAX_REQUEST_BYTES);
      if (!body) {
        res.writeHead(413, { ...CORS_HEADERS, connection: 'close' }).end();
        return;
      }
      Object.assign(req, { body });
    }
    await yoga(req, res);
  };

  const route = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const { pathname } = url;
    if (pathname === '/graphql') return serveGraphQL(req, res);
    // Before the shared preflight answer: the content service allows headers of its own.
    if (await serveContent(req, res, url)) return;
    if (req.method === 'OPTIONS' && pathname !== '/dev/outbox') {
      res.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': '600' }).end();
      return;
    }
    if (serveSitePage(res, url)) return;
    if (serveCalendar(db, req, res, pathname)) return;
    if (await media.serve(req, res, pathname)) return;
    res.writeHead(404, { ...CORS_HEADERS, 'content-type': 'text/plain' }).end('Not found');
  };

  // Requests still being answered when the server closes finish before the database closes.
  const inFlight = new Set<Promise<void>>();
  const server = createServer((req, res) => {
    // No answer is read as another type than the one it names.
    res.setHeader('x-content-type-options', 'nosniff');
    const url = requestUrl(req);
    if (!url) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request.');
      return;
    }
    // Every route runs inside this boundary: a fault answers 500 once, and the server lives on.
    const routed = Promise.resolve()
      .then(() => route(req, res, url))
      .catch((error: unknown) => {
        logError('request error:', error);
        if (res.headersSent) {
          res.destroy();
          return;
        }
        res
          .writeHead(500, { ...CORS_HEADERS, 'content-type': 'text/plain; charset=utf-8' })
          .end('Unexpected error.');
      });
    // A request settles when its socket closes, also one whose answer can no longer be written.
    const handled = Promise.race([routed, new Promise<void>((done) => res.once('close', done))]);
    inFlight.add(handled);
    void handled.finally(() => inFlight.delete(handled));
  });
  server.on('clientError', refuseUnparsed);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? DEFAULT_HOST, () => resolve());
  });
  const { port, address } = server.address() as AddressInfo;
  listensOnLoopback = isLoopbackAddress(address);
  if (options.devOutbox && !listensOnLoopback)
    console.warn(`[backend] the outbox stays off: ${address} is reachable from other machines.`);
  config.publicUrl = (options.publicUrl ?? `http://localhost:${port}`).replace(/\/$/, '');

  return {
    server,
    db,
    url: `http://localhost:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          void Promise.allSettled(inFlight)
            .then(() => media.close())
            .then(() => {
              db.close();
              resolve();
            });
        });
      }),
  };
}
