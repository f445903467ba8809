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

/**
 * `variables` or `extensions` of a query string or form body that is no JSON answers 400; yoga
 * would let the SyntaxError through as a 500.
 */
export function paramsPlugin(): Plugin {
  return {
    onRequestParse({ requestParser, setRequestParser, fetchAPI }) {
      if (!requestParser) return;
      setRequestParser(async (request) => {
        try {
          return await requestParser(request);
        } catch (error) {
          if (!(error instanceof SyntaxError)) throw error;
          return new fetchAPI.Response(
            JSON.stringify({
              errors: [
                {
                  message: 'The "variables" and "extensions" parameters must be JSON objects.',
                  extensions: { code: 'BAD_REQUEST' },
                },
              ],
            }),
            { status: 400, headers: { 'content-type': 'application/json; charset=utf-8' } },
          );
        }
      });
    },
  };
}
