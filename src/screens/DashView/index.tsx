import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function DashView() {
  return <ScreenPlaceholder name="DashView" />;
}
