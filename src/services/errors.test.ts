/*
 * Checks how thrown values become text for the user, a plain message, and a yes or no on whether a
 * record was missing. The request errors are real Apollo Client instances, since the functions
 * recognise them through the classes' own `is` checks and a plain object of the same shape would
 * not match.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import {
  generateErrorMessage,
  isNotFoundError,
  NETWORK_ERROR_MESSAGE,
  SERVER_ERROR_MESSAGE,
  thrownMessage,
  UNKNOWN_ERROR_MESSAGE,
} from './errors';

describe('generateErrorMessage', () => {
  // Carries a second error so that the rows also show that only the first message counts: when the
  // first is empty, the result is the general server text, not 'second'.
  const graphQLError = (message: string) =>
    new CombinedGraphQLErrors({ data: null, errors: [{ message }, { message: 'second' }] });

  it.each([
    ['a GraphQL error: its first message', graphQLError('Invalid password'), 'Invalid password'],
    ['a GraphQL error with an empty message', graphQLError(''), SERVER_ERROR_MESSAGE],
    [
      'a server error response',
      new ServerError('bad gateway', { response: new Response('', { status: 502 }), bodyText: '' }),
      NETWORK_ERROR_MESSAGE,
    ],
    ['a failure outside the request', new Error('no push token'), UNKNOWN_ERROR_MESSAGE],
    ['a thrown non-error', 'oops', UNKNOWN_ERROR_MESSAGE],
  ])('%s', (_case, error, message) => {
    expect(generateErrorMessage(error)).toBe(message);
  });
});

describe('thrownMessage', () => {
  it.each([
    ['an error: its message', new Error('disk full'), 'disk full'],
    ['a thrown string: itself', 'oops', 'oops'],
    ['a thrown nothing: its name', undefined, 'undefined'],
  ])('%s', (_case, error, text) => {
    expect(thrownMessage(error)).toBe(text);
  });
});

describe('isNotFoundError', () => {
  // Builds one refusal with an error per code, so a row can put `NOT_FOUND` behind another code
  // and show that it need not come first.
  const refusal = (...codes: string[]) =>
    new CombinedGraphQLErrors({
      data: null,
      errors: codes.map((code) => ({ message: 'refused', extensions: { code } })),
    });

  it.each([
    ['a refusal that names no such record', refusal('NOT_FOUND'), true],
    ['one among other refusals', refusal('BAD_USER_INPUT', 'NOT_FOUND'), true],
    ['another refusal', refusal('UNAUTHENTICATED'), false],
    ['a failed request', new Error('Network request failed'), false],
    ['no error', undefined, false],
  ])('%s: %p', (_case, error, found) => {
    expect(isNotFoundError(error)).toBe(found);
  });
});
