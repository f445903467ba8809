/**
 * Writes src/graphql/types.ts (the result and variable types of every exported document) and
 * server/graphql/resolverTypes.ts (the argument and result types of every resolver), both
 * derived from schema.graphql. Run `npm run graphql:types` after changing either;
 * typegen.test.ts fails while the committed types are stale.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  getNamedType,
  type GraphQLField,
  type GraphQLInputType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  typeFromAST,
} from 'graphql';

import * as mutations from './mutations';
import * as queries from './queries';

const SCALARS: Record<string, string> = {
  ID: 'string',
  String: 'string',
  Int: 'number',
  Float: 'number',
  Boolean: 'boolean',
  DateTime: 'string',
  Upload: 'UploadFile',
  JSON: 'unknown',
};

// The server receives an upload as the File that yoga's multipart parser makes of it.
const SERVER_SCALARS: Record<string, string> = { ...SCALARS, Upload: 'File' };

// Types whose values the server keeps in the schema's own shape (server/graphql/views.ts): their
// resolvers take, and the fields answering them give, these views.
const SERVER_VIEWS: Record<string, string> = {
  Affiliate: 'AffiliateView',
  Category: 'CategoryView',
  CategoryConnection: 'Connection<CategoryView>',
  Creator: 'CreatorView',
  CurationList: 'CurationListView',
  CurationListItem: 'CurationItemView',
  Document: 'DocumentView',
  DocumentBody: 'BodyView',
  DocumentBodyLink: 'LinkView',
  DocumentConnection: 'Connection<DocumentView>',
  PlaylistItem: 'PlaylistItemView',
  Podcast: 'PodcastView',
  PodcastEpisode: 'EpisodeView',
  PodcastEpisodeConnection: 'Connection<EpisodeView>',
};

// JSON fields whose shape the app relies on.
const FIELD_TYPES: Record<string, string> = {
  'Category.image': 'ImageRecord',
  'Category.background': 'ImageRecord',
  'Document.image': 'ImageRecord',
  'Document.time': 'number | string',
  'Affiliate.image': 'ImageRecord',
  'Creator.image': 'ImageRecord',
  'Curation.expertImage': 'ImageRecord',
};

type Merged = Map<string, { parent: GraphQLObjectType; fieldName: string; nodes: FieldNode[] }>;

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function listOf(item: string): string {
  return item.endsWith(' | null') ? `(${item})[]` : `${item}[]`;
}

function indent(text: string): string {
  return text.replace(/\n/g, '\n  ');
}

class Generator {
  constructor(
    private schema: GraphQLSchema,
    private fragments: Map<string, FragmentDefinitionNode>,
    private scalars = SCALARS,
    private views: Record<string, string> = {},
  ) {}

  private collect(parent: GraphQLObjectType, set: SelectionSetNode, into: Merged) {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.name.value === '__typename') continue;
        const key = selection.alias?.value ?? selection.name.value;
        const entry = into.get(key);
        if (entry) entry.nodes.push(selection);
        else into.set(key, { parent, fieldName: selection.name.value, nodes: [selection] });
      } else {
        const fragment =
          selection.kind === Kind.FRAGMENT_SPREAD
            ? this.fragments.get(selection.name.value)
            : selection;
        if (!fragment) throw new Error(`Unknown fragment ${JSON.stringify(selection)}`);
        const condition = fragment.typeCondition?.name.value;
        if (condition && condition !== parent.name) {
          throw new Error(`Fragment on ${condition} inside ${parent.name} is not supported`);
        }
        this.collect(parent, fragment.selectionSet, into);
      }
    }
  }

  objectType(parent: GraphQLObjectType, sets: SelectionSetNode[], typename: boolean): string {
    const merged: Merged = new Map();
    for (const set of sets) this.collect(parent, set, merged);
    const lines = typename ? [`__typename?: '${parent.name}';`] : [];
    for (const [key, { fieldName, nodes }] of merged) {
      const field = parent.getFields()[fieldName];
      if (!field) throw new Error(`${parent.name} has no field ${fieldName}`);
      const subSets = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
      lines.push(`${key}: ${this.outputType(field.type, subSets, `${parent.name}.${fieldName}`)};`);
    }
    return `{\n  ${indent(lines.join('\n'))}\n}`;
  }

  private outputType(type: GraphQLOutputType, sets: SelectionSetNode[], path: string): string {
    if (isNonNullType(type)) return this.required(type.ofType, sets, path);
    return `${this.required(type, sets, path)} | null`;
  }

  private required(type: GraphQLOutputType, sets: SelectionSetNode[], path: string): string {
    if (isListType(type)) return listOf(this.outputType(type.ofType, sets, path));
    if (isNonNullType(type)) return this.required(type.ofType, sets, path);
    if (isScalarType(type)) return FIELD_TYPES[path] ?? SCALARS[type.name] ?? 'unknown';
    if (isEnumType(type)) return type.name;
    if (isObjectType(type)) {
      // A selection that is one whole fragment reads as that fragment's type.
      const [only] = sets;
      const spread = sets.length === 1 && only.selections.length === 1 ? only.selections[0] : null;
      if (spread?.kind === Kind.FRAGMENT_SPREAD) return `${spread.name.value}Fragment`;
      return this.objectType(type, sets, true);
    }
    throw new Error(`Abstract type ${String(type)} at ${path} is not supported`);
  }

  inputType(type: GraphQLInputType): string {
    if (isNonNullType(type)) return this.requiredInput(type.ofType);
    return `${this.requiredInput(type)} | null`;
  }

  private requiredInput(type: GraphQLInputType): string {
    if (isListType(type)) return listOf(this.inputType(type.ofType));
    if (isNonNullType(type)) return this.requiredInput(type.ofType);
    if (isScalarType(type)) return this.scalars[type.name] ?? 'unknown';
    return getNamedType(type).name;
  }

  /** The arguments of a field, shaped as the resolver receives them. */
  fieldArgs(field: GraphQLField<unknown, unknown>): string {
    const lines = field.args.map((arg) => {
      const optional = isNonNullType(arg.type) ? '' : '?';
      return `${arg.name}${optional}: ${this.inputType(arg.type)};`;
    });
    return `{\n  ${indent(lines.join('\n'))}\n}`;
  }

  /**
   * What a resolver may answer: scalars and enums as the schema types them; an object as its
   * view where the server keeps one, else as the row its own field resolvers read, which the
   * schema does not know.
   */
  result(type: GraphQLOutputType): string {
    if (isNonNullType(type)) return this.requiredResult(type.ofType);
    const value = this.requiredResult(type);
    return value === 'unknown' ? value : `${value} | null | undefined`;
  }

  private requiredResult(type: GraphQLOutputType): string {
    if (isListType(type)) return listOf(this.result(type.ofType));
    if (isNonNullType(type)) return this.requiredResult(type.ofType);
    if (isScalarType(type)) return this.scalars[type.name] ?? 'unknown';
    if (isEnumType(type)) return type.name;
    return this.views[getNamedType(type).name] ?? 'unknown';
  }

  variables(operation: OperationDefinitionNode): string {
    const lines = (operation.variableDefinitions ?? []).map((definition) => {
      const type = typeFromAST(this.schema, definition.type) as GraphQLInputType | undefined;
      if (!type) throw new Error(`Unknown variable type in ${operation.name?.value}`);
      const optional = isNonNullType(type) ? '' : '?';
      return `${definition.variable.name.value}${optional}: ${this.inputType(type)};`;
    });
    return lines.length ? `{\n  ${indent(lines.join('\n'))}\n}` : '{ [key: string]: never }';
  }
}

