import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function GoalLogsView() {
  return <ScreenPlaceholder name="GoalLogsView" />;
}
