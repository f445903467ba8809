import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function TutorialModal() {
  return <ScreenPlaceholder name="TutorialModal" />;
}
