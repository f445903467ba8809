import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ReccomendView() {
  return <ScreenPlaceholder name="ReccomendView" />;
}
