import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function GoalView() {
  return <ScreenPlaceholder name="GoalView" />;
}
