/*
 * Shows one playlist as a horizontal row of cards, or a placeholder or a text while there are
 * none. The items come from a query hook keyed by playlist id and kind; a drop goes back through
 * the order hook with the same key, so both work on the same list. Drag callbacks run as worklets
 * on the UI thread and hand pointer holding and reordering to the JS thread. A parent can reload
 * the row through its ref.
 */
import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import {
  type AnimatableNumericValue,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import ReorderableList, {
  type ReorderableListCellAnimations,
  type ReorderableListDragEndEvent,
  type ReorderableListReorderEvent,
  useIsActive,
  useReorderableDrag,
} from 'react-native-reorderable-list';
import { scheduleOnRN } from 'react-native-worklets';

import type { DocumentRecord } from '../../hooks/documents';
import { END_REACHED_THRESHOLD } from '../../hooks/paging';
import { useMyPlaylistItems, useUpdatePlaylistOrder } from '../../hooks/playlist';
import Card from '../Card';
import Skeleton, { SkeletonLine } from '../Skeleton';
import { holdPointer } from './heldPointer';
import styles from './styles';

/** A playlist as MY_PLAYLISTS and MY_PLAYLIST give it; empty until it is known. */
export interface PlaylistRecord {
  /**
   * Without an id the row sends no query and its refetch resolves at once.
   */
  id?: string | null;
  categoryId?: string | null;
  name?: string | null;
  numItems?: number | null;
}

export interface PlaylistItemsListHandle {
  /** Loads the row's documents again. */
  refetch: () => Promise<unknown>;
}

export interface PlaylistItemsListProps {
  playlist?: PlaylistRecord | null;
  /** A content-type key, or null for every kind. */
  contentType?: string | null;
  /**
   * Defaults to true; when false the title element is not rendered at all.
   */
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<PlaylistItemsListHandle>;
}

export const EMPTY_TEXT = 'Your content will appear in this playlist after you add content from';
/**
 * Passed to the pan gesture as the distance in points a finger must travel before the pan
 * activates.
 */
const DRAG_ACTIVATION_DISTANCE = 20;
const DRAGGED_SCALE = 1.08;

const keyExtractor = (item: DocumentRecord) => item.id;

// The rule before a card is part of its cell: the list's cells stack their separators below.
const PlaylistCard = memo(function PlaylistCard({
  item,
  categoryId,
  first,
}: {
  item: DocumentRecord;
  categoryId?: string | null;
  first: boolean;
}) {
  // Both hooks read the context of the enclosing list cell, so this must stay a component rendered
  // by the list and cannot be folded into the row.
  const drag = useReorderableDrag();
  // A picked-up card is disabled, so letting go of it does not also open it.
  const dragged = useIsActive();
  return (
    <View style={styles.cell}>
      {first ? null : <View style={styles.separator} />}
      <Card
        item={item}
        categoryId={categoryId}
        showIcon
        playlistType="PROGRESS"
        onLongPress={drag}
        disabled={dragged}
      />
    </View>
  );
});

function LoadingCard() {
  return (
    <Skeleton style={styles.loadingCard}>
      <View style={styles.loadingPicture} />
      <SkeletonLine width={200} style={styles.loadingLine} />
      <SkeletonLine width={180} style={styles.loadingLine} />
    </Skeleton>
  );
}

/** One playlist as a row of cards that the user reorders by dragging and that pages forward. */
function PlaylistItemsList({
  playlist,
  contentType = null,
  showTitle = true,
  style,
  containerStyle,
  ref,
}: PlaylistItemsListProps) {
  // Ids are turned into strings so that the query, the update and the cache see one form; null
  // stands for a playlist not known yet.
  const playlistId = playlist?.id ? String(playlist.id) : null;
  const kind = contentType ?? null;
  const { items, loading, refetch, onEndReached } = useMyPlaylistItems(playlistId, kind);

  // Rebuilt when the id arrives, so a parent that kept the ref reaches the live refetch and not
  // the early no-op.
  useImperativeHandle(
    ref,
    () => ({ refetch: () => (playlistId ? refetch() : Promise.resolve()) }),
    [playlistId, refetch],
  );

  const reorder = useUpdatePlaylistOrder(playlistId, kind);
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      // An index with no item behind it gives undefined, and the drop is then ignored.
      const moved = items[from];
      if (moved) reorder(moved, from, to);
    },
    [items, reorder],
  );

  // From the pick-up to the drop the row keeps the pointer: the browser would take it over.
  const letGoPointer = useRef<(() => void) | null>(null);
  // Any earlier hold is released first; otherwise its release function would be overwritten and
  // its listeners would stay on the page.
  const keepPointer = useCallback(() => {
    letGoPointer.current?.();
    letGoPointer.current = holdPointer();
  }, []);
  // May be called repeatedly: after the first call the ref is null and nothing more happens.
  const releasePointer = useCallback(() => {
    letGoPointer.current?.();
    letGoPointer.current = null;
  }, []);
  // The effect's cleanup is the release itself, so a row that unmounts in the middle of a drag
  // does not leave the browser's scrolling blocked.
  useEffect(() => releasePointer, [releasePointer]);

  // A shared value lets the scale animate on the UI thread without rendering the row again.
  const draggedScale = useSharedValue<AnimatableNumericValue>(1);
  const cellAnimations = useMemo<ReorderableListCellAnimations>(
    () => ({ transform: [{ scale: draggedScale }] }),
    [draggedScale],
  );
  const onDragStart = useCallback(() => {
    'worklet';
    // Holding the pointer touches the document and a React ref, so it must run on the JS thread.
    scheduleOnRN(keepPointer);
    draggedScale.set(withTiming(DRAGGED_SCALE));
  }, [draggedScale, keepPointer]);
  // The list reports only drops that change the order; a drop in place is sent as well.
  const onDragEnd = useCallback(
    ({ from, to }: ReorderableListDragEndEvent) => {
      'worklet';
      scheduleOnRN(releasePointer);
      draggedScale.set(withTiming(1));
      // From 1 to 1, for example, is sent from here; from 0 to 2 arrives through the list's
      // onReorder, so the test for equality prevents sending a drop twice.
      if (from === to) scheduleOnRN(onReorder, { from, to });
    },
    [draggedScale, onReorder, releasePointer],
  );

  // Memoized so that a render, for instance during a drag, does not give the list a new gesture
  // object.
  const panGesture = useMemo(() => Gesture.Pan().minDistance(DRAG_ACTIVATION_DISTANCE), []);

  const categoryId = playlist?.categoryId;
  // Only index 0 goes without a separator. The flag follows the index, so after a reorder the card
  // that comes first loses its line and the former first one gains it.
  const renderItem = useCallback(
    ({ item, index }: { item: DocumentRecord; index: number }) => (
      <PlaylistCard item={item} categoryId={categoryId} first={index === 0} />
    ),
    [categoryId],
  );

  // Used only while there are no items, so a reload of a filled row keeps its cards on screen
  // instead of the placeholder.
  const empty = loading ? (
    <LoadingCard />
  ) : (
    <Text style={styles.emptyText} testID="PlaylistItemsList.empty">
      {`${EMPTY_TEXT} ${playlist?.name ?? ''}`}
    </Text>
  );

  return (
    <View testID="PlaylistItemsList">
      {showTitle ? (
        <Text style={styles.title} numberOfLines={1} testID="PlaylistItemsList.title">
          {playlist?.name}
        </Text>
      ) : null}
      {items.length === 0 ? (
        <View style={[styles.emptyRow, containerStyle]}>{empty}</View>
      ) : (
        <ReorderableList
          horizontal
          data={items}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          onReorder={onReorder}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
          cellAnimations={cellAnimations}
          panGesture={panGesture}
          shouldUpdateActiveItem
          showsHorizontalScrollIndicator={false}
          nestedScrollEnabled
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          style={[styles.list, style]}
          contentContainerStyle={[styles.content, containerStyle]}
          testID="PlaylistItemsList.list"
        />
      )}
    </View>
  );
}

export default memo(PlaylistItemsList);
