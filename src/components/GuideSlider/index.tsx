import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GuideSlidePage from './GuideSlidePage';
import styles from './styles';
import type { GuideSlide } from './types';

export type { GuideEntry, GuideSlide } from './types';

interface GuideSliderProps {
  slides: readonly GuideSlide[];
  alwaysShowSubtitles: boolean;
  bottomSpace: number;
  testID: string;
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
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<GuideSlide>>(null);
  const isLast = page === slides.length - 1;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  const close = () => navigation.goBack();

  const onPressButton = () => {
    if (isLast) {
      close();
      return;
    }
    list.current?.scrollToIndex({ index: page + 1, animated: true });
    setPage(page + 1);
  };

  return (
    <View style={styles.container} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        keyExtractor={(slide) => slide.key}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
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
