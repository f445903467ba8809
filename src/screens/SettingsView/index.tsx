import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function SettingsView() {
  return <ScreenPlaceholder name="SettingsView" />;
}
