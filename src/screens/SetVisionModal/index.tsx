import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function SetVisionModal() {
  return <ScreenPlaceholder name="SetVisionModal" />;
}
