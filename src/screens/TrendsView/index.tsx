import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function TrendsView() {
  return <ScreenPlaceholder name="TrendsView" />;
}
