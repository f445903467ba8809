import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function SessionView() {
  return <ScreenPlaceholder name="SessionView" />;
}
