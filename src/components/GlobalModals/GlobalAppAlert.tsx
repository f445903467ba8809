import { closeAppAlert, shownAppAlert, useVar } from '../../services';
import AlertModal from '../AlertModal';

/** The app's own alert with one "OK" button, for messages the platform has no alert for. */
export function GlobalAppAlert() {
  const alert = useVar(shownAppAlert);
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
