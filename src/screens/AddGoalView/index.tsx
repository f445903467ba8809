import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function AddGoalView() {
  return <ScreenPlaceholder name="AddGoalView" />;
}
