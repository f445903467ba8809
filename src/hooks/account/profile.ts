import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  REMOVE_USER_IMAGE,
  UPDATE_USER,
  updateUserVariables,
  UPLOAD_USER_IMAGE,
} from '../../graphql/mutations';
import { GET_ME } from '../../graphql/queries';
import { jpegUploadFile } from '../../graphql/scalars';
import { logger } from '../../services/log';
import { writeOrReadBack } from '../readBack';

export interface ProfileForm {
  fullName: string;
  username: string;
  email: string;
  password: string;
}

/**
 * UPDATE_USER from the edit form; empty fields are left out. Resolves with the fresh sign-in
 * token, or with '' when the answer was lost and the profile read again holds the change (the
 * next start renews the token; a password cannot be read back, so its change stays unconfirmed).
 * Rejects on GraphQL errors, a network failure or an answer without a token.
 */
export function useUpdateProfile() {
  const client = useApolloClient();
  const [mutate, state] = useMutation(UPDATE_USER);
  const updateProfile = useCallback(
    async ({ fullName, username, email, password }: ProfileForm): Promise<string> => {
      const variables = updateUserVariables({ fullName, username, email, password });
      return writeOrReadBack(
        async () => {
          const { data } = await mutate({ variables });
          const token = data?.updateUser?.token;
          if (!token) throw new Error('The profile answer carried no sign-in token');
          return token;
        },
        async () => {
          if (variables.password) return null;
          const { data } = await client.query({ query: GET_ME, fetchPolicy: 'network-only' });
          const me = data?.me;
          const held =
            !!me &&
            (['fullName', 'username', 'email'] as const).every(
              (field) => variables[field] === undefined || me[field] === variables[field],
            );
          return held ? '' : null;
        },
      );
    },
    [client, mutate],
  );
  return [updateProfile, state] as const;
}

/**
 * The profile photo: upload a picked JPEG or remove the current one. The answer's `user`
 * updates the cached user, so every avatar changes; its token is not stored.
 */
export function useProfilePhoto() {
  const [upload, uploading] = useMutation(UPLOAD_USER_IMAGE);
  const [remove, removing] = useMutation(REMOVE_USER_IMAGE);

  const uploadPhoto = useCallback(
    async (userId: string, path: string) => {
      try {
        await upload({ variables: { file: jpegUploadFile(userId, path) } });
      } catch (error) {
        logger.log('[uploadUserImage error]: ', error);
      }
    },
    [upload],
  );
  const removePhoto = useCallback(async () => {
    try {
      await remove();
    } catch (error) {
      logger.log('[removeUserImage error]: ', error);
    }
  }, [remove]);

  return { uploadPhoto, removePhoto, busy: uploading.loading || removing.loading };
}
