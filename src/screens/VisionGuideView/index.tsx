import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function VisionGuideView() {
  return <ScreenPlaceholder name="VisionGuideView" />;
}
