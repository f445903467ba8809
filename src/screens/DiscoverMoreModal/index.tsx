import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DiscoverMoreModal() {
  return <ScreenPlaceholder name="DiscoverMoreModal" />;
}
