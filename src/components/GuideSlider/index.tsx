/*
 * Shows slides as a horizontal paged list with dots and one button under it. The page state
 * decides the lit dot and the button's text, and it changes in two ways: scroll positions set it
 * after a swipe, and NEXT sets it directly while the list is still animating. The scrollingTo ref
 * keeps the two from fighting. FINISH and each page's close button both go back in navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GuideSlidePage from './GuideSlidePage';
import styles from './styles';
import type { GuideSlide } from './types';

export type { GuideSlide } from './types';

interface GuideSliderProps {
  slides: readonly GuideSlide[];
  alwaysShowSubtitles: boolean;
  bottomSpace: number;
  testID: string;
}

/** The page that fills most of the view at horizontal offset `x`. */
function pageAt(x: number, width: number, pages: number): number {
  // Avoids dividing by zero when the view has no width.
  if (width <= 0) return 0;
  // With a width of 400, offset 160 is 0.4 of a page and gives 0, while 240 is 0.6 and gives 1.
  // Clamping keeps an overscroll from naming a page that doesn't exist.
  return Math.min(Math.max(Math.round(x / width), 0), pages - 1);
}

/** A guide's pages side by side, one NEXT / FINISH button and its dots under them. */
export default function GuideSlider({
  slides,
  alwaysShowSubtitles,
  bottomSpace,
  testID,
}: GuideSliderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window's width serves the first render; onLayout then replaces it with the view's own,
  // which may be narrower.
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<GuideSlide>>(null);
  const isLast = page === slides.length - 1;

  /** The page NEXT scrolls to; the scroll positions on the way there do not move the dots. */
  const scrollingTo = useRef<number | null>(null);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The browser sends no momentum events after a swipe or a wheel scroll, so the page follows
  // every scroll position, on every platform.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageAt(event.nativeEvent.contentOffset.x, width, slides.length);
    if (scrollingTo.current !== null) {
      // After NEXT from page 1 the target is 2: at 1.3 widths the nearest page is still 1 and is
      // ignored, and once past 1.5 it is 2, so normal following resumes.
      if (shown !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    setPage(shown);
  };
  const onScrollBeginDrag = () => {
    // A drag takes over from the animation. If the target stayed set, a swipe to another page
    // would be ignored and the dots would stick.
    scrollingTo.current = null;
  };
  const close = () => navigation.goBack();

  const onPressButton = () => {
    if (isLast) {
      close();
      return;
    }
    // Set before the scroll starts, so that its first events are already filtered.
    scrollingTo.current = page + 1;
    // getItemLayout supplies the offset from the width, so the next page needn't have been
    // rendered or measured.
    list.current?.scrollToIndex({ index: page + 1, animated: true });
    setPage(page + 1);
  };

  return (
    <View style={styles.container} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        testID="GuideSlider.pages"
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        keyExtractor={(slide) => slide.key}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <GuideSlidePage
            slide={item}
            width={width}
            alwaysShowSubtitles={alwaysShowSubtitles}
            bottomSpace={bottomSpace}
            onClose={close}
          />
        )}
        extraData={width}
      />
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 24) }]}>
        <View style={styles.dots}>
          {slides.map((slide, index) => (
            <View
              key={slide.key}
              style={[styles.dot, index === page && styles.activeDot]}
              testID={index === page ? 'GuideSlider.activeDot' : 'GuideSlider.dot'}
            />
          ))}
        </View>
        <Pressable
          style={styles.button}
          onPress={onPressButton}
          testID="GuideSlider.button"
          role="button"
        >
          <Text style={styles.buttonText}>{isLast ? 'FINISH' : 'NEXT'}</Text>
        </Pressable>
      </View>
    </View>
  );
}
