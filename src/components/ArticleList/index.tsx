/*
 * Shows posts as a horizontal, scrolling row of article cards. It holds no state: posts go from
 * the props through FlashList to one Article each, and a missing list is treated as an empty one.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ComponentType, memo, type Ref } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { Post } from '../../hooks/articles';
import Article from '../Article';
import styles from './styles';

interface ArticleListProps {
  items?: Post[] | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the scrolled content after the built-in padding, so it can override it; `style`
   * goes to the view around the list.
   */
  containerStyle?: StyleProp<ViewStyle>;
  ItemSeparator?: ComponentType;
  EmptyComponent?: ComponentType;
  ref?: Ref<FlashListRef<Post>>;
}

/**
 * One shared array, so a missing list doesn't look like new data on each render.
 */
const NO_ITEMS: Post[] = [];

/**
 * Ids let a card keep its identity when posts move; the index is only the fallback for a post
 * without one.
 */
const keyExtractor = (item: Post, index: number) => item._meta?.id ?? String(index);

/**
 * Kept outside the component so that FlashList gets the same function on every render.
 */
const renderItem = ({ item }: { item: Post }) => (
  <View style={styles.cell}>
    <Article item={item} />
  </View>
);

/** A horizontal row of article cards; it shows the posts it is given and asks for no more. */
function ArticleList({
  items,
  style,
  containerStyle,
  ItemSeparator,
  EmptyComponent,
  ref,
}: ArticleListProps) {
  return (
    <View style={style} testID="ArticleList">
      <FlashList
        ref={ref}
        horizontal
        data={items ?? NO_ITEMS}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, containerStyle]}
        ItemSeparatorComponent={ItemSeparator}
        ListEmptyComponent={EmptyComponent}
      />
    </View>
  );
}

export default memo(ArticleList);
