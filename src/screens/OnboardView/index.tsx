import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ProgressBar from '../../components/ProgressBar';
import Wrapper from '../../components/Wrapper';
import { SCREEN_WIDTH } from '../../constants';
import FocusAreas from './FocusAreas';
import PermissionView from './PermissionView';
import styles from './styles';

const PAGE_COUNT = 2;

export default function OnboardView() {
  const navigation = useNavigation();
  const pager = useRef<ScrollView>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const [headerText, setHeaderText] = useState('Choose your focus areas.');

  const next = useCallback(() => {
    const newIndex = pageIndex + 1;
    if (newIndex === PAGE_COUNT) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MoveZarnView' }] }));
      return;
    }
    pager.current?.scrollTo({ x: SCREEN_WIDTH * newIndex, animated: true });
    setPageIndex(newIndex);
    if (newIndex === PAGE_COUNT - 1) setHeaderText('One last thing.');
  }, [navigation, pageIndex]);

  return (
    <SafeAreaView style={styles.safeArea} testID="OnboardView">
      <Wrapper style={styles.wrapper}>
        <ProgressBar percent={(100 / PAGE_COUNT) * (pageIndex + 1)} style={styles.progress} />
        <Text style={styles.header} role="heading" aria-level={1} testID="OnboardView.header">
          {headerText}
        </Text>
        {/* Only Next moves the pager: there is no way back to an earlier page. */}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          testID="OnboardView.pager"
        >
          <FocusAreas next={next} />
          <PermissionView next={next} />
        </ScrollView>
      </Wrapper>
    </SafeAreaView>
  );
}
