import { useQuery } from '@apollo/client/react';

import { CURATION, MY_UPCOMING_SESSIONS } from '../../graphql/queries';

/** The curated lists, latest documents and expert of a focus area; `skip` without one. */
export function useCuration(categoryId: string, skip: boolean) {
  return useQuery(CURATION, { variables: { categoryId }, skip });
}

/** The user's next sessions of a focus area, as the dashboard shows them. */
export function useUpcomingSessions(categoryId: string, skip: boolean) {
  return useQuery(MY_UPCOMING_SESSIONS, { variables: { categoryId }, skip });
}
