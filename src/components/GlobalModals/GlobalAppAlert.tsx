import { useReactiveVar } from '@apollo/client/react';

import { closeAppAlert, shownAppAlert } from '../../services/appAlert';
import AlertModal from '../AlertModal';

/** The app's own alert with one "OK" button, for messages the platform has no alert for. */
export function GlobalAppAlert() {
  const alert = useReactiveVar(shownAppAlert);
  return (
    <AlertModal
      visible={!!alert?.visible}
      title={alert?.title}
      description={alert?.message}
      okayText="OK"
      onOkay={closeAppAlert}
    />
  );
}
