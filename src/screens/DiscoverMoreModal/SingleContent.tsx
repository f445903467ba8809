/*
 * Lays one kind of search results out as a grid whose column count and card width follow the
 * window width. The documents, loading flag and scroll handler come from the parent. A pull down
 * goes back up through refetch, and the parent can scroll the grid to its top through the ref
 * handle.
 */
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import Card from '../../components/Card';
import useAppSize from '../../components/useAppSize';
import type { DocumentRecord } from '../../hooks/documents';
import { logger } from '../../services';
import { gridGeometry } from './search';
import styles from './styles';
import type { ResultBodyHandle, ResultBodyProps } from './types';

const keyExtractor = (item: DocumentRecord) => item.id;

type SingleContentProps = ResultBodyProps & {
  allContent: DocumentRecord[];
  ref?: Ref<ResultBodyHandle>;
};

/** The results within one kind, as a grid of cards. */
export default function SingleContent({
  categoryId,
  noResults,
  loading,
  refetch,
  scrollHandler,
  allContent,
  ref,
}: SingleContentProps) {
  const grid = useRef<FlatList<DocumentRecord>>(null);
  const { columns, cellWidth } = gridGeometry(useAppSize().width);
  // The image is 10 narrower than its card: a window 360 wide gives cells of 155 and images of
  // 145. Keeping these objects between renders is what lets renderItem keep its identity too.
  const cardStyles = useMemo(
    () => ({ card: { width: cellWidth }, image: { width: cellWidth - 10 } }),
    [cellWidth],
  );

  // The list is looked up when reset is called, so the handle also reaches the list mounted after
  // a change of column count.
  useImperativeHandle(ref, () => ({
    reset() {
      grid.current?.scrollToOffset({ offset: 0, animated: true });
    },
  }));

  const renderItem = useCallback(
    ({ item }: { item: DocumentRecord }) => (
      <Card
        item={item}
        categoryId={categoryId}
        style={cardStyles.card}
        imageStyle={cardStyles.image}
      />
    ),
    [categoryId, cardStyles],
  );

  // The refresh control ignores the returned promise, so a failed refetch is caught here rather
  // than left as an unhandled rejection.
  const onRefresh = () => {
    refetch().catch((error: unknown) => logger.error('[DiscoverMoreModal] refetch: ', error));
  };

  return (
    <Animated.FlatList
      // A list cannot change its number of columns: a new count starts a new list.
      key={columns}
      ref={grid}
      style={styles.body}
      contentContainerStyle={styles.grid}
      data={allContent}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={columns}
      showsVerticalScrollIndicator={false}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      ListEmptyComponent={
        !loading && noResults ? (
          <Text style={styles.noResults} testID="SingleContent.noResults">
            No results found
          </Text>
        ) : null
      }
      testID="SingleContent"
    />
  );
}
