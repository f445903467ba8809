/*
 * Sends GraphQL operations to a running backend and checks that compiled execution answers as
 * graphql-js would: the right operation of a document, the same errors, the same order of root
 * fields and keys. The first two groups go over HTTP to a backend shared by the tests, except
 * where a test needs caches that have seen nothing. The last group drives the cache of
 * compilations directly with a schema of its own. Mutation tests read the database as well as the
 * answer, because the order of effects shows only in what was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { parse } from 'graphql';

import { ADD_DOCUMENT } from '../../src/graphql/mutations';
import { COMPILED_QUERY_LIMIT, CompiledQueries } from '../graphql/compiled';
import { buildSchema } from '../graphql/schema';
import { sharedBackend, signUp, startTestBackend } from './helpers';

const backend = sharedBackend();

describe('compiled operations', () => {
  const document = `
    query Areas { categories(first: 1) { totalCount } }
    query Name { __typename }`;

  // Asked in both orders, so neither answer can come from the other operation's compilation.
  for (const order of [
    ['Areas', 'Name'],
    ['Name', 'Areas'],
  ]) {
    it(`answer each operation of one document by its name, ${order.join(' then ')}`, async () => {
      // A backend of its own, whose caches have seen neither operation yet.
      const fresh = await startTestBackend();
      // The backend belongs to this test alone, so it is stopped here even when an assertion
      // throws.
      try {
        const answers = [];
        // Each request is awaited before the next, so the second operation arrives once the first
        // has been answered. A failed answer counts as an empty object and shows up as a key
        // mismatch.
        for (const operationName of order)
          answers.push((await fresh.post({ query: document, operationName })).data ?? {});
        assert.deepEqual(
          answers.map((data) => Object.keys(data)),
          order.map((name) => (name === 'Areas' ? ['categories'] : ['__typename'])),
        );
      } finally {
        await fresh.stop();
      }
    });
  }

  // Errors as graphql-js answers them: first in the answer, each with its place in the document.
  const refusals = [
    {
      name: 'a field refused to a forged token',
      query: 'query {\n  __typename\n    myCategories { edges { node { id } } }\n}',
      variables: {},
      errors: [
        {
          message: 'You must be signed in.',
          locations: [{ line: 3, column: 5 }],
          path: ['myCategories'],
          extensions: { code: 'UNAUTHENTICATED' },
        },
      ],
    },
    {
      name: 'a variable of the wrong type',
      query: 'query ($id: ID!) { curation(categoryId: $id) { id } }',
      variables: { id: { a: 1 } },
      errors: [
        {
          message: 'Variable "$id" got invalid value { a: 1 }; ID cannot represent value: { a: 1 }',
          locations: [{ line: 1, column: 8 }],
        },
      ],
    },
  ];
  for (const { name, query, variables, errors } of refusals) {
    it(`answer ${name} as graphql-js does`, async () => {
      // Both cases carry the same forged token, yet the second expects only the variable's error.
      const answer = await backend.post({ query, variables }, 'forged.token.value');
      assert.deepEqual(answer.errors, errors);
      // deepEqual ignores the order of keys, so the place of the errors is checked apart.
      assert.equal(Object.keys(answer)[0], 'errors');
    });
  }
});

describe('compiled selections', () => {
  // Takes the lowest document id that has a category, so the pair belongs together and repeated
  // calls agree on the same data.
  const pickDocument = () => {
    const row = backend.db
      .prepare(
        `SELECT d.id AS document, dc.category_id AS category FROM documents d
         JOIN document_categories dc ON dc.document_id = d.id ORDER BY d.id LIMIT 1`,
      )
      .get() as { document: number; category: number };
    return { documentId: String(row.document), categoryId: String(row.category) };
  };
  const savedBy = (userId: string) =>
    backend.db
      .prepare('SELECT rating FROM user_documents WHERE user_id = ?')
      .all(Number(userId)) as { rating: number | null }[];

  it('run mutation root fields in document order, also from a fragment', async () => {
    const user = await signUp(backend);
    const { documentId, categoryId } = pickDocument();
    await backend.ok(ADD_DOCUMENT, { documentId, categoryId }, user.token);
    // Leaves out the alias; the caller writes it in front, because one selection cannot hold the
    // same field twice with different arguments.
    const rate = (rating: number) =>
      `addRating(documentId: "${documentId}", categoryId: "${categoryId}", rating: ${rating}) { id }`;
    const answer = await backend.post(
      {
        query: `mutation { ...A second: ${rate(1)} } fragment A on Mutation { first: ${rate(5)} }`,
      },
      user.token,
    );
    assert.deepEqual(Object.keys(answer.data ?? {}), ['first', 'second']);
    // Rating 5 stands in the fragment spread first, rating 1 after it. A stored 1 proves that the
    // second field ran last, and the single row that it changed the first one's record.
    assert.deepEqual(savedBy(user.id), [{ rating: 1 }]);
  });

  it('run a removal in a fragment before the addition after it', async () => {
    const user = await signUp(backend);
    const { documentId, categoryId } = pickDocument();
    await backend.ok(ADD_DOCUMENT, { documentId, categoryId }, user.token);
    const answer = await backend.post(
      {
        query: `mutation { ...R addDocument(documentId: "${documentId}", categoryId: "${categoryId}") { id } }
          fragment R on Mutation { removeDocument(documentId: "${documentId}") { id } }`,
      },
      user.token,
    );
    assert.deepEqual(Object.keys(answer.data ?? {}), ['removeDocument', 'addDocument']);
    // Were the addition run before the removal, no row would be left.
    assert.equal(savedBy(user.id).length, 1);
  });

  it('answer keys in the order of the selection, fragments where they stand', async () => {
    const answer = await backend.post({
      query: `{ categories(first: 1) { edges { node { ...F slug ... on Category { color } } } } }
        fragment F on Category { id name }`,
    });
    const node = (answer.data as any).categories.edges[0].node;
    assert.deepEqual(Object.keys(node), ['id', 'name', 'slug', 'color']);
  });
});

describe('compiled query cache', () => {
  const schema = buildSchema();
  const documentOf = (n: number) => parse(`{ a${n}: __typename }`);

  it('keeps at most its limit, dropping the least recently used', () => {
    const queries = new CompiledQueries(3);
    const texts = [0, 1, 2].map((n) => {
      const document = documentOf(n);
      queries.compiled({ schema, document });
      return document.loc!.source.body;
    });
    // Parsing the text again makes a new document object, so this use can only be matched by its
    // text. It makes text 0 the latest used and leaves text 1 the oldest, which the fourth
    // document then pushes out.
    queries.compiled({ schema, document: parse(texts[0]) });
    queries.compiled({ schema, document: documentOf(3) });
    assert.equal(queries.size, 3);
    assert.deepEqual(
      texts.map((text) => queries.has(text)),
      [true, false, true],
    );
  });

  it('stays at its limit under ever new texts', () => {
    const queries = new CompiledQueries();
    for (let n = 0; n < COMPILED_QUERY_LIMIT * 2; n += 1)
      queries.compiled({ schema, document: documentOf(n) });
    assert.equal(queries.size, COMPILED_QUERY_LIMIT);
  });

  it('leaves nothing else holding a dropped compilation or its document', async () => {
    // The flag takes effect for contexts made after it, so the collector is fetched from a new
    // one.
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    const queries = new CompiledQueries(1);
    // The strong references live only inside this function; once it returns, the test holds
    // nothing but the weak ones.
    const held = (() => {
      const document = documentOf(COMPILED_QUERY_LIMIT + 1);
      const compiled = queries.compiled({ schema, document });
      return [new WeakRef(document), new WeakRef(compiled)];
    })();
    // With a limit of 1, this second document drops the first.
    queries.compiled({ schema, document: documentOf(COMPILED_QUERY_LIMIT + 2) });
    // A WeakRef keeps its target alive until the current job ends, so the collection must wait for
    // a later turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    collect();
    assert.deepEqual(
      held.map((ref) => ref.deref()),
      [undefined, undefined],
    );
  });
});
