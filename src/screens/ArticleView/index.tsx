/*
 * Turns the route's category and slug into a web address and shows that page, with buttons to
 * share and close it. The same two parameters give the path for the share sheet, while the post
 * query supplies the title for the share and for the screen. Without an address the query is
 * skipped, an empty container is drawn and an effect closes the screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconButton from '../../components/IconButton';
import useScreenTitle from '../../components/useScreenTitle';
import { usePost } from '../../hooks/articles';
import type { RootStackParamList } from '../../navigation/types';
import {
  linkHeadlessUrl,
  logger,
  postTitleText,
  postWebPath,
  postWebUrl,
  shareWebsitePath,
} from '../../services';
import { MAIN_WHITE } from '../../theme';
import ArticlePage from './ArticlePage';
import styles from './styles';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ArticleView'>;

/** One blog article: the web site's page of it, with share and close buttons above. */
export default function ArticleView() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ArticleView'>>();
  const { top } = useSafeAreaInsets();
  const slug = params?.slug ?? null;
  const webPath = postWebPath(params?.categoryUid, slug);
  const webUrl = postWebUrl(params?.categoryUid, slug);
  // The post only feeds the share; the page loads from the route alone.
  const { data } = usePost(slug ?? '', !webUrl);
  useScreenTitle(data?.post ? postTitleText(data.post) : undefined);

  // The effect below depends on this function, so useCallback keeps it the same between renders.
  // When the article is the only screen, goBack has nowhere to go and the dashboard is opened
  // instead.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DashView');
  }, [navigation]);

  // Navigating is a side effect and must not happen during rendering, so the exit waits until the
  // empty view has been committed.
  useEffect(() => {
    if (!webUrl) close();
  }, [webUrl, close]);

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (!webUrl) return <View style={styles.container} testID="ArticleView" />;

  return (
    <View style={[styles.container, { paddingTop: top }]} testID="ArticleView">
      <View style={styles.topRow}>
        <IconButton
          icon="export-variant"
          size={25}
          color={MAIN_WHITE}
          label="Share"
          onPress={() =>
            shareWebsitePath({
              path: webPath ?? '',
              contentType: 'Article',
              title: postTitleText(data?.post),
              source: 'ArticleView Share Button',
            }).catch((error: unknown) => logger.log(error instanceof Error ? error.message : error))
          }
          hitSlop={10}
          testID="ArticleView.share"
        />
        <IconButton
          icon="close"
          size={30}
          color={MAIN_WHITE}
          label="Close"
          onPress={close}
          hitSlop={10}
          testID="ArticleView.close"
        />
      </View>
      <ArticlePage uri={linkHeadlessUrl(webUrl)} />
    </View>
  );
}
