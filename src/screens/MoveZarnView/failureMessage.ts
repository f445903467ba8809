/*
 * Turns a failed request into a text for the user, from the most specific kind of error to the
 * network message as the last resort.
 */
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';

export const SERVER_ERROR_MESSAGE = 'Server Error, Please try again.';
export const NETWORK_ERROR_MESSAGE = 'Network connectivity error, please try again.';

/** The backend's first error message, else what kind of failure it was. */
export function failureMessage(error: unknown): string {
  // An empty error list or an empty message falls back too.
  if (CombinedGraphQLErrors.is(error)) return error.errors[0]?.message || SERVER_ERROR_MESSAGE;
  if (ServerError.is(error) || ServerParseError.is(error)) return SERVER_ERROR_MESSAGE;
  if (error instanceof Error && error.message === SERVER_ERROR_MESSAGE) return SERVER_ERROR_MESSAGE;
  return NETWORK_ERROR_MESSAGE;
}
