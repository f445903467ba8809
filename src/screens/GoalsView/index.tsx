import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function GoalsView() {
  return <ScreenPlaceholder name="GoalsView" />;
}
