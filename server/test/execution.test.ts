import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sharedBackend, startTestBackend } from './helpers';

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
      try {
        const answers = [];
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
      const answer = await backend.post({ query, variables }, 'forged.token.value');
      assert.deepEqual(answer.errors, errors);
      assert.equal(Object.keys(answer)[0], 'errors');
    });
  }
});
