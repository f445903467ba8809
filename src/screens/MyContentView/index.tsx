/*
 * Shows the user's documents in one list, filtered by a tab and a kind. The two choices are local
 * state and together form the query variables, so changing either switches the list to another
 * query. The counters in the tabs come from a separate query, and pulling to refresh runs both,
 * counters first. Rows get stable callbacks, so a memoised row redraws only when its document
 * changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BasicHeader from '../../components/BasicHeader';
import ButtonGroup from '../../components/ButtonGroup';
import ContentTypeList from '../../components/ContentTypeList';
import useHeaderBorder from '../../components/useHeaderBorder';
import { useMyStats } from '../../hooks/account';
import { type DocumentRecord, useMyDocuments } from '../../hooks/documents';
import { END_REACHED_THRESHOLD } from '../../hooks/paging';
import type { RootStackParamList } from '../../navigation/types';
import { displayCount } from '../../services';
import { MAIN_BLUE } from '../../theme';
import { MY_CONTENT_TABS, myContentVariables, refreshMyContent, SAVED_TAB } from './content';
import MyContentRow from './MyContentRow';
import styles from './styles';

const keyExtractor = (document: DocumentRecord) => document.id;
/**
 * Defined outside the component to keep one identity; a component created on each render would
 * make React remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

/** The user's saved, rated and annotated documents, by kind. */
export default function MyContentView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(SAVED_TAB);
  // An index into the content types; 0 stands for all kinds and yields a null type.
  const [kind, setKind] = useState(0);
  const { onScroll, borderStyle } = useHeaderBorder();

  const stats = useMyStats();
  // The variables are rebuilt on each render from the current tab and kind. Tab 1 with kind 0, for
  // example, asks for rated documents of all kinds.
  const documents = useMyDocuments(myContentVariables(tab, kind));
  const { rows, onEndReached } = documents;

  const me = stats.data?.me;
  // A counter that has not arrived yet shows as 0. Larger numbers are shortened for display, such
  // as 1500 to 1.5K. The label doubles as the key and as part of the test id, so labels must stay
  // unique.
  const tabItems = MY_CONTENT_TABS.map(({ label, counter }) => (
    <Text key={label}>
      {label}
      {'  '}
      <Text style={styles.count} testID={`MyContentView.count.${label}`}>
        {displayCount(me?.[counter] ?? 0)}
      </Text>
    </Text>
  ));

  // The list header keeps the same element until the kind changes, so scrolling or new rows do not
  // redraw the chips.
  const chips = useMemo(
    () => (
      <ContentTypeList contentTypeIndex={kind} onSelectContentType={setKind} style={styles.chips} />
    ),
    [kind],
  );

  const onPressRow = useCallback(
    // The kind only fills the web address; the detail screen reads the slug.
    (document: DocumentRecord) =>
      navigation.navigate('ItemView', { slug: document.slug, type: document.type }),
    [navigation],
  );
  // Depends only on onPressRow, which in turn depends on navigation. An inline function in either
  // place would hand each row a new onPress and defeat its memo.
  const renderItem = useCallback(
    ({ item }: { item: DocumentRecord }) => <MyContentRow document={item} onPress={onPressRow} />,
    [onPressRow],
  );

  const { refetch: refetchStats } = stats;
  const { refetch: refetchDocuments } = documents;
  // The promise can be left unawaited because refreshMyContent catches and logs failures itself.
  const onRefresh = () => {
    refreshMyContent(refetchStats, refetchDocuments);
  };

  // The list's bottom padding is replaced inline, so the last row clears the device's bottom inset
  // plus 40. The empty message waits for loading to end, since an empty list during loading does
  // not yet mean there is nothing saved.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MyContentView">
      <BasicHeader
        title="My Content"
        titleAlign="left"
        onPressRight={() => navigation.goBack()}
        rightIcon="close"
        rightTestID="MyContentView.close"
        iconColor={MAIN_BLUE}
        banner={false}
        style={styles.header}
        rowStyle={styles.titleRow}
      />
      <Animated.View style={[styles.tabs, borderStyle]} testID="MyContentView.tabs">
        <ButtonGroup items={tabItems} selectedIndex={tab} onSelectItem={setTab} />
      </Animated.View>
      <Animated.FlatList
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={chips}
        ListEmptyComponent={
          documents.loading ? null : (
            <Text style={styles.empty} testID="MyContentView.empty">
              Content you save will show here
            </Text>
          )
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={documents.loading} onRefresh={onRefresh} />}
        testID="MyContentView.list"
      />
    </View>
  );
}
