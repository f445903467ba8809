import { type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import Card from '../../components/Card';
import { SCREEN_WIDTH } from '../../constants';
import type { DocumentRecord } from '../../hooks/documents';
import { logger } from '../../services';
import { gridGeometry } from './search';
import styles from './styles';
import type { ResultBodyHandle, ResultBodyProps } from './types';

const { columns: COLUMNS, cellWidth: CELL_WIDTH } = gridGeometry(SCREEN_WIDTH);
const CARD_STYLE = { width: CELL_WIDTH };
const CARD_IMAGE_STYLE = { width: CELL_WIDTH - 10 };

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

  useImperativeHandle(ref, () => ({
    reset() {
      grid.current?.scrollToOffset({ offset: 0, animated: true });
    },
  }));

  const renderItem = useCallback(
    ({ item }: { item: DocumentRecord }) => (
      <Card item={item} categoryId={categoryId} style={CARD_STYLE} imageStyle={CARD_IMAGE_STYLE} />
    ),
    [categoryId],
  );

  const onRefresh = () => {
    refetch().catch((error: unknown) => logger.error('[DiscoverMoreModal] refetch: ', error));
  };

  return (
    <Animated.FlatList
      ref={grid}
      style={styles.body}
      contentContainerStyle={styles.grid}
      data={allContent}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={COLUMNS}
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
