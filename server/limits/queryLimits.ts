import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { GraphQLError, type ValidationContext } from 'graphql';

/**
 * Bounds on one operation, checked before it runs. The app's own documents stay well inside them
 * (deepest 17 levels, 5 aliases, about 330 tokens and a cost near 40,000 as Apollo sends them).
 */
const QUERY_LIMITS = {
  maxDepth: 25,
  maxAliases: 15,
  maxTokens: 2000,
  maxCost: 150_000,
  maxDirectives: 50,
};

const QUERY_TOO_LARGE = 'QUERY_TOO_LARGE';

function tooLarge(error: GraphQLError): GraphQLError {
  return new GraphQLError(error.message.replace(/^Syntax Error: /, ''), {
    extensions: { code: QUERY_TOO_LARGE },
  });
}

// Reported as validation errors, so the operation is answered without being run.
const report = [
  (context: ValidationContext | null, error: GraphQLError) => context?.reportError(tooLarge(error)),
];

// The token count runs while parsing, where there is no validation context to report to.
const stopParsing = [
  (_: ValidationContext | null, error: GraphQLError) => {
    throw tooLarge(error);
  },
];

export function queryLimitsPlugin() {
  const validation = { onReject: report, propagateOnRejection: false };
  return EnvelopArmorPlugin({
    // The development backend keeps graphql-js's "Did you mean" hints.
    blockFieldSuggestion: { enabled: false },
    maxTokens: { n: QUERY_LIMITS.maxTokens, onReject: stopParsing },
    maxDepth: { n: QUERY_LIMITS.maxDepth, ...validation },
    maxAliases: { n: QUERY_LIMITS.maxAliases, ...validation },
    maxDirectives: { n: QUERY_LIMITS.maxDirectives, ...validation },
    costLimit: { maxCost: QUERY_LIMITS.maxCost, ...validation },
  });
}
