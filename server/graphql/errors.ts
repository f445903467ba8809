/*
 * Builds the GraphQL errors that resolvers throw, each with an extensions code that a client can
 * test without reading the message text.
 */
import { GraphQLError } from 'graphql';

export function unauthenticated(): GraphQLError {
  return new GraphQLError('You must be signed in.', { extensions: { code: 'UNAUTHENTICATED' } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found.`, { extensions: { code: 'NOT_FOUND' } });
}
