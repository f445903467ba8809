import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { ONBOARDING_COMPLETE } from '../../graphql/mutations';

/** Marks the user onboarded; resolves to the session token the answer brings, if any. */
export function useCompleteOnboarding() {
  const [mutate] = useMutation(ONBOARDING_COMPLETE);
  return useCallback(() => mutate().then((result) => result.data?.updateUser?.token), [mutate]);
}
