/*
 * Draws the top part of a document's details from the record alone and reports a press on the
 * podcast button through `onOpenPodcast`. It copes with a null document: the title falls back to
 * DEFAULT_TITLE, and the focus areas and length become empty texts.
 */
import { Pressable, Text, View } from 'react-native';

import styles, { categoryNamesWidth } from '../../components/DetailCard/styles';
import Rating from '../../components/Rating';
import useAppSize from '../../components/useAppSize';
import { DEFAULT_TITLE } from '../../constants';
import type { DocumentRecord } from '../../hooks/documents';
import { getCreatorDisplay } from '../../services';
import { lengthText } from './layout';

interface ItemHeadingProps {
  document: DocumentRecord | null;
  onOpenPodcast: (slug: string) => void;
}

/** Rating, creators and title, the way to the episode's podcast, focus areas and length. */
export default function ItemHeading({ document, onOpenPodcast }: ItemHeadingProps) {
  // Null for anything that is not an episode with a podcast, which hides the button; inside the
  // button's branch `podcast.slug` is therefore safe to read.
  const podcast = document?.podcastEpisode?.podcast ?? null;
  const { width } = useAppSize();
  // Focus area names are joined with a dot: career and finance give "career · finance". A category
  // without a name still takes its place as an empty text, so its separator remains.
  return (
    <>
      <Rating rating={document?.rating} style={styles.rating} />
      <Text style={styles.creators} testID="ItemView.creators">
        {getCreatorDisplay(document)}
      </Text>
      <Text style={styles.title} role="heading" aria-level={1} testID="ItemView.title">
        {document?.title || DEFAULT_TITLE}
      </Text>
      {podcast ? (
        <Pressable
          style={styles.episodesButton}
          onPress={() => onOpenPodcast(podcast.slug)}
          testID="ItemView.episodes"
          role="button"
        >
          <Text style={styles.episodesText}>View All Episodes</Text>
        </Pressable>
      ) : null}
      <View style={styles.infoRow}>
        <Text
          style={[styles.categoryNames, categoryNamesWidth(width)]}
          testID="ItemView.categories"
        >
          {(document?.categories ?? []).map((category) => category.name ?? '').join(' · ')}
        </Text>
        <Text style={styles.length} testID="ItemView.length">
          {document ? lengthText(document) : ''}
        </Text>
      </View>
    </>
  );
}
