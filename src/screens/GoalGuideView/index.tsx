import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function GoalGuideView() {
  return <ScreenPlaceholder name="GoalGuideView" />;
}
