import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ItemView() {
  return <ScreenPlaceholder name="ItemView" />;
}