/** The source text of types.ts for these documents (unformatted). */
export function generateTypes(schemaText: string, documents: DocumentNode[]): string {
  const schema = buildSchema(schemaText);
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations = new Map<string, OperationDefinitionNode>();
  for (const document of documents) {
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        fragments.set(definition.name.value, definition);
      } else if (definition.kind === Kind.OPERATION_DEFINITION && definition.name) {
        operations.set(definition.name.value, definition);
      }
    }
  }
  const generator = new Generator(schema, fragments);
  const out: string[] = [
    '// Generated by src/graphql/typegen.ts from schema.graphql and the documents; do not edit.',
    "import type { ImageRecord, UploadFile } from './scalars';",
    '',
    ...inputTypes(schema, generator),
  ];

  for (const name of [...fragments.keys()].sort()) {
    const fragment = fragments.get(name)!;
    const parent = schema.getType(fragment.typeCondition.name.value) as GraphQLObjectType;
    const body = generator.objectType(parent, [fragment.selectionSet], true);
    out.push(`export type ${name}Fragment = ${body};`, '');
  }

  for (const name of [...operations.keys()].sort()) {
    const operation = operations.get(name)!;
    const kind = operation.operation === 'query' ? 'Query' : 'Mutation';
    const root = kind === 'Query' ? schema.getQueryType() : schema.getMutationType();
    if (!root) throw new Error(`The schema has no ${kind} type`);
    const typeName = `${upperFirst(name)}${kind}`;
    out.push(`export type ${typeName}Variables = ${generator.variables(operation)};`, '');
    out.push(
      `export type ${typeName} = ${generator.objectType(root, [operation.selectionSet], false)};`,
      '',
    );
  }
  return out.join('\n');
}

