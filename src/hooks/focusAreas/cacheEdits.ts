import { type ApolloCache, isReference, type Reference } from '@apollo/client';

import { storeKey } from '../../services/apolloCache';

type CategoryKey = { slug: string };

interface CategoryEdgeValue {
  __typename?: string;
  node?: Reference | null;
}

type EdgesChange = (edges: CategoryEdgeValue[], ref: string) => CategoryEdgeValue[] | null;

const pointsAt = (edge: CategoryEdgeValue, ref: string) =>
  isReference(edge.node) && edge.node.__ref === ref;

// The list has no key arguments, so there is one cached `myCategories`; a modifier runs only
// when the cache holds it.
function editMyCategories(cache: ApolloCache, category: CategoryKey, change: EdgesChange) {
  const ref = cache.identify({ __typename: 'Category', slug: category.slug });
  if (!ref) return;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      [storeKey('myCategories')](existing) {
        if (isReference(existing) || !existing || typeof existing !== 'object') return existing;
        const connection = existing as { edges?: CategoryEdgeValue[] };
        const edges = change(connection.edges ?? [], ref);
        return edges ? { ...connection, edges } : existing;
      },
    },
  });
}

/** What one answer changes in the cached `myCategories`: plain data, built by the plans below. */
export interface FocusAreaEditPlan {
  category: CategoryKey;
  myCategories: 'append' | 'remove';
}

export const addCategoryPlan = (answer: CategoryKey): FocusAreaEditPlan => ({
  category: { slug: answer.slug },
  myCategories: 'append',
});

export const removeCategoryPlan = (answer: CategoryKey): FocusAreaEditPlan => ({
  category: { slug: answer.slug },
  myCategories: 'remove',
});

/**
 * Appends the focus area to the cached `myCategories` once (a second quick tap, or the server's
 * answer after the optimistic one, adds no second edge), or drops every edge that points at it.
 * A list that is not cached stays uncached; it is fetched whole when a screen first asks for it.
 */
export function applyFocusAreaEdits(cache: ApolloCache, plan: FocusAreaEditPlan): void {
  editMyCategories(cache, plan.category, (edges, ref) => {
    const listed = edges.some((edge) => pointsAt(edge, ref));
    if (plan.myCategories === 'append') {
      return listed ? null : [...edges, { __typename: 'CategoryEdge', node: { __ref: ref } }];
    }
    return listed ? edges.filter((edge) => !pointsAt(edge, ref)) : null;
  });
}
