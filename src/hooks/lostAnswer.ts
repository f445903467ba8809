import { LinkError, ServerError, ServerParseError } from '@apollo/client/errors';

/**
 * Whether a request failed on its way, not by the backend's refusal: the backend may have applied
 * a write whose answer was lost.
 */
export function isNetworkError(error: unknown): boolean {
  return LinkError.is(error) || ServerError.is(error) || ServerParseError.is(error);
}
