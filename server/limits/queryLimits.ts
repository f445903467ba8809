import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import {
  GraphQLError,
  Lexer,
  OperationTypeNode,
  Source,
  TokenKind,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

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
  // Brackets of any kind (selections, arguments, lists, objects) inside one another: graphql-js
  // parses them by recursion, so a literal nested a few thousand deep would overflow its stack.
  maxNesting: 100,
};

const OPENING = new Set<TokenKind>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSING = new Set<TokenKind>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

/**
 * Whether the text's brackets nest deeper than the bound, read token by token without recursion.
 * Past the token limit, or at a token that is no GraphQL, the parser has its own refusal.
 */
function nestsTooDeep(text: string | Source): boolean {
  const lexer = new Lexer(typeof text === 'string' ? new Source(text) : text);
  let depth = 0;
  try {
    for (let count = 0; count <= QUERY_LIMITS.maxTokens; count += 1) {
      const { kind } = lexer.advance();
      if (kind === TokenKind.EOF) return false;
      if (OPENING.has(kind)) depth += 1;
      else if (CLOSING.has(kind)) depth -= 1;
      if (depth > QUERY_LIMITS.maxNesting) return true;
    }
  } catch {
    return false;
  }
  return false;
}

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

// The schemas have no subscription type, and the executors would fault on one.
const noSubscriptions: ValidationRule = (context) => ({
  OperationDefinition(node) {
    if (node.operation === OperationTypeNode.SUBSCRIPTION)
      context.reportError(new GraphQLError('Subscriptions are not supported.', { nodes: node }));
  },
});

function operationShapePlugin(): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(noSubscriptions);
    },
    // Around the parser the limits above set, so the refusal is a parse error as theirs are.
    onParse({ parseFn, setParseFn }) {
      setParseFn((source, options) => {
        if (nestsTooDeep(source)) {
          throw new GraphQLError(
            `Brackets may nest at most ${QUERY_LIMITS.maxNesting} levels deep.`,
            { extensions: { code: QUERY_TOO_LARGE } },
          );
        }
        return parseFn(source, options);
      });
    },
  };
}

export function queryLimitsPlugin(): Plugin {
  const validation = { onReject: report, propagateOnRejection: false };
  const armor = EnvelopArmorPlugin({
    // The development backend keeps graphql-js's "Did you mean" hints.
    blockFieldSuggestion: { enabled: false },
    maxTokens: { n: QUERY_LIMITS.maxTokens, onReject: stopParsing },
    maxDepth: { n: QUERY_LIMITS.maxDepth, ...validation },
    maxAliases: { n: QUERY_LIMITS.maxAliases, ...validation },
    maxDirectives: { n: QUERY_LIMITS.maxDirectives, ...validation },
    costLimit: { maxCost: QUERY_LIMITS.maxCost, ...validation },
  });
  return {
    onPluginInit({ addPlugin }) {
      addPlugin(armor as Plugin);
      addPlugin(operationShapePlugin());
    },
  };
}
