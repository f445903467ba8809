/*
 * Checks the two functions that edit the cached myCategories list directly, with no network and no
 * React. Each case builds its own in-memory cache, usually with a list already in it, runs the
 * edits and reads the slugs back in order. A category to be added is first written as its own
 * record, as a mutation result would be. The last case separates the optimistic layer from the
 * data beneath it.
 */
import { gql, InMemoryCache } from '@apollo/client';
import { relayStylePagination } from '@apollo/client/utilities';

import { addMyCategory, removeMyCategory } from './cacheEdits';

const MY_CATEGORIES = gql`
  query myCategories {
    myCategories {
      edges {
        node {
          id
          slug
          name
          saved {
            id
          }
        }
      }
    }
  }
`;

/**
 * A saved category carries a link record and an unsaved one has null; id '1' gives the link id
 * 'uc-1'.
 */
const category = (id: string, slug: string, saved: boolean) => ({
  __typename: 'Category' as const,
  id,
  slug,
  name: slug,
  saved: saved ? { __typename: 'UserCategory' as const, id: `uc-${id}` } : null,
});

const career = category('1', 'career', true);
const finance = category('2', 'finance', false);
const wellbeing = category('3', 'wellbeing', true);

function makeCache() {
  // Records are keyed by slug, so a write for 'finance' updates the same record that the list's
  // edges point at. Passing false keeps the list under the plain field name, whatever the
  // arguments.
  return new InMemoryCache({
    typePolicies: {
      Category: { keyFields: ['slug'] },
      Query: { fields: { myCategories: relayStylePagination(false) } },
    },
  });
}

function cacheWithList(...categories: ReturnType<typeof category>[]) {
  const cache = makeCache();
  cache.writeQuery({
    query: MY_CATEGORIES,
    data: {
      myCategories: {
        __typename: 'CategoryConnection',
        edges: categories.map((node) => ({ __typename: 'CategoryEdge', node })),
      },
    },
  });
  return cache;
}

// The returned Category is merged by the mutation's own result before the update runs.
function writeCategory(cache: InMemoryCache, value: ReturnType<typeof category>) {
  cache.writeFragment({
    fragment: gql`
      fragment C on Category {
        id
        slug
        name
        saved {
          id
        }
      }
    `,
    data: value,
  });
}

/**
 * Undefined means that the query can't be read from the cache, unlike the empty array of an empty
 * list.
 */
const slugsOf = (cache: InMemoryCache, optimistic = false) =>
  cache
    .readQuery<{ myCategories: { edges: { node: { slug: string } }[] } }>({
      query: MY_CATEGORIES,
      optimistic,
    })
    ?.myCategories.edges.map((edge) => edge.node.slug);

describe('myCategories cache edits', () => {
  it('appends an added focus area as the last one of the cached list', () => {
    const cache = cacheWithList(career, wellbeing);
    const added = { ...finance, saved: { __typename: 'UserCategory' as const, id: 'add-new' } };
    writeCategory(cache, added);
    addMyCategory(cache, added);
    expect(slugsOf(cache)).toEqual(['career', 'wellbeing', 'finance']);
  });

  it('adds a focus area only once however often it is added', () => {
    const cache = cacheWithList(career);
    writeCategory(cache, finance);
    addMyCategory(cache, finance);
    addMyCategory(cache, finance);
    // Career came with the seeded list, so this covers a duplicate that no earlier add put there.
    addMyCategory(cache, career);
    expect(slugsOf(cache)).toEqual(['career', 'finance']);
  });

  it('leaves an uncached list uncached', () => {
    const cache = makeCache();
    writeCategory(cache, finance);
    addMyCategory(cache, finance);
    removeMyCategory(cache, finance);
    // The raw store is looked at as well, since a failed read alone would not show that no field
    // was created.
    expect(cache.extract().ROOT_QUERY?.myCategories).toBeUndefined();
    expect(slugsOf(cache)).toBeUndefined();
  });

  it('drops every edge of a removed focus area and keeps the others in order', () => {
    const cache = cacheWithList(career, finance, wellbeing);
    removeMyCategory(cache, finance);
    expect(slugsOf(cache)).toEqual(['career', 'wellbeing']);
    removeMyCategory(cache, finance);
    expect(slugsOf(cache)).toEqual(['career', 'wellbeing']);
  });

  it('edits only the optimistic layer, so dropping the layer restores the list', () => {
    const cache = cacheWithList(career, wellbeing);
    writeCategory(cache, finance);
    cache.recordOptimisticTransaction((layer) => {
      removeMyCategory(layer, wellbeing);
      addMyCategory(layer, finance);
    }, 'tap');
    // From career and wellbeing, the layer drops wellbeing and appends finance; the read without
    // the optimistic flag still sees the base list.
    expect(slugsOf(cache, true)).toEqual(['career', 'finance']);
    expect(slugsOf(cache)).toEqual(['career', 'wellbeing']);
    cache.removeOptimistic('tap');
    expect(slugsOf(cache, true)).toEqual(['career', 'wellbeing']);
  });
});
