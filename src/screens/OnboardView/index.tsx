/*
 * Lays the two onboarding pages side by side in a horizontal pager and walks through them with one
 * shared `next` callback. `pageIndex` decides the progress bar, which page counts as shown and
 * where the pager has to stand. `next` scrolls and raises the index together, until the last page
 * hands over to the main screen.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ProgressBar from '../../components/ProgressBar';
import useAppSize from '../../components/useAppSize';
import Wrapper from '../../components/Wrapper';
import { focusFirst } from '../../services';
import FocusAreas from './FocusAreas';
import PermissionView from './PermissionView';
import styles from './styles';

/**
 * Has to match the number of pages inside the ScrollView, since the progress, the last heading and
 * the exit all derive from it.
 */
const PAGE_COUNT = 2;

export default function OnboardView() {
  const navigation = useNavigation();
  const pager = useRef<ScrollView>(null);
  const header = useRef<Text>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const [headerText, setHeaderText] = useState('Choose your focus areas.');
  const { width } = useAppSize();

  // The shown page keeps its place when the window's width changes.
  const pagerWidth = useRef(width);
  useEffect(() => {
    // Stops the first run and runs caused by a page change alone; without it this unanimated jump
    // would cut short the scroll that `next` has just started.
    if (pagerWidth.current === width) return;
    pagerWidth.current = width;
    pager.current?.scrollTo({ x: width * pageIndex, animated: false });
  }, [width, pageIndex]);

  // After Next, the heading names the new page; the page left behind is out of reach.
  useEffect(() => {
    if (pageIndex > 0) focusFirst(header.current);
  }, [pageIndex]);

  const next = useCallback(() => {
    const newIndex = pageIndex + 1;
    if (newIndex === PAGE_COUNT) {
      // A reset replaces the whole navigation state, so going back cannot return to onboarding.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MoveZarnView' }] }));
      return;
    }
    pager.current?.scrollTo({ x: width * newIndex, animated: true });
    setPageIndex(newIndex);
    // With two pages, Next on page 0 gives index 1, which is already the last.
    if (newIndex === PAGE_COUNT - 1) setHeaderText('One last thing.');
  }, [navigation, pageIndex, width]);

  return (
    <SafeAreaView style={styles.safeArea} testID="OnboardView">
      <Wrapper style={styles.wrapper}>
        <ProgressBar percent={(100 / PAGE_COUNT) * (pageIndex + 1)} style={styles.progress} />
        <Text
          ref={header}
          style={styles.header}
          role="heading"
          aria-level={1}
          testID="OnboardView.header"
        >
          {headerText}
        </Text>
        {/* Only Next moves the pager: there is no way back to an earlier page. */}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={[styles.pager, { width }]}
          testID="OnboardView.pager"
        >
          <FocusAreas shown={pageIndex === 0} next={next} />
          <PermissionView shown={pageIndex === 1} next={next} />
        </ScrollView>
      </Wrapper>
    </SafeAreaView>
  );
}
