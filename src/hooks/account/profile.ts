import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  REMOVE_USER_IMAGE,
  UPDATE_USER,
  updateUserVariables,
  UPLOAD_USER_IMAGE,
} from '../../graphql/mutations';
import { jpegUploadFile } from '../../graphql/scalars';
import { logger } from '../../services/log';

export interface ProfileForm {
  fullName: string;
  username: string;
  email: string;
  password: string;
}

/**
 * UPDATE_USER from the edit form; empty fields are left out. Resolves with the fresh sign-in
 * token; rejects on GraphQL errors, a network failure or an answer without a token.
 */
export function useUpdateProfile() {
  const [mutate, state] = useMutation(UPDATE_USER);
  const updateProfile = useCallback(
    async ({ fullName, username, email, password }: ProfileForm): Promise<string> => {
      const variables = updateUserVariables({ fullName, username, email, password });
      const { data } = await mutate({ variables });
      const token = data?.updateUser?.token;
      if (!token) throw new Error('The profile answer carried no sign-in token');
      return token;
    },
    [mutate],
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
