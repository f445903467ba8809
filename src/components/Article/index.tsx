/*
 * Draws a post as a pressable card with picture, author and title, and opens the article screen on
 * a press. The picture's box is sized from the rendition's stated dimensions, so the card has its
 * final size before the image arrives. Missing parts are handled one by one, and only a missing
 * post leaves nothing on screen.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { Post, PostCoverImage } from '../../hooks/articles';
import type { RootStackParamList } from '../../navigation/types';
import { getAuthorDisplay, getWebpUrl, postTitleText } from '../../services';
import { isNewDocument } from '../Card';
import NewCorner from '../NewCorner';
import styles from './styles';

/**
 * Both the default width and the divisor that scales the height, so a change here moves both.
 */
const PICTURE_WIDTH = 150;
/**
 * Stands in for a missing or zero height and gives a square picture, 150 by 150 at the default
 * width.
 */
const DEFAULT_RENDITION_HEIGHT = 300;

/** The card's picture: half the rendition's height at width 150, scaled to the width asked for. */
export function articlePictureSize(
  cover: PostCoverImage | null | undefined,
  width = PICTURE_WIDTH,
): { width: number; height: number } {
  // `||` instead of `??`, because a height of 0 would collapse the box.
  const halfHeight = (cover?.recent?.dimensions?.height || DEFAULT_RENDITION_HEIGHT) / 2;
  // Asked for 180 wide, a rendition 500 high gives 180 * 250 / 150 = 300.
  return { width, height: (width * halfHeight) / PICTURE_WIDTH };
}

interface ArticleProps {
  item?: Post | null;
  style?: StyleProp<ViewStyle>;
  /** Only the width is used; the height follows the picture's proportions. */
  imageStyle?: { width?: number };
}

function Article({ item, style, imageStyle }: ArticleProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Comes after the hook, which React needs to run on every render in the same order.
  if (!item) return null;

  const size = articlePictureSize(item.coverimage, imageStyle?.width);
  // Only the `recent` rendition is drawn, not the cover's own address; without a result the box
  // stays empty.
  const uri = getWebpUrl(item.coverimage?.recent);
  // The category may be missing at any level, but `_meta` of the post itself is read without a
  // guard and has to be there.
  const onPress = () =>
    navigation.navigate('ArticleView', {
      categoryUid: item.category?._meta?.uid ?? null,
      slug: item._meta.uid ?? null,
    });

  return (
    <Pressable style={[styles.card, style]} onPress={onPress} testID="Article" role="button">
      <View style={[styles.clip, size]} testID="Article.picture">
        {uri ? (
          <Image
            accessibilityLabel={postTitleText(item)}
            source={{ uri }}
            style={styles.picture}
            contentFit="contain"
            cachePolicy="disk"
            testID="Article.image"
          />
        ) : null}
        {isNewDocument(item._meta.firstPublicationDate) ? <NewCorner testID="Article.new" /> : null}
      </View>
      <Text style={styles.author} numberOfLines={1} testID="Article.author">
        {getAuthorDisplay(item.author?.name)}
      </Text>
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={4} testID="Article.title">
          {postTitleText(item)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A `style` or `imageStyle` object built inline by the parent is new each time and makes the card
 * render again.
 */
export default memo(Article);
