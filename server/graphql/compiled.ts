import {
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  getVariableValues,
  GraphQLError,
  type GraphQLSchema,
  isLeafType,
  Kind,
  type OperationDefinitionNode,
  print,
  type Source,
} from 'graphql';
import { type CompiledQuery, compileQuery, isCompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

/** How many compiled operations are kept; far more than the app sends, few enough to stay small. */
export const COMPILED_QUERY_LIMIT = 512;

/**
 * Whether the compiled operation answers as graphql-js would. One compilation is kept per
 * document text, so a document of several operations, or an operationName that names none,
 * runs uncompiled; and graphql-js words the refusal of a variable its own way.
 */
function compilable({ schema, document, variableValues, operationName }: ExecutionArgs): boolean {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== 1) return false;
  if (operationName && operations[0].name?.value !== operationName) return false;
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

// What a value that its field's type cannot hold (text in an Int, a blob in a String) is refused
// with; the answer words it as any other unexpected error, never as the scalar would.
const UNSERIALIZABLE = 'Unexpected error.';

const serializersBySchema = new WeakMap<
  GraphQLSchema,
  Record<string, (value: unknown) => unknown>
>();

/** Each leaf type's own serializer, refusing with UNSERIALIZABLE rather than its own message. */
function leafSerializers(schema: GraphQLSchema): Record<string, (value: unknown) => unknown> {
  let serializers = serializersBySchema.get(schema);
  if (!serializers) {
    serializers = {};
    for (const type of Object.values(schema.getTypeMap())) {
      if (!isLeafType(type)) continue;
      serializers[type.name] = (value) => {
        let serialized: unknown;
        try {
          serialized = type.serialize(value);
        } catch {
          throw new Error(UNSERIALIZABLE);
        }
        if (serialized === undefined || Number.isNaN(serialized)) throw new Error(UNSERIALIZABLE);
        return serialized;
      };
    }
    serializersBySchema.set(schema, serializers);
  }
  return serializers;
}

/**
 * graphql-jit's field errors carry their line and column but no source, and yoga rebuilds each
 * error from its source, which would drop them: each is made again as graphql-js makes it, and
 * the errors come first in the answer, as graphql-js puts them. A refused serialization gets an
 * original error that is no GraphQLError, so yoga masks it as every unexpected error.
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
          originalError:
            error.originalError ??
            (error.message === UNSERIALIZABLE ? new Error(UNSERIALIZABLE) : undefined),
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
 * Compiled operations by document text, the least recently used dropped beyond the limit: any
 * client can send ever new texts, and only this map keeps what was compiled for them.
 */
export class CompiledQueries {
  private readonly byText = new Map<string, CompiledQuery>();

  constructor(private readonly limit = COMPILED_QUERY_LIMIT) {}

  get size(): number {
    return this.byText.size;
  }

  has(text: string): boolean {
    return this.byText.has(text);
  }

  /** The compiled operation of the document, or graphql-jit's refusal to compile it. */
  compiled({ schema, document }: ExecutionArgs): CompiledQuery | ExecutionResult {
    const text = textOf(document);
    const kept = this.byText.get(text);
    if (kept) {
      // Moved to the end: the map's order is the order of use.
      this.byText.delete(text);
      this.byText.set(text, kept);
      return kept;
    }
    const compiled = compileQuery(schema, document, undefined, {
      customSerializers: leafSerializers(schema),
    });
    if (!isCompiledQuery(compiled)) return compiled;
    this.byText.set(text, compiled);
    if (this.byText.size > this.limit)
      this.byText.delete(this.byText.keys().next().value as string);
    return compiled;
  }
}

function textOf(document: DocumentNode): string {
  return document.loc?.source.body ?? print(document);
}

function compiledPlugin(queries: CompiledQueries): Plugin {
  const execute = (args: ExecutionArgs) => {
    const compiled = queries.compiled(args);
    return isCompiledQuery(compiled)
      ? compiled.query(args.rootValue, args.contextValue, args.variableValues)
      : compiled;
  };
  return {
    onExecute({ args, setExecuteFn }) {
      if (compilable(args)) setExecuteFn(execute as Parameters<typeof setExecuteFn>[0]);
    },
  };
}

/**
 * Each operation compiled once to plain functions: a shelf of documents resolves thousands of
 * fields, which graphql-js's generic executor walks at several times the cost.
 */
export function compiledExecutionPlugins(queries = new CompiledQueries()): Plugin[] {
  return [compiledPlugin(queries), locatedErrorsPlugin()];
}
