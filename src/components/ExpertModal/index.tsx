// TEMPORARY STUB until the detail branch lands.
import type { ExpertRecord } from '../../screens/DashView/dashboard';
export default function ExpertModal(_: {
  expert: ExpertRecord | null;
  visible: boolean;
  onOkay: () => void;
}) {
  return null;
}
