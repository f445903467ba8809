import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function MentorView() {
  return <ScreenPlaceholder name="MentorView" />;
}
