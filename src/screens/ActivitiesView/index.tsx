import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ActivitiesView() {
  return <ScreenPlaceholder name="ActivitiesView" />;
}
