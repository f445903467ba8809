/*
 * Draws the row that introduces a dashboard section: a title with an optional info button on the
 * left and an optional text link on the right. A string title becomes a level-two heading; another
 * node is rendered untouched and brings its own semantics.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import IconButton from '../../components/IconButton';
import { BLUE_GREY } from '../../theme';
import styles from './styles';

interface SectionHeadingProps {
  /** The heading's text, or a heading of its own (the expert's). */
  title: ReactNode;
  onPressInfo?: () => void;
  /**
   * An empty string hides the link just as undefined does. With a string title the accessible name
   * joins both, for example "update my vision".
   */
  link?: string;
  onPressLink?: () => void;
  /**
   * Base of the derived ids: "DashView.vision" gives "DashView.visionInfo" and
   * "DashView.visionLink".
   */
  testID: string;
}

export default function SectionHeading({
  title,
  onPressInfo,
  link,
  onPressLink,
  testID,
}: SectionHeadingProps) {
  return (
    <View style={styles.heading} testID={testID}>
      <View style={styles.headingTitle}>
        {typeof title === 'string' ? (
          <Text style={styles.headingText} role="heading" aria-level={2}>
            {title}
          </Text>
        ) : (
          title
        )}
        {onPressInfo ? (
          <IconButton
            icon="information-outline"
            size={18}
            color={BLUE_GREY}
            label="About"
            onPress={onPressInfo}
            hitSlop={8}
            testID={`${testID}Info`}
          />
        ) : null}
      </View>
      {link ? (
        <Pressable
          onPress={onPressLink}
          hitSlop={8}
          testID={`${testID}Link`}
          role="button"
          aria-label={typeof title === 'string' ? `${link} ${title}` : undefined}
        >
          <Text style={styles.headingLink}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
