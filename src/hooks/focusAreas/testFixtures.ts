// Test records shaped like the backend's answers.
import type { CategoriesQuery, CatFFragment, MyCategoriesQuery } from '../../graphql/types';

/**
 * Builds a complete record, as a cache write needs every field of the fragment. The `saved` flag
 * becomes an object or null: id '2' with true gives a UserCategory with id 'uc-2'.
 */
export function focusArea(id: string, slug: string, saved: boolean): CatFFragment {
  return {
    __typename: 'Category',
    id,
    slug,
    name: slug,
    color: '#123456',
    image: { url: `https://img.test/${slug}.png?auto=compress,format` },
    background: { url: `https://img.test/${slug}-bg.png?auto=compress,format` },
    createdAt: null,
    prismicId: null,
    saved: saved
      ? { __typename: 'UserCategory', id: `uc-${id}`, numUnratedDocs: 0, vision: null }
      : null,
  };
}

/**
 * Wraps the records as a single, final page whose total is the number given.
 */
export function categoriesAnswer(categories: CatFFragment[]): CategoriesQuery {
  return {
    categories: {
      __typename: 'CategoryConnection',
      totalCount: categories.length,
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
      edges: categories.map((node) => ({ __typename: 'CategoryEdge', node })),
    },
  };
}

/**
 * Carries no total or page info. The records are taken as given, so an unsaved one is listed too.
 */
export function myCategoriesAnswer(categories: CatFFragment[]): MyCategoriesQuery {
  return {
    myCategories: {
      __typename: 'CategoryConnection',
      edges: categories.map((node) => ({ __typename: 'CategoryEdge', node })),
    },
  };
}
