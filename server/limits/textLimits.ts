import { type DocumentNode, GraphQLError, Kind, type ValueNode, visit } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/** The longest text any argument may carry; fields with a tighter rule check it themselves. */
const MAX_TEXT_LENGTH = 10_000;

function textTooLong(name: string, max: number): GraphQLError {
  return new GraphQLError(`${name} must be at most ${max} characters.`, {
    extensions: { code: 'BAD_USER_INPUT' },
  });
}

// Half of a surrogate pair is no character: stored, it would come back as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function brokenText(name: string): GraphQLError {
  return new GraphQLError(`${name} must be text without control characters.`, {
    extensions: { code: 'BAD_USER_INPUT' },
  });
}

/**
 * The refusal of the first text in a variable's value that is longer than the maximum or holds
 * a lone surrogate, or null. (The parser already refuses a lone surrogate in a literal.)
 */
function refusedText(value: unknown, name: string): GraphQLError | null {
  if (typeof value === 'string') {
    if (value.length > MAX_TEXT_LENGTH) return textTooLong(name, MAX_TEXT_LENGTH);
    return LONE_SURROGATE.test(value) ? brokenText(name) : null;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = refusedText(item, name);
      if (found) return found;
    }
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const found = refusedText(item, key);
      if (found) return found;
    }
  }
  return null;
}

function longLiteral(value: ValueNode, name: string): string | null {
  let found: string | null = null;
  visit(value, {
    StringValue(node) {
      if (node.value.length > MAX_TEXT_LENGTH) found ??= name;
    },
    ObjectField(node) {
      if (node.value.kind === Kind.STRING && node.value.value.length > MAX_TEXT_LENGTH)
        found ??= node.name.value;
    },
  });
  return found;
}

/** The name of the first overlong literal argument in the document, or null. */
function longArgument(document: DocumentNode): string | null {
  let found: string | null = null;
  visit(document, {
    Argument(node) {
      found ??= longLiteral(node.value, node.name.value);
    },
  });
  return found;
}

/**
 * Refuses an operation whose variables or literal arguments hold an overlong text, or whose
 * variables hold a lone surrogate.
 */
export function textLimitsPlugin(): Plugin {
  // The server parses each query text once and hands out the same document again, so its
  // literals are walked once, not on every request.
  const literalChecks = new WeakMap<DocumentNode, string | null>();
  return {
    onExecute({ args, setResultAndStopExecution }) {
      let refused: GraphQLError | null = null;
      for (const [name, value] of Object.entries(args.variableValues ?? {})) {
        refused ??= refusedText(value, name);
      }
      if (!literalChecks.has(args.document))
        literalChecks.set(args.document, longArgument(args.document));
      const longLiteralName = literalChecks.get(args.document);
      refused ??= longLiteralName ? textTooLong(longLiteralName, MAX_TEXT_LENGTH) : null;
      if (refused) setResultAndStopExecution({ errors: [refused] });
    },
  };
}
