/*
 * Works out the cover's height and the length text, and sets up the animation for the excerpt's
 * next change of layout.
 */
import { LayoutAnimation } from 'react-native';

import { COVER_WIDTH } from '../../components/DetailCard/styles';
import type { DocumentRecord } from '../../hooks/documents';
import { getPodcastDuration } from '../../services';

/** Cover height: the image's proportions at the cover's width; 115 high without dimensions. */
export function coverHeight(dimensions?: { width?: number | null; height?: number | null } | null) {
  const height = dimensions?.height ?? 230;
  const width = dimensions?.width;
  // A cover 400 wide and 200 high gets half of COVER_WIDTH. A width that is missing or 0 cannot be
  // divided by, so half the height is used.
  return Math.round(width ? (COVER_WIDTH * height) / width : height / 2);
}

export function lengthText(document: Pick<DocumentRecord, 'type' | 'time'>): string {
  if (document.time == null) return '';
  return document.type === 'podcast'
    ? getPodcastDuration(Number(document.time))
    : String(document.time);
}

export function animateNextLayout() {
  LayoutAnimation.configureNext({
    duration: 250,
    create: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
  });
}
