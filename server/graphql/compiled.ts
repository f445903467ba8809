// Named like the other plugins; it is no React hook.
import { useGraphQlJit as graphqlJitPlugin } from '@envelop/graphql-jit';
import {
  type ExecutionArgs,
  type ExecutionResult,
  getVariableValues,
  GraphQLError,
  Kind,
  type OperationDefinitionNode,
  type Source,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * Whether the compiled operation answers as graphql-js would. The plugin keeps one compilation
 * per document, so a document of several operations runs uncompiled, as the one its
 * operationName picks; and graphql-js words the refusal of a variable its own way.
 */
function compilable({ schema, document, variableValues }: ExecutionArgs): boolean {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== 1) return false;
  const coerced = getVariableValues(
    schema,
    operations[0].variableDefinitions ?? [],
    variableValues ?? {},
  );
  return !coerced.errors;
}

/** The offset of a line and column (both from 1) in the text. */
function offsetOf(body: string, line: number, column: number): number {
  let offset = 0;
  for (let current = 1; current < line; current += 1) {
    const end = body.slice(offset).search(/\r\n|[\n\r]/);
    if (end < 0) break;
    offset += end + (body.startsWith('\r\n', offset + end) ? 2 : 1);
  }
  return offset + column - 1;
}

/**
 * graphql-jit's field errors carry their line and column but no source, and yoga rebuilds each
 * error from its source, which would drop them: each is made again as graphql-js makes it, and
 * the errors come first in the answer, as graphql-js puts them.
 */
function withLocatedErrors(result: ExecutionResult, source: Source | undefined): ExecutionResult {
  if (!result.errors?.length || !source) return result;
  const errors = result.errors.map((error) =>
    error.nodes || !error.locations
      ? error
      : new GraphQLError(error.message, {
          source,
          positions: error.locations.map(({ line, column }) => offsetOf(source.body, line, column)),
          path: error.path,
          originalError: error.originalError,
          extensions: error.extensions,
        }),
  );
  const { data, extensions } = result;
  return extensions ? { errors, data, extensions } : { errors, data };
}

function locatedErrorsPlugin(): Plugin {
  return {
    onExecute: ({ args }) => ({
      onExecuteDone({ result, setResult }) {
        if (Symbol.asyncIterator in result) return;
        setResult(withLocatedErrors(result, args.document.loc?.source));
      },
    }),
  };
}

/**
 * Each operation compiled once to plain functions: a shelf of documents resolves thousands of
 * fields, which graphql-js's generic executor walks at several times the cost.
 */
export function compiledExecutionPlugins(): Plugin[] {
  return [graphqlJitPlugin({}, { enableIf: compilable }) as Plugin, locatedErrorsPlugin()];
}
