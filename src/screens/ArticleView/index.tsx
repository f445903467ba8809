import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ArticleView() {
  return <ScreenPlaceholder name="ArticleView" />;
}
