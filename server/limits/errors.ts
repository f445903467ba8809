import { GraphQLError } from 'graphql';
import { maskError } from 'graphql-yoga';

// SQLite's "database or disk is full" and the file system's "no space left on device".
const STORAGE_FULL_CODES = new Set(['SQLITE_FULL', 'ENOSPC']);

function isStorageFull(error: unknown): boolean {
  for (let cause = error; cause instanceof Error;) {
    if (STORAGE_FULL_CODES.has((cause as NodeJS.ErrnoException).code ?? '')) return true;
    cause = cause instanceof GraphQLError ? cause.originalError : cause.cause;
  }
  return false;
}

/**
 * Unexpected errors answer the generic message, never their stack or original error, whatever
 * NODE_ENV says; a full disk answers a code of its own so the caller knows to try again later.
 */
export function maskUnexpectedError(error: unknown, message: string): Error {
  if (isStorageFull(error)) {
    return new GraphQLError('The server has no room left to save this. Please try again later.', {
      extensions: { code: 'STORAGE_FULL' },
    });
  }
  return maskError(error, message, false);
}
