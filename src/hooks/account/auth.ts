import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { FORGOT_PASSWORD, RESET_PASSWORD, SIGN_IN, SIGN_UP } from '../../graphql/mutations';
import type { SignInMutationVariables, SignUpMutationVariables } from '../../graphql/types';

/** SIGN_UP: creates the account; resolves with the answer's token and user. */
export function useSignUp() {
  const [mutate] = useMutation(SIGN_UP);
  return useCallback(
    async (variables: SignUpMutationVariables) => (await mutate({ variables })).data?.signUp,
    [mutate],
  );
}

/** SIGN_IN: resolves with the answer's token and user. */
export function useSignIn() {
  const [mutate] = useMutation(SIGN_IN);
  return useCallback(
    async (variables: SignInMutationVariables) => (await mutate({ variables })).data?.signIn,
    [mutate],
  );
}

/** FORGOT_PASSWORD: asks for a reset token to be sent to the account's address. */
export function useForgotPassword() {
  const [mutate] = useMutation(FORGOT_PASSWORD);
  return useCallback(
    async (login: string) => {
      await mutate({ variables: { login } });
    },
    [mutate],
  );
}

/** RESET_PASSWORD: sets the new password; resolves with the answer's token. */
export function useResetPassword() {
  const [mutate] = useMutation(RESET_PASSWORD);
  return useCallback(
    async (token: string, password: string) =>
      (await mutate({ variables: { token, password } })).data?.resetPassword,
    [mutate],
  );
}
