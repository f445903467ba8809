import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { GraphQLError, GraphQLScalarType, type GraphQLSchema, Kind } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { accountResolvers } from './account';
import { activityResolvers } from './activities';
import { contentResolvers } from './content';
import type { Context } from './context';
import { goalResolvers } from './goals';
import { libraryResolvers } from './library';
import { Loaders } from './loaders';
import type { Resolvers } from './resolverTypes';

const SCHEMA_PATH = resolve(__dirname, '..', '..', 'schema.graphql');

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

function parseDateTime(value: unknown): string {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value) || Number.isNaN(Date.parse(value))) {
    throw new GraphQLError('DateTime must be an ISO-8601 date-time text.');
  }
  return value;
}

// Answered as stored: a stored value of another kind (a blob) is an unexpected error, never
// answered in its JSON form.
function serializeDateTime(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('A stored date is no text.');
  return value;
}

const DateTime = new GraphQLScalarType({
  name: 'DateTime',
  serialize: serializeDateTime,
  parseValue: parseDateTime,
  parseLiteral: (ast) => parseDateTime(ast.kind === Kind.STRING ? ast.value : null),
});

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => {
    if (value instanceof Uint8Array) throw new TypeError('A stored blob is no JSON value.');
    return value;
  },
  parseValue: (value) => value,
});

// Yoga's multipart parser hands the resolver a File.
const Upload = new GraphQLScalarType({
  name: 'Upload',
  serialize: () => {
    throw new GraphQLError('Upload is an input only.');
  },
  parseValue: (value) => value,
  parseLiteral: () => {
    throw new GraphQLError('Send an Upload as a file part of a multipart request.');
  },
});

function mergeType<T extends keyof Resolvers>(merged: Resolvers, part: Resolvers, type: T) {
  merged[type] = { ...merged[type], ...part[type] };
}

function merge(...parts: Resolvers[]): Resolvers {
  const merged: Resolvers = {};
  for (const part of parts) {
    let type: keyof Resolvers;
    for (type in part) mergeType(merged, part, type);
  }
  return merged;
}

/**
 * Mutations run one after another, each answering with what it wrote: each starts with loaders
 * of its own over the catalogue as it now stands, so no row kept while answering an earlier one
 * shows through.
 */
function readingFreshRows(schema: GraphQLSchema): GraphQLSchema {
  for (const field of Object.values(schema.getMutationType()?.getFields() ?? {})) {
    const resolve = field.resolve;
    if (!resolve) continue;
    field.resolve = (root, args, ctx: Context, info) => {
      ctx.loaders = new Loaders(ctx.db, ctx.viewer, ctx.config);
      return resolve(root, args, ctx, info);
    };
  }
  return schema;
}

/** The schema of schema.graphql; it refuses to build while a root field has no resolver. */
export function buildSchema(typeDefs = readFileSync(SCHEMA_PATH, 'utf8')): GraphQLSchema {
  const resolvers = merge(
    accountResolvers,
    contentResolvers,
    libraryResolvers,
    goalResolvers,
    activityResolvers,
  );
  const probe = createSchema({ typeDefs });
  const missing = [
    { root: probe.getQueryType(), fields: resolvers.Query ?? {} },
    { root: probe.getMutationType(), fields: resolvers.Mutation ?? {} },
  ].flatMap(({ root, fields }) =>
    root ? Object.keys(root.getFields()).filter((name) => !(name in fields)) : [],
  );
  if (missing.length > 0) throw new Error(`No resolver for ${missing.join(', ')}`);
  return readingFreshRows(
    createSchema<Context>({
      typeDefs,
      resolvers: { ...resolvers, DateTime, JSON: JSONScalar, Upload },
    }),
  );
}
