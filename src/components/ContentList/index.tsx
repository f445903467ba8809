/*
 * Turns the given items into documents and lays them out as a horizontal FlashList of cards. The
 * category, icon flag and playlist type are the same for the whole row and reach each card through
 * renderItem. Data and renderItem are memoized so that an unrelated render does not hand the list
 * new props.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ComponentType, memo, type Ref, useCallback, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { DocumentRecord } from '../../hooks/documents';
import { type PlaylistTypeValue } from '../../services';
import Card from '../Card';
import styles from './styles';

interface ContentListProps<Item> {
  items?: readonly Item[] | null;
  /** Turns each item into the document its card shows; items are documents without it. */
  mapItems?: (item: Item) => DocumentRecord;
  categoryId?: string | null;
  showIcon?: boolean;
  playlistType?: PlaylistTypeValue;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  ItemSeparator?: ComponentType;
  EmptyComponent?: ComponentType;
  ref?: Ref<FlashListRef<DocumentRecord>>;
}

/**
 * One shared array, so null and undefined items give the list the same data reference.
 */
const NO_ITEMS: readonly never[] = [];

/**
 * Falls back to the position when there is no id: the third such item gets "2". That key belongs
 * to the place, not the item, so it shifts when items are inserted before it.
 */
const keyExtractor = (item: DocumentRecord, index: number) => item.id ?? String(index);

/** A horizontal row of cards; it shows the items it is given and asks for no further page. */
function ContentList<Item = DocumentRecord>({
  items,
  mapItems,
  categoryId,
  showIcon = false,
  playlistType = 'PODCAST',
  style,
  containerStyle,
  ItemSeparator,
  EmptyComponent,
  ref,
}: ContentListProps<Item>) {
  // A mapItems written inline is a new function on each render and makes this map again; pass a
  // stable one. Without mapItems the cast is unchecked, so the items must already be documents.
  const data = useMemo(() => {
    const list = items ?? NO_ITEMS;
    return mapItems ? list.map(mapItems) : (list as readonly unknown[] as DocumentRecord[]);
  }, [items, mapItems]);

  const renderItem = useCallback(
    ({ item }: { item: DocumentRecord }) => (
      <View style={styles.cell}>
        <Card item={item} categoryId={categoryId} showIcon={showIcon} playlistType={playlistType} />
      </View>
    ),
    [categoryId, showIcon, playlistType],
  );

  return (
    <View style={[styles.container, style]} testID="ContentList">
      <FlashList
        ref={ref}
        horizontal
        data={data}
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

/**
 * memo drops the type parameter from the component's type; the cast restores it, so callers can
 * still write ContentList<Item>.
 */
export default memo(ContentList) as typeof ContentList;
