import { useQuery } from '@apollo/client/react';

import { GET_ME, MY_STATS, SETTINGS_QUERY } from '../../graphql/queries';

/** The signed-in user; `skip` while there is none to ask for. */
export function useMe(skip = false) {
  return useQuery(GET_ME, { skip });
}

/** The signed-in user as written into the cache from the token, never asked of the backend. */
export function useCachedMe(signedIn: boolean) {
  return useQuery(GET_ME, { fetchPolicy: 'cache-only', skip: !signedIn });
}

/** The user's counters of saved, rated and annotated documents. */
export function useMyStats() {
  return useQuery(MY_STATS);
}

/** The profile and push settings; a failing part leaves the rest shown. */
export function useSettings() {
  return useQuery(SETTINGS_QUERY, { errorPolicy: 'all' });
}
