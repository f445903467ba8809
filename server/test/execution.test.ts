import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from './helpers';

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
        for (const operationName of order) {
          const response = await fetch(`${fresh.url}/graphql`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ query: document, operationName }),
          });
          answers.push(((await response.json()) as { data: Record<string, unknown> }).data);
        }
        assert.deepEqual(
          answers.map((data) => Object.keys(data)),
          order.map((name) => (name === 'Areas' ? ['categories'] : ['__typename'])),
        );
      } finally {
        await fresh.stop();
      }
    });
  }
});
