/*
 * Shows search results of all kinds at once: a vertical scroll of titled card rows, leaving out
 * kinds without documents. The parent passes one array per kind and can call reset() through the
 * ref to bring the page and its rows back to their start.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import ContentList from '../../components/ContentList';
import type { DocumentRecord } from '../../hooks/documents';
import { logger } from '../../services';
import styles from './styles';
import type { ResultBodyHandle, ResultBodyProps } from './types';

/**
 * Each name is also the prop holding that kind's documents, the key of its row handle and part of
 * its test id. A new kind needs an entry in SECTIONS too, or its results are not drawn.
 */
export type SectionField = 'books' | 'podcasts' | 'courses' | 'apps' | 'newsletters';

/** The sections of the search over all kinds, top to bottom. */
export const SECTIONS: readonly { field: SectionField; title: string }[] = [
  { field: 'books', title: 'essential books' },
  { field: 'podcasts', title: 'essential podcast episodes' },
  { field: 'courses', title: 'essential courses' },
  { field: 'apps', title: 'essential apps' },
  { field: 'newsletters', title: 'essential newsletters' },
];

/**
 * Every field is a required array: its length is read without a null check.
 */
type AllContentProps = ResultBodyProps &
  Record<SectionField, DocumentRecord[]> & { ref?: Ref<ResultBodyHandle> };

/** The results over all kinds: one row of cards per kind that has any. */
export default function AllContent(props: AllContentProps) {
  const { categoryId, noResults, loading, refetch, scrollHandler, ref } = props;
  const scroll = useRef<Animated.ScrollView>(null);
  // React calls a row's ref with null when it unmounts, so the key stays with a null value, which
  // reset skips.
  const rows = useRef<Partial<Record<SectionField, FlashListRef<DocumentRecord> | null>>>({});

  useImperativeHandle(ref, () => ({
    reset() {
      scroll.current?.scrollTo({ y: 0, animated: true });
      for (const row of Object.values(rows.current)) row?.scrollToOffset({ offset: 0 });
    },
  }));

  const onRefresh = () => {
    // The promise is not returned, so a rejection has to be caught here or it would go unhandled.
    refetch().catch((error: unknown) => logger.error('[DiscoverMoreModal] refetch: ', error));
  };

  return (
    <Animated.ScrollView
      ref={scroll}
      style={styles.body}
      contentContainerStyle={styles.sections}
      showsVerticalScrollIndicator={false}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      testID="AllContent"
    >
      {!loading && noResults ? (
        <Text style={styles.noResults} testID="AllContent.noResults">
          No results found
        </Text>
      ) : null}
      {SECTIONS.map(({ field, title }) =>
        props[field].length > 0 ? (
          <View key={field} testID={`AllContent.${field}`}>
            <Text style={styles.sectionTitle} role="heading" aria-level={2}>
              {title}
            </Text>
            <ContentList
              ref={(row) => {
                // The braces keep the arrow from returning the assigned row, as React may take a
                // ref callback's return value for a cleanup function.
                rows.current[field] = row;
              }}
              items={props[field]}
              categoryId={categoryId}
            />
          </View>
        ) : null,
      )}
    </Animated.ScrollView>
  );
}
