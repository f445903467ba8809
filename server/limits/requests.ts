import type { IncomingMessage } from 'node:http';

import { GraphQLError } from 'graphql';
import type { GraphQLParams, Plugin } from 'graphql-yoga';

/** How deep `variables` and `extensions` may nest; the app's own sit three levels deep at most. */
const MAX_PARAMS_DEPTH = 16;

/** Reads a body of unknown length, up to `max` bytes; null once it grows past them. */
export function readBodyUpTo(req: IncomingMessage, max: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > max) {
        req.removeAllListeners('data');
        req.resume();
        resolve(null);
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** Whether a parsed JSON value nests deeper than `max`; walks with a stack of its own, not recursion. */
function nestsDeeperThan(value: unknown, max: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > max) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

function tooDeep(params: GraphQLParams | GraphQLParams[]): boolean {
  return [params].flat().some(
    (one) =>
      // A batch may hold anything; yoga refuses batches after this.
      nestsDeeperThan(one?.variables, MAX_PARAMS_DEPTH) ||
      nestsDeeperThan(one?.extensions, MAX_PARAMS_DEPTH),
  );
}

/** Whether a multipart "map" is JSON naming a list of paths for each file, as yoga walks it. */
function namesListsOfPaths(map: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(map);
  } catch {
    return false;
  }
  return (
    typeof parsed === 'object' &&
    parsed !== null &&
    !Array.isArray(parsed) &&
    Object.values(parsed).every(
      (paths) => Array.isArray(paths) && paths.every((path) => typeof path === 'string'),
    )
  );
}

function isMultipart(request: Request): boolean {
  return /^multipart\/form-data(;|$)/i.test(request.headers.get('content-type') ?? '');
}

/**
 * Guards what yoga reads from a request before anything else walks it: `variables` or
 * `extensions` that are no JSON, or that nest too deep, answer 400 (yoga would let the
 * SyntaxError through as a 500, and deep nesting would overflow the stack of every later walk);
 * a body that is no JSON answers yoga's 400 without the parser's own message; a multipart "map"
 * that is not a list of paths for each file answers 400 (yoga would walk it as one, and fault).
 */
export function paramsPlugin(): Plugin {
  return {
    onRequestParse({ requestParser, setRequestParser, fetchAPI }) {
      if (!requestParser) return;
      const badRequest = (message: string) =>
        new fetchAPI.Response(
          JSON.stringify({ errors: [{ message, extensions: { code: 'BAD_REQUEST' } }] }),
          { status: 400, headers: { 'content-type': 'application/json; charset=utf-8' } },
        );
      setRequestParser(async (request) => {
        if (request.method === 'POST' && isMultipart(request)) {
          // The request keeps the form it read, so yoga reads the same one again. (The type
          // checker knows React Native's FormData, which has no get.)
          let form: { get(name: string): unknown };
          try {
            form = (await request.formData()) as unknown as typeof form;
          } catch (error) {
            // As yoga answers it: a form read part of the way would be read again as it is.
            return badRequest(`POST body sent invalid multipart data: ${(error as Error).message}`);
          }
          const map = form.get('map');
          if (typeof map === 'string' && !namesListsOfPaths(map))
            return badRequest(
              'The multipart "map" field must name a list of paths for each file, e.g. {"1": ["variables.file"]}.',
            );
        }
        let params: GraphQLParams | GraphQLParams[] | Response;
        try {
          params = await requestParser(request);
        } catch (error) {
          if (error instanceof SyntaxError)
            return badRequest('The "variables" and "extensions" parameters must be JSON objects.');
          // Yoga answers 200 to a client that does not name its own media type; this is 400.
          if (error instanceof GraphQLError && 'originalError' in error.extensions)
            return badRequest(error.message);
          throw error;
        }
        if (params instanceof fetchAPI.Response || !tooDeep(params)) return params;
        return badRequest(
          `The "variables" and "extensions" parameters may nest at most ${MAX_PARAMS_DEPTH} levels deep.`,
        );
      });
    },
  };
}