function namedTypes(schema: GraphQLSchema) {
  return Object.values(schema.getTypeMap())
    .filter((type) => !type.name.startsWith('__'))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The enums and input objects of the schema, which both sides share. */
function inputTypes(schema: GraphQLSchema, generator: Generator): string[] {
  const out: string[] = [];
  for (const type of namedTypes(schema)) {
    if (isEnumType(type)) {
      const values = type.getValues().map((value) => `'${value.name}'`);
      out.push(`export type ${type.name} = ${values.join(' | ')};`, '');
    } else if (isInputObjectType(type)) {
      const lines = Object.values(type.getFields()).map((field) => {
        const optional = isNonNullType(field.type) ? '' : '?';
        return `${field.name}${optional}: ${generator.inputType(field.type)};`;
      });
      out.push(`export type ${type.name} = {\n  ${indent(lines.join('\n'))}\n};`, '');
    }
  }
  return out;
}

/**
 * The source text of resolverTypes.ts (unformatted): per field with arguments `<Type><Field>Args`
 * (the others take `NoArgs`), and per
 * object type `<Type>Resolvers`, whose resolvers take those arguments and answer the field's
 * type. The root types' parent is nothing; a type with a view has it as parent; other types'
 * parent is the row the server keeps, which the schema does not know, so they leave it to the
 * resolver.
 */
export function generateResolverTypes(schemaText: string): string {
  const schema = buildSchema(schemaText);
  const generator = new Generator(schema, new Map(), SERVER_SCALARS, SERVER_VIEWS);
  const roots = [schema.getQueryType(), schema.getMutationType()].map((root) => root?.name);
  const objects = namedTypes(schema).filter(isObjectType);
  const out: string[] = [
    '// Generated by src/graphql/typegen.ts from schema.graphql; do not edit.',
    "import type { GraphQLResolveInfo } from 'graphql';",
    '',
    "import type { Context } from './context';",
    `import type { ${viewNames().join(', ')} } from './views';`,
    '',
    'export type Resolver<Parent, Args, Result> = (',
    '  parent: Parent,',
    '  args: Args,',
    '  ctx: Context,',
    '  info: GraphQLResolveInfo,',
    ') => Result | Promise<Result>;',
    '',
    'export type NoArgs = { [key: string]: never };',
    '',
    ...inputTypes(schema, generator),
  ];
  const argsName = (type: GraphQLObjectType, field: GraphQLField<unknown, unknown>) =>
    field.args.length ? `${type.name}${upperFirst(field.name)}Args` : 'NoArgs';
  for (const type of objects) {
    for (const field of Object.values(type.getFields())) {
      if (!field.args.length) continue;
      out.push(`export type ${argsName(type, field)} = ${generator.fieldArgs(field)};`, '');
    }
  }
  for (const type of objects) {
    const parent = roots.includes(type.name) ? 'unknown' : (SERVER_VIEWS[type.name] ?? 'never');
    const lines = Object.values(type.getFields()).map((field) => {
      const args = argsName(type, field);
      return `${field.name}?: Resolver<${parent}, ${args}, ${generator.result(field.type)}>;`;
    });
    out.push(`export type ${type.name}Resolvers = {\n  ${indent(lines.join('\n'))}\n};`, '');
  }
  const map = objects.map((type) => `${type.name}?: ${type.name}Resolvers;`);
  out.push(`export type Resolvers = {\n  ${indent(map.join('\n'))}\n};`, '');
  return out.join('\n');
}

function viewNames(): string[] {
  const names = Object.values(SERVER_VIEWS).flatMap((view) => view.match(/\w+/g) ?? []);
  return [...new Set(names)].sort();
}

/** Every document exported by the two document units. */
export function exportedDocuments(...units: Record<string, unknown>[]): DocumentNode[] {
  return units.flatMap((unit) =>
    Object.values(unit).filter(
      (value): value is DocumentNode =>
        typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document',
    ),
  );
}

if (require.main === module) {
  const root = path.resolve(__dirname, '../..');
  const clientTarget = path.join(__dirname, 'types.ts');
  const serverTarget = path.join(root, 'server', 'graphql', 'resolverTypes.ts');
  const schemaText = fs.readFileSync(path.join(root, 'schema.graphql'), 'utf8');
  const documents = exportedDocuments(queries, mutations);
  fs.writeFileSync(clientTarget, generateTypes(schemaText, documents));
  fs.writeFileSync(serverTarget, generateResolverTypes(schemaText));
  execFileSync('npx', ['prettier', '--write', clientTarget, serverTarget], {
    cwd: root,
    stdio: 'inherit',
  });
}
