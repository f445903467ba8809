/*
 * Saves or drops a focus area for the user and keeps the cached `myCategories` in step. Apollo
 * merges the returned Category into the cache by itself, but that cannot add or drop a list edge,
 * so `update` does it through a plan. This happens for the optimistic answer and again for the
 * server's. Errors are logged and not rethrown, so a caller cannot tell from the promise whether
 * the change was kept.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_CATEGORY, REMOVE_CATEGORY } from '../../graphql/mutations';
import type { CatFFragment } from '../../graphql/types';
import { logger } from '../../services/log';
import { addCategoryPlan, applyFocusAreaEdits, removeCategoryPlan } from './cacheEdits';

/**
 * Saves a focus area with an optimistic answer; a failure drops the optimistic layer, so the
 * tiles and `myCategories` show the server's state again. Resolves whatever the outcome.
 */
export function useAddCategory(): (category: CatFFragment) => Promise<void> {
  const [mutate] = useMutation(ADD_CATEGORY);
  return useCallback(
    async (category) => {
      try {
        // The request names the focus area by id, while the list edit finds it by slug, which the
        // spread `category` supplies to the optimistic answer. The `saved` object stands in until
        // the server's answer brings the real one.
        await mutate({
          variables: { id: category.id },
          optimisticResponse: {
            addUserCategory: {
              ...category,
              __typename: 'Category',
              saved: { __typename: 'UserCategory', id: 'add-new', numUnratedDocs: 0, vision: null },
            },
          },
          update(cache, { data }) {
            // A null answer leaves the list as it is.
            if (data?.addUserCategory) {
              applyFocusAreaEdits(cache, addCategoryPlan(data.addUserCategory));
            }
          },
        });
      } catch (error) {
        logger.log('[addCategory] error: ', error);
      }
    },
    [mutate],
  );
}

/** Drops a focus area with an optimistic answer; see `useAddCategory`. */
export function useRemoveCategory(): (category: CatFFragment) => Promise<void> {
  const [mutate] = useMutation(REMOVE_CATEGORY);
  return useCallback(
    async (category) => {
      try {
        // `saved: null` changes the category record itself, and `update` takes its edge out of the
        // list.
        await mutate({
          variables: { id: category.id },
          optimisticResponse: {
            removeUserCategory: { ...category, __typename: 'Category', saved: null },
          },
          update(cache, { data }) {
            if (data?.removeUserCategory) {
              applyFocusAreaEdits(cache, removeCategoryPlan(data.removeUserCategory));
            }
          },
        });
      } catch (error) {
        logger.log('[removeCategory] error: ', error);
      }
    },
    [mutate],
  );
}
