/*
 * Tests the type generator against the real schema and holds the two committed type files to what
 * it would produce now. The first two tests compare whole files, so they fail when the schema or a
 * document changes without a new run of the generator. The others look for single declarations in
 * the output, each standing for one typing rule. Texts are compared after formatting is stripped.
 */
import fs from 'node:fs';
import path from 'node:path';

import { gql } from '@apollo/client';

import * as mutations from './mutations';
import * as queries from './queries';
import { exportedDocuments, generateResolverTypes, generateTypes } from './typegen';

/**
 * Read while the module loads, because the resolver block below already needs it when the tests
 * are being collected.
 */
const schemaText = fs.readFileSync(path.join(__dirname, '../../schema.graphql'), 'utf8');

// Formatting is prettier's business; only the tokens have to match.
const tokens = (text: string) =>
  text
    .replace(/\s+/g, '')
    .replace(/[,;]/g, '')
    .replace(/([:=])\|/g, '$1');

describe('generated types', () => {
  it('types.ts matches the schema and the documents (run `npm run graphql:types`)', () => {
    // Takes the documents from the exports of both modules, so the expected text follows a newly
    // added query without a change here.
    const expected = generateTypes(schemaText, exportedDocuments(queries, mutations));
    const committed = fs.readFileSync(path.join(__dirname, 'types.ts'), 'utf8');
    // A union with a leading bar equals one without: `type A = | 'x'` and `type A = 'x'` both
    // become `typeA='x'`.
    expect(tokens(committed)).toBe(tokens(expected));
  });

  it('resolverTypes.ts matches the schema (run `npm run graphql:types`)', () => {
    const committed = fs.readFileSync(
      path.join(__dirname, '../../server/graphql/resolverTypes.ts'),
      'utf8',
    );
    expect(tokens(committed)).toBe(tokens(generateResolverTypes(schemaText)));
  });

  it('types a field by its nullability, its list shape and a whole fragment by name', () => {
    const text = generateTypes(schemaText, [queries.CATEGORY_FRAGMENT, queries.MY_CATEGORIES]);
    // The node spreads CatF and nothing else, so its type is the fragment's name instead of a list
    // of fields.
    expect(tokens(text)).toContain(
      tokens("edges: { __typename?: 'CategoryEdge'; node: CatFFragment; }[];"),
    );
    expect(tokens(text)).toContain(tokens("myCategories: { __typename?: 'CategoryConnection';"));
    expect(tokens(text)).toContain(tokens('name: string | null;'));
    expect(tokens(text)).toContain(tokens('slug: string;'));
    expect(tokens(text)).toContain(
      tokens('export type MyCategoriesQueryVariables = { [key: string]: never };'),
    );
  });

  it('makes nullable variables optional and required ones required', () => {
    const text = generateTypes(schemaText, [mutations.UPLOAD_GOAL_IMAGE, mutations.SIGN_IN]);
    expect(tokens(text)).toContain(tokens('{ goalId: string; file: UploadFile; }'));
    expect(tokens(text)).toContain(
      tokens(
        '{ login: string; password: string; fcmToken?: string | null; timeZone?: string | null; }',
      ),
    );
  });

  it('refuses a field the schema does not have', () => {
    const bad = gql`
      query broken {
        me {
          nickname
        }
      }
    `;
    expect(() => generateTypes(schemaText, [bad])).toThrow('User has no field nickname');
  });

  describe('resolver types', () => {
    // Generated once for all rows of the table; an error here would stop the collection of tests
    // instead of failing one row.
    const text = tokens(generateResolverTypes(schemaText));

    it.each([
      [
        'required arguments required, nullable ones optional',
        'export type MutationSignInArgs = { login: string; password: string; product: string; fcmToken?: string | null; timeZone?: string | null; };',
      ],
      ['an upload as the File the server receives', 'file: File;'],
      ['input objects and enums by name', 'milestones?: GoalMilestoneInput[] | null;'],
      ['a field without arguments', 'me?: Resolver<unknown, NoArgs, unknown>;'],
      [
        'a nullable scalar result',
        'forgotPassword?: Resolver<unknown, MutationForgotPasswordArgs, boolean | null | undefined>;',
      ],
      ['a required scalar result', 'id?: Resolver<never, NoArgs, string>;'],
      ['the parent of a non-root type left to the resolver', 'export type GoalResolvers = {'],
      [
        'a type the server keeps a view of as that view, answered and as parent',
        'document?: Resolver<unknown, QueryDocumentArgs, DocumentView | null | undefined>;',
      ],
      ['a view as parent', 'rating?: Resolver<DocumentView, NoArgs, number | null | undefined>;'],
      [
        'a connection of views',
        'Resolver<unknown, QueryMyPlaylistItemsArgs, Connection<DocumentView> | null | undefined>',
      ],
      ['every object type in the map', 'Mutation?: MutationResolvers;'],
    ])('types %s', (_, expected) => {
      expect(text).toContain(tokens(expected));
    });

    it('follows a change of the schema', () => {
      const changed = schemaText.replace(
        'forgotPassword(login: String!',
        'forgotPassword(login: Int!',
      );
      // `replace` returns its input unchanged when the search text is absent, so a reworded schema
      // line fails here and not as a puzzling mismatch below.
      expect(changed).not.toBe(schemaText);
      expect(tokens(generateResolverTypes(changed))).toContain(
        tokens('export type MutationForgotPasswordArgs = { login: number;'),
      );
    });
  });
});
