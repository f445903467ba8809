/*
 * Runs GET_ME through Apollo's `useQuery` and returns its result object unchanged.
 */
import { useQuery } from '@apollo/client/react';

import { GET_ME } from '../../graphql/queries';

/** The signed-in user. */
export function useMe() {
  return useQuery(GET_ME);
}
