/*
 * Three hooks that each pair a callback with Apollo's mutation state. The callback awaits the
 * mutation before it logs its analytics event, so a rejected call logs nothing and the error
 * reaches the caller.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  MENTOR_EMAIL_CAPTURE,
  USER_RECOMMENDATION,
  USER_REQUEST_DELETE,
} from '../../graphql/mutations';
import { AnalyticsService } from '../../services';

/** USER_REQUEST_DELETE; resolves whether the backend took the request, rejects on failure. */
export function useRequestDelete() {
  const [mutate, state] = useMutation(USER_REQUEST_DELETE);
  const requestDelete = useCallback(
    async (email: string) => {
      const { data } = await mutate({ variables: { email } });
      // An answer without a truthy `requestDelete` resolves to false and logs no event; a
      // rejection never gets this far.
      if (!data?.requestDelete) return false;
      AnalyticsService.logEvent('request_delete');
      return true;
    },
    [mutate],
  );
  // `as const` keeps the pair a tuple, so callers can destructure the callback and the state with
  // their own types.
  return [requestDelete, state] as const;
}

/** MENTOR_EMAIL_CAPTURE; rejects on failure. */
export function useMentorSignUp() {
  const [mutate, state] = useMutation(MENTOR_EMAIL_CAPTURE);
  const signUp = useCallback(
    async (email: string) => {
      await mutate({ variables: { email } });
      AnalyticsService.logEvent('capture_mentor_email');
    },
    [mutate],
  );
  return [signUp, state] as const;
}

/** USER_RECOMMENDATION; rejects on failure. */
export function useRecommendResource() {
  const [mutate, state] = useMutation(USER_RECOMMENDATION);
  const recommend = useCallback(
    async (body: string) => {
      await mutate({ variables: { body } });
      AnalyticsService.logEvent('user_recommendation');
    },
    [mutate],
  );
  return [recommend, state] as const;
}
