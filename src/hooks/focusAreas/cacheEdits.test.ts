/*
 * Exercises the edits that append a focus area to the cached `myCategories` list or drop it from
 * there. The plan builders are compared with literal plans; the other cases apply plans to a cache
 * from `createCache` and read the slugs back through the query. Each case builds its own cache, so
 * no state passes between them. An added category has to be in the cache before the list is
 * edited, because the edit inserts only a reference and reading the list needs the fields behind
 * it.
 */
import type { ApolloCache, InMemoryCache } from '@apollo/client';

import { CATEGORY_FRAGMENT, MY_CATEGORIES } from '../../graphql/queries';
import type { CatFFragment } from '../../graphql/types';
import { createCache } from '../../services';
import {
  addCategoryPlan,
  applyFocusAreaEdits,
  type FocusAreaEditPlan,
  removeCategoryPlan,
} from './cacheEdits';
import { focusArea, myCategoriesAnswer } from './testFixtures';

const career = focusArea('1', 'career', true);
const finance = focusArea('2', 'finance', false);
const wellbeing = focusArea('3', 'wellbeing', true);
/**
 * Same id and slug as `finance`, but saved. Plans carry only the slug, so a plan built from either
 * record targets the same edge.
 */
const savedFinance = focusArea('2', 'finance', true);

function cacheWithList(...categories: CatFFragment[]) {
  const cache = createCache();
  cache.writeQuery({ query: MY_CATEGORIES, data: myCategoriesAnswer(categories) });
  return cache;
}

// The mutation's own result merges the returned Category before its update runs.
function writeCategory(cache: InMemoryCache, value: CatFFragment) {
  cache.writeFragment({ fragment: CATEGORY_FRAGMENT, fragmentName: 'CatF', data: value });
}

/**
 * Leaves optimistic layers out unless `optimistic` is true. The result is undefined when the list
 * cannot be read in full, because `readQuery` then gives null.
 */
const slugsOf = (cache: InMemoryCache, optimistic = false) =>
  cache
    .readQuery({ query: MY_CATEGORIES, optimistic })
    ?.myCategories?.edges.map((edge) => edge.node.slug);

const addMyCategory = (cache: ApolloCache, category: CatFFragment) =>
  applyFocusAreaEdits(cache, addCategoryPlan(category));
const removeMyCategory = (cache: ApolloCache, category: CatFFragment) =>
  applyFocusAreaEdits(cache, removeCategoryPlan(category));

describe('focus-area plans', () => {
  it.each<[string, (answer: CatFFragment) => FocusAreaEditPlan, FocusAreaEditPlan]>([
    [
      'ADD_CATEGORY appends',
      addCategoryPlan,
      { category: { slug: 'finance' }, myCategories: 'append' },
    ],
    [
      'REMOVE_CATEGORY removes',
      removeCategoryPlan,
      { category: { slug: 'finance' }, myCategories: 'remove' },
    ],
  ])('%s the answered focus area', (_case, plan, expected) => {
    expect(plan(savedFinance)).toEqual(expected);
  });
});

describe('myCategories cache edits', () => {
  it('appends an added focus area as the last one of the cached list', () => {
    const cache = cacheWithList(career, wellbeing);
    writeCategory(cache, savedFinance);
    addMyCategory(cache, savedFinance);
    expect(slugsOf(cache)).toEqual(['career', 'wellbeing', 'finance']);
  });

  it('adds a focus area only once however often it is added', () => {
    const cache = cacheWithList(career);
    writeCategory(cache, savedFinance);
    addMyCategory(cache, savedFinance);
    addMyCategory(cache, savedFinance);
    // `career` was listed from the start and `finance` since the first add, so the last two calls
    // find their reference and change nothing.
    addMyCategory(cache, career);
    expect(slugsOf(cache)).toEqual(['career', 'finance']);
  });

  it('leaves an uncached list uncached', () => {
    const cache = createCache();
    writeCategory(cache, savedFinance);
    addMyCategory(cache, savedFinance);
    removeMyCategory(cache, savedFinance);
    // The raw store is checked as well, since `slugsOf` gives undefined both for a list that is
    // absent and for one that cannot be read.
    expect(cache.extract().ROOT_QUERY?.myCategories).toBeUndefined();
    expect(slugsOf(cache)).toBeUndefined();
  });

  it('drops every edge of a removed focus area and keeps the others in order', () => {
    const cache = cacheWithList(career, savedFinance, wellbeing);
    // The list was written with the saved record and the removal is asked with the unsaved one;
    // edges are matched by reference, so `saved` plays no part.
    removeMyCategory(cache, finance);
    expect(slugsOf(cache)).toEqual(['career', 'wellbeing']);
    removeMyCategory(cache, finance);
    expect(slugsOf(cache)).toEqual(['career', 'wellbeing']);
  });

  it('edits only the optimistic layer, so dropping the layer restores the list', () => {
    const cache = cacheWithList(career, wellbeing);
    // Written outside the layer, so the record stays in the cache after the layer is dropped; only
    // the list edits are undone.
    writeCategory(cache, finance);
    cache.recordOptimisticTransaction((layer) => {
      removeMyCategory(layer, wellbeing);
      addMyCategory(layer, finance);
    }, 'tap');
    // Inside the layer the list goes from career, wellbeing to career, then to career, finance.
    expect(slugsOf(cache, true)).toEqual(['career', 'finance']);
    expect(slugsOf(cache)).toEqual(['career', 'wellbeing']);
    cache.removeOptimistic('tap');
    expect(slugsOf(cache, true)).toEqual(['career', 'wellbeing']);
  });
});
