import { useQuery } from '@apollo/client/react';

import { ALL_POSTS, GET_POST } from '../../graphql/prismic';
import { PrismicClient } from '../../services/prismic';

/** One blog article by its uid, from the content repository; `skip` while there is none. */
export function usePost(uid: string, skip: boolean) {
  return useQuery(GET_POST, { client: PrismicClient, variables: { uid }, skip });
}

/** The articles of a focus area, newest first; nothing is asked without its repository id. */
export function useCategoryPosts(prismicId: string | null | undefined) {
  return useQuery(ALL_POSTS, {
    client: PrismicClient,
    variables: { categoryId: prismicId ?? '' },
    skip: !prismicId,
  });
}
