import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function MyContentView() {
  return <ScreenPlaceholder name="MyContentView" />;
}
