/*
 * Draws a screen with a title bar, a close icon and one button that passes the address from
 * useCalendarUrl to the operating system through Linking. The scroll handler and the border style
 * come from the same useHeaderBorder call, so scrolling the body drives the border under the
 * header. A missing address and a refused open both end in the logger and leave the screen as it
 * is.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Linking, Pressable, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BasicHeader from '../../components/BasicHeader';
import useHeaderBorder from '../../components/useHeaderBorder';
import { useCalendarUrl } from '../../hooks/sessions';
import { logger } from '../../services';
import { MAIN_BLUE, MAIN_WHITE } from '../../theme';
import styles from './styles';

/** Hands the user's calendar of goal sessions to the calendar app, which subscribes to it. */
export default function AddToCalendarView() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { onScroll, borderStyle } = useHeaderBorder();
  const calendarUrl = useCalendarUrl();

  const onSubscribe = () => {
    // The address can still be empty when the button is pressed, so the press is logged and
    // dropped before openURL is reached.
    if (!calendarUrl) {
      logger.log('[AddToCalendarView] open: no calendar address yet');
      return;
    }
    // openURL returns a promise that rejects when the address can't be opened, and without the
    // catch that would be an unhandled rejection. A rejection may carry a value that isn't an
    // Error, hence the instanceof test.
    Linking.openURL(calendarUrl).catch((error: unknown) =>
      logger.log('[AddToCalendarView] open: ', error instanceof Error ? error.message : error),
    );
  };

  return (
    <View style={styles.container} testID="AddToCalendarView">
      <BasicHeader
        title="Add to Calendar"
        onPressRight={() => navigation.goBack()}
        rightIcon="close"
        rightTestID="AddToCalendarView.close"
        iconColor={MAIN_BLUE}
        banner={false}
        style={[styles.header, { paddingTop: insets.top }, borderStyle]}
        rowStyle={styles.titleRow}
        slotStyle={styles.headerSlot}
        titleStyle={styles.title}
      />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.body}
      >
        <Pressable
          style={styles.button}
          onPress={onSubscribe}
          accessibilityRole="button"
          testID="AddToCalendarView.apple"
        >
          <MaterialCommunityIcons name="apple" size={20} color={MAIN_WHITE} />
          <Text style={styles.buttonText}>Apple Calendar</Text>
        </Pressable>
      </Animated.ScrollView>
    </View>
  );
}
