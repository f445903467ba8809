/*
 * Lays out one chip per CONTENT_TYPES entry in a horizontal scroll view. An entry's place in that
 * array is its identity for the caller: it is compared with contentTypeIndex and passed back on a
 * press, so reordering the array changes what a stored index means.
 */
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { CONTENT_TYPES } from '../../constants';
import ContentType from '../ContentType';
import styles from './styles';

interface ContentTypeListProps {
  /**
   * Defaults to 0, the first entry; an index outside the array selects no chip.
   */
  contentTypeIndex?: number;
  onSelectContentType?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Defined once at module level so the default callback keeps its identity and the memoized chips
 * can skip renders.
 */
const doNothing = () => {};

/** The kind chips; the caller keeps the selected position. */
export default function ContentTypeList({
  contentTypeIndex = 0,
  onSelectContentType = doNothing,
  style,
  contentContainerStyle,
}: ContentTypeListProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      testID="ContentTypeList"
    >
      {CONTENT_TYPES.map((contentType, index) => (
        <ContentType
          key={contentType.type ?? 'all'}
          contentType={contentType}
          index={index}
          selected={index === contentTypeIndex}
          onPress={onSelectContentType}
        />
      ))}
    </ScrollView>
  );
}
