/*
 * Renders one page of a guide: a picture with the title over it and a close button, then the
 * entries of the slide's body. Each entry draws an optional subtitle and passes its lines to
 * Description, which picks between a paragraph and bullets. The page scrolls vertically by itself
 * and is given its exact width by the parent.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_WHITE } from '../../theme';
import IconButton from '../IconButton';
import styles from './styles';
import type { GuideEntry, GuideSlide } from './types';

interface GuideSlidePageProps {
  slide: GuideSlide;
  width: number;
  /** Subtitles that are empty take no room when false. */
  alwaysShowSubtitles: boolean;
  /**
   * Padding below the content, so that the last lines can scroll clear of the footer lying over
   * the pages.
   */
  bottomSpace: number;
  onClose: () => void;
}

/**
 * One line becomes a plain paragraph and several become bullets; an empty list draws nothing.
 * Lines serve as React keys, so they must differ within an entry.
 */
function Description({ lines }: { lines: string[] }) {
  if (lines.length === 1) return <Text style={styles.paragraph}>{lines[0]}</Text>;
  return (
    <>
      {lines.map((line) => (
        <View key={line} style={styles.bulletLine} testID="GuideSlide.bullet">
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.paragraph}> {line}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * An empty title with showSubtitle true still renders its Text, so the subtitle keeps its room.
 */
function Entry({ entry, showSubtitle }: { entry: GuideEntry; showSubtitle: boolean }) {
  return (
    <View style={styles.entry}>
      {showSubtitle ? <Text style={styles.subtitle}>{entry.title}</Text> : null}
      <Description lines={entry.description} />
    </View>
  );
}

export default function GuideSlidePage({
  slide,
  width,
  alwaysShowSubtitles,
  bottomSpace,
  onClose,
}: GuideSlidePageProps) {
  // Keeps the title and the close button below the status bar: a top inset of 47 puts the button
  // at 47, and an inset of 0 puts it at 15.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={{ width }} contentContainerStyle={{ paddingBottom: bottomSpace }}>
      <View style={styles.picture}>
        <Image source={slide.image} style={styles.pictureImage} resizeMode="cover" />
        <View style={[styles.pictureShade, { paddingTop: insets.top }]}>
          <Text style={styles.title} role="heading" aria-level={1}>
            {slide.title}
          </Text>
        </View>
        <IconButton
          icon="close"
          size={30}
          color={MAIN_WHITE}
          label="Close"
          style={[styles.close, { top: Math.max(insets.top, 15) }]}
          onPress={onClose}
          hitSlop={10}
          testID="GuideSlide.close"
        />
      </View>
      <View style={styles.body}>
        {slide.body.map((entry, index) => (
          <Entry
            key={index}
            entry={entry}
            showSubtitle={alwaysShowSubtitles || entry.title.length > 0}
          />
        ))}
      </View>
    </ScrollView>
  );
}
