import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { REMOVE_GOAL_IMAGE, UPLOAD_GOAL_IMAGE } from '../../graphql/mutations';
import { jpegUploadFile } from '../../graphql/scalars';
import { selectImageFromPhone } from '../../services/images';
import { logger } from '../../services/log';

/** A goal's cover is picked cropped to this size. */
const GOAL_COVER_SIZE = { width: 1284, height: 900 };

/** Uploads a picked JPEG as a goal's cover; the answer's picture lands on the cached goal. */
function useUploadGoalImage() {
  const [mutate, { loading }] = useMutation(UPLOAD_GOAL_IMAGE);
  const upload = useCallback(
    async (goalId: string, path: string) => {
      try {
        await mutate({ variables: { goalId, file: jpegUploadFile(goalId, path) } });
      } catch (error) {
        logger.log('[uploadGoalImage error]: ', error);
      }
    },
    [mutate],
  );
  return { upload, uploading: loading };
}

/** Takes the goal's cover away at once; it comes back when the backend refuses. */
function useRemoveGoalImage() {
  const [mutate] = useMutation(REMOVE_GOAL_IMAGE);
  return useCallback(
    (goalId: string) =>
      mutate({
        variables: { goalId },
        optimisticResponse: { removeGoalImage: { __typename: 'Goal', id: goalId, imageUrl: '' } },
      }).catch((error: unknown) => logger.log('[removeGoalImage] error: ', error)),
    [mutate],
  );
}

/**
 * Asks for a cover photo for the goal and uploads it; with `canRemove` the user may remove the
 * current cover instead. Backing out of the picker sends nothing.
 */
export function useGoalCover() {
  const { upload, uploading } = useUploadGoalImage();
  const removeImage = useRemoveGoalImage();
  const pickCover = useCallback(
    async (goalId: string, canRemove = false) => {
      let picked;
      try {
        picked = await selectImageFromPhone(GOAL_COVER_SIZE, canRemove);
      } catch {
        return;
      }
      if (picked === 'remove') await removeImage(goalId);
      else await upload(goalId, picked.path);
    },
    [upload, removeImage],
  );
  return { pickCover, uploading };
}
