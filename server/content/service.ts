import type { IncomingMessage, ServerResponse } from 'node:http';

import { createYoga } from 'graphql-yoga';

import { type Db, sql } from '../db/database';
import type { RuntimeConfig } from '../graphql/context';
import { queryLimitsPlugin } from '../limits/queryLimits';
import { paramsPlugin } from '../limits/requests';
import { hashText } from '../seed/random';
import { buildContentSchema, type ContentContext } from './schema';

/** Where the stand-in of the content service lives; the app's default endpoint points here. */
const CONTENT_ROOT = '/content';
const API_ENTRY = `${CONTENT_ROOT}/api/v2`;
const GRAPHQL_PATH = `${CONTENT_ROOT}/graphql`;

const OPEN = { 'access-control-allow-origin': '*' };

/** The master ref names the published state: it changes whenever a post is added or changed. */
export function masterRef(db: Db): string {
  const { count, latest } = sql(
    db,
    'SELECT COUNT(*) AS count, MAX(last_publication_date) AS latest FROM content_posts',
  ).get() as { count: number; latest: string | null };
  return `master-${hashText(`${count}|${latest ?? ''}`).toString(36)}`;
}

/** The repository's API entry, as the content service's client reads it. */
function repositoryEntry(db: Db) {
  return {
    refs: [{ id: 'master', ref: masterRef(db), label: 'Master', isMasterRef: true }],
    integrationFieldsRef: null,
    types: { post: 'Post', author: 'Author', category: 'Category' },
    languages: [{ id: 'en-us', name: 'English - United States', is_master: true }],
    tags: [],
    forms: {},
    version: 'zarn-dev',
    license: 'All Rights Reserved',
  };
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...OPEN, 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * The content service's stand-in: the API entry with the master ref, and the GraphQL endpoint,
 * which, like the real one, answers GET requests that name the current ref. The access token
 * is not checked: the sample repository is public.
 */
export function createContentService(db: Db, config: RuntimeConfig) {
  const yoga = createYoga<{ req: IncomingMessage; res: ServerResponse }, ContentContext>({
    schema: buildContentSchema(),
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    cors: { origin: '*', methods: ['GET', 'OPTIONS'] },
    // It answers anyone, so it keeps to the same bounds on a request as the backend.
    plugins: [paramsPlugin(), queryLimitsPlugin()],
    context: () => ({ db, config }),
  });

  /** Answers the request when its path belongs to the content service; false otherwise. */
  return async function serveContent(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<boolean> {
    if (url.pathname === API_ENTRY) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...OPEN, 'access-control-allow-methods': 'GET, OPTIONS' }).end();
      } else if (req.method !== 'GET') {
        sendJson(res, 405, { message: 'The API entry answers GET requests only.' });
      } else {
        sendJson(res, 200, repositoryEntry(db));
      }
      return true;
    }
    if (url.pathname !== GRAPHQL_PATH) return false;
    if (req.method === 'GET') {
      const ref = req.headers['prismic-ref'] ?? url.searchParams.get('ref');
      if (ref !== masterRef(db)) {
        sendJson(res, 400, {
          message: ref ? `Ref "${String(ref)}" is not a current ref.` : 'A ref is required.',
        });
        return true;
      }
    } else if (req.method !== 'OPTIONS') {
      sendJson(res, 405, { message: 'The GraphQL endpoint answers GET requests only.' });
      return true;
    }
    await yoga(req, res);
    return true;
  };
}
