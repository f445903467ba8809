import {
  CombinedGraphQLErrors,
  LinkError,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';

export const SERVER_ERROR_MESSAGE = 'Server Error, Please try again.';
export const NETWORK_ERROR_MESSAGE = 'Network connectivity error, please try again.';
export const UNKNOWN_ERROR_MESSAGE = 'Unknown Error';

/**
 * Whether a request failed on its way, not by the backend's refusal: the backend may have applied
 * a write whose answer was lost.
 */
export function isNetworkError(error: unknown): boolean {
  return LinkError.is(error) || ServerError.is(error) || ServerParseError.is(error);
}

/** The text a failed request shows the user. */
export function generateErrorMessage(error: unknown): string {
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
    return error.errors[0].message || SERVER_ERROR_MESSAGE;
  }
  // Anything the link chain raised besides GraphQL errors means the request did not get through.
  if (isNetworkError(error)) {
    return NETWORK_ERROR_MESSAGE;
  }
  return UNKNOWN_ERROR_MESSAGE;
}

/** The message of anything thrown: an error's own, or the value as text. */
export function thrownMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The backend's answer that the record asked for does not exist (or is not the user's). */
export function isNotFoundError(error: unknown): boolean {
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.some((graphQLError) => graphQLError.extensions?.code === 'NOT_FOUND')
  );
}
