import { GraphQLError } from 'graphql';

/** What went wrong, on one line: an expected refusal or a masked fault needs no stack. */
function describeError(error: unknown): string {
  const cause = error instanceof GraphQLError && error.originalError ? error.originalError : error;
  const text =
    cause instanceof Error
      ? `${cause.name}${'code' in cause && cause.code ? ` (${String(cause.code)})` : ''}: ${cause.message}`
      : String(cause);
  return text.replace(/\s*\n\s*/g, ' ');
}

export function logError(...parts: unknown[]): void {
  console.error(`[backend] ${parts.map(describeError).join(' ')}`);
}

/** The log yoga writes to: faults and refusals on one line each, without its debug and info. */
export const SERVER_LOG = {
  debug: () => undefined,
  info: () => undefined,
  warn: (...parts: unknown[]) => console.warn(`[backend] ${parts.map(describeError).join(' ')}`),
  error: logError,
};
