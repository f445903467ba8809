import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function RequestDeleteView() {
  return <ScreenPlaceholder name="RequestDeleteView" />;
}
