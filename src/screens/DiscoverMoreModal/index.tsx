/*
 * Holds the state of the library search (chosen kind, scope and typed text) and turns it into one
 * request on each render. The request goes to useDocumentSearch together with the hold flag, and
 * its query name decides which of the two results and which body are shown. Both bodies take the
 * same props, including the ref through which a change of kind resets the scroll position. The
 * scroll handler handed to the body comes from the same hook as the style of the line above it.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BasicHeader from '../../components/BasicHeader';
import ButtonGroup from '../../components/ButtonGroup';
import ContentTypeList from '../../components/ContentTypeList';
import useHeaderBorder from '../../components/useHeaderBorder';
import { type DocumentRecord, useDocumentSearch } from '../../hooks/documents';
import type { RootStackParamList } from '../../navigation/types';
import { MAIN_GREY } from '../../theme';
import AllContent, { type SectionField, SECTIONS } from './AllContent';
import {
  ALL_CONTENT_SCOPE,
  FOCUS_AREA_SCOPE,
  kindIndexFor,
  searchRequest,
  type SearchScope,
  useHeldSearchText,
} from './search';
import SingleContent from './SingleContent';
import styles from './styles';
import type { ResultBodyHandle } from './types';

const searchIcon = require('./assets/search.webp');

type Connection = { edges?: readonly { node?: DocumentRecord | null }[] | null } | null;

/**
 * A missing connection, missing edges and edges without a node all add nothing, so a query without
 * data gives an empty list rather than an error.
 */
const documentsOf = (connection: Connection | undefined): DocumentRecord[] =>
  (connection?.edges ?? []).flatMap((edge) => (edge.node ? [edge.node] : []));

type DiscoverRoute = RouteProp<RootStackParamList, 'DiscoverMoreModal'>;

/** The resource library: search one focus area or all of them, over all kinds or one. */
export default function DiscoverMoreModal() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<DiscoverRoute>();
  const { categoryId, categoryName, contentType } = params ?? {};
  const insets = useSafeAreaInsets();

  // With no content type in the route, or one that has no chip, the screen starts on chip 0.
  const [kind, setKind] = useState(() => kindIndexFor(contentType, 0));
  // A new content type from the route chooses its chip again.
  const [routeType, setRouteType] = useState(contentType);
  // Setting state during render makes React render again before it goes on to the children, so the
  // old chip is not shown for the new route. routeType has to be updated in the same branch, or
  // the condition would stay true and the render would loop.
  if (routeType !== contentType) {
    setRouteType(contentType);
    setKind((current) => kindIndexFor(contentType, current));
  }
  const [scope, setScope] = useState<SearchScope>(FOCUS_AREA_SCOPE);
  const { text, held, onChangeText } = useHeldSearchText();
  const body = useRef<ResultBodyHandle>(null);
  const { onScroll, borderStyle } = useHeaderBorder();

  const request = searchRequest(kind, scope, text, categoryId);
  const { all, single } = useDocumentSearch(request, held);

  // The keys come from SECTIONS, so each field has an array even before data arrives, and
  // noResults can check the lengths without guarding.
  const sections = Object.fromEntries(
    SECTIONS.map(({ field }) => [field, documentsOf(all.data?.[field])]),
  ) as Record<SectionField, DocumentRecord[]>;
  const allContent = documentsOf(single.data?.documents);
  const active = request.query === 'all' ? all : single;
  const noResults =
    request.query === 'all'
      ? Object.values(sections).every((list) => list.length === 0)
      : allContent.length === 0;
  // Under "All Content" the results are not limited to the focus area, so the cards are given no
  // category.
  const cardCategoryId = scope === FOCUS_AREA_SCOPE ? categoryId : undefined;

  // Going from one kind to another keeps the same SingleContent mounted, so without the reset the
  // new results would open at the old scroll offset. The call acts on the body mounted at the time
  // of the press.
  const onSelectKind = (index: number) => {
    setKind(index);
    body.current?.reset();
  };

  const bodyProps = {
    ref: body,
    categoryId: cardCategoryId,
    noResults,
    loading: active.loading,
    refetch: () => active.refetch(),
    scrollHandler: onScroll,
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="DiscoverMoreModal">
      <BasicHeader
        title="resource library"
        onPressRight={() => navigation.goBack()}
        style={styles.header}
      />
      {/* Without a focus area there is nothing to narrow to: every search covers all content. */}
      {categoryId ? (
        <ButtonGroup
          items={['All Content', categoryName ?? '']}
          selectedIndex={scope}
          onSelectItem={(index) => setScope(index === 0 ? ALL_CONTENT_SCOPE : FOCUS_AREA_SCOPE)}
          style={styles.scope}
        />
      ) : null}
      <View style={styles.searchBox}>
        <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          style={styles.searchInput}
          value={text}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={MAIN_GREY}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="DiscoverMoreModal.search"
        />
      </View>
      <ContentTypeList contentTypeIndex={kind} onSelectContentType={onSelectKind} />
      <Animated.View style={[styles.line, borderStyle]} testID="DiscoverMoreModal.line" />
      {request.query === 'all' ? (
        <AllContent {...bodyProps} {...sections} />
      ) : (
        <SingleContent {...bodyProps} allContent={allContent} />
      )}
    </View>
  );
}
