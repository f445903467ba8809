import { useQuery } from '@apollo/client/react';

import { CATEGORY } from '../../graphql/queries';

/** The focus area whose vision is edited, once its whole answer is in; null before. */
export function useVisionFocusArea(slug: string) {
  const { data, dataState } = useQuery(CATEGORY, { variables: { slug } });
  return dataState === 'complete' ? data.category : null;
}
