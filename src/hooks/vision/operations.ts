import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { Notifier } from 'react-native-notifier';

import { SET_VISION } from '../../graphql/mutations';
import type { CatFFragment, SetCategoryVisionMutation } from '../../graphql/types';
import { logger } from '../../services/log';

export const VISION_MAX_LENGTH = 280;
export const VISION_NOT_SAVED = 'Your vision was not saved. Please try again.';

/** The focus area as loaded, its choice record carrying the new vision. */
function setVisionResponse(category: CatFFragment, vision: string): SetCategoryVisionMutation {
  return {
    setUserCategoryVision: {
      ...category,
      saved: category.saved ? { ...category.saved, vision } : null,
    },
  };
}

// The editor has closed by the time the answer comes, so a refusal is told in the banner.
function tellNotSaved() {
  Notifier.showNotification({ title: VISION_NOT_SAVED, queueMode: 'immediate' });
}

/** Saves a focus area's vision; every screen shows the new text before the answer. */
export function useSetVision() {
  const [mutate, { loading }] = useMutation(SET_VISION, { errorPolicy: 'all' });
  const setVision = useCallback(
    (category: CatFFragment, vision: string) =>
      mutate({
        variables: { id: category.id, vision },
        optimisticResponse: setVisionResponse(category, vision),
      })
        .then((result) => {
          if (result.error || !result.data?.setUserCategoryVision) tellNotSaved();
        })
        .catch((error) => {
          logger.error('[setVision] error: ', error);
          tellNotSaved();
        }),
    [mutate],
  );
  return { setVision, saving: loading };
}
