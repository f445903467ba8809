/*
 * Draws a heading, a text cut to three lines and a toggle; it holds no state, so the parent must
 * flip `expanded` when `onToggle` runs.
 */
import { Pressable, Text } from 'react-native';

import styles from '../../components/DetailCard/styles';
import { DEFAULT_EXCERPT } from '../../constants';

interface ItemAboutProps {
  /**
   * Null, undefined and an empty string all show DEFAULT_EXCERPT, because the fallback uses `||`.
   */
  excerpt: string | null | undefined;
  expanded: boolean;
  onToggle: () => void;
}

/** The excerpt, three lines until "Read More" opens it. */
export default function ItemAbout({ excerpt, expanded, onToggle }: ItemAboutProps) {
  return (
    <>
      <Text style={styles.label} role="heading" aria-level={2}>
        About
      </Text>
      <Text style={styles.body} numberOfLines={expanded ? undefined : 3} testID="ItemView.excerpt">
        {excerpt || DEFAULT_EXCERPT}
      </Text>
      <Pressable onPress={onToggle} hitSlop={8} testID="ItemView.readMore" role="button">
        <Text style={styles.readMore}>{expanded ? 'Hide' : 'Read More'}</Text>
      </Pressable>
    </>
  );
}
