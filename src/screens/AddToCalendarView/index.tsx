import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function AddToCalendarView() {
  return <ScreenPlaceholder name="AddToCalendarView" />;
}
