/*
 * Draws one row of the list and works out how tall its picture tile is. The row turns the document
 * into a picture address, a fallback icon, a rating and notes, and passes the whole document back
 * to its parent when pressed. The height calculation is exported apart from the component, so it
 * can be checked without rendering.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as StaticImage, Pressable, Text, View } from 'react-native';

import { type ContentTypeKey, DEFAULT_TITLE, IMAGE_MAP } from '../../constants';
import type { DocumentRecord } from '../../hooks/documents';
import { getWebpUrl } from '../../services';
import { MAIN_GOLD } from '../../theme';
import styles, { TILE_MAX_HEIGHT, TILE_SCALE, TILE_WIDTH } from './styles';

const NO_DIMENSIONS_HEIGHT = 230;

/**
 * The tile's height: the image's proportions at the tile's width, no taller than the picture
 * box; without dimensions, a fixed one. For the 228-wide covers the scale was made for, this is
 * the pixel height over 7.6.
 */
export function tileHeight(document: Pick<DocumentRecord, 'image'>): number {
  const { width, height } = document.image?.dimensions ?? {};
  // A missing image, missing dimensions and a zero width or height all end here, so the division
  // below never sees a zero width. The result is 230 / 7.6, about 30.3.
  if (!width || !height) return NO_DIMENSIONS_HEIGHT / TILE_SCALE;
  // A 600 by 600 picture gives 30 × 600 / 600 = 30; a 230 by 800 one gives about 104 and is cut to
  // 45.
  return Math.min((TILE_WIDTH * height) / width, TILE_MAX_HEIGHT);
}

interface MyContentRowProps {
  document: DocumentRecord;
  /**
   * Receives the document, so the parent can share one function between the rows instead of making
   * a closure per row.
   */
  onPress: (document: DocumentRecord) => void;
}

/** One of the user's documents: its picture, title, the user's rating and notes. */
function MyContentRow({ document, onPress }: MyContentRowProps) {
  const uri = getWebpUrl(document.image);
  // A type without an entry gives undefined, and a row that also lacks a picture then shows the
  // bare tile.
  const kindIcon = IMAGE_MAP[document.type as ContentTypeKey];
  const notes = document.saved?.notes;
  // Checked against null when shown, so a rating of 0 reads "0" and only an absent one reads "-".
  const rating = document.saved?.rating;
  const height = tileHeight(document);

  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(document)}
      accessibilityRole="button"
      testID="MyContentView.row"
    >
      <View style={styles.rowMain}>
        <View style={[styles.tile, { height }]} testID="MyContentView.tile">
          {uri ? (
            <Image
              accessibilityLabel=""
              source={{ uri }}
              style={[styles.tileImage, { height }]}
              contentFit="contain"
            />
          ) : kindIcon ? (
            <StaticImage
              source={kindIcon}
              style={styles.tileIcon}
              resizeMode="contain"
              testID="MyContentView.kindIcon"
            />
          ) : null}
        </View>
        <Text style={styles.rowTitle} numberOfLines={2} testID="MyContentView.title">
          {document.title || DEFAULT_TITLE}
        </Text>
        <View style={styles.rating}>
          <MaterialCommunityIcons name="star" size={16} color={MAIN_GOLD} />
          <Text style={styles.ratingText} testID="MyContentView.rating">
            {rating != null ? String(rating) : '-'}
          </Text>
        </View>
      </View>
      {notes ? (
        <Text style={styles.notes} numberOfLines={3} testID="MyContentView.notes">
          {notes}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Skips rendering while both props keep their identity, which relies on the parent passing a
 * stable onPress.
 */
export default memo(MyContentRow);
