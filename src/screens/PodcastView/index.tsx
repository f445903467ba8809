import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function PodcastView() {
  return <ScreenPlaceholder name="PodcastView" />;
}
