import type { IncomingMessage } from 'node:http';

import type { Plugin } from 'graphql-yoga';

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

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** A query-string request whose `variables` or `extensions` is not a JSON object answers 400. */
export function queryStringPlugin(): Plugin {
  return {
    onRequestParse({ request, url, endResponse, fetchAPI }) {
      if (request.method !== 'GET') return;
      for (const name of ['variables', 'extensions']) {
        const text = url.searchParams.get(name);
        if (text && !isJsonObject(text)) {
          endResponse(
            new fetchAPI.Response(
              JSON.stringify({
                errors: [
                  {
                    message: `The "${name}" parameter must be a JSON object.`,
                    extensions: { code: 'BAD_REQUEST' },
                  },
                ],
              }),
              { status: 400, headers: { 'content-type': 'application/json; charset=utf-8' } },
            ),
          );
          return;
        }
      }
    },
  };
}
