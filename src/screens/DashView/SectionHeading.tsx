import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BLUE_GREY } from '../../constants/colors';
import styles from './styles';

interface SectionHeadingProps {
  /** The heading's text, or a heading of its own (the expert's). */
  title: ReactNode;
  onPressInfo?: () => void;
  link?: string;
  onPressLink?: () => void;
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
        {typeof title === 'string' ? <Text style={styles.headingText}>{title}</Text> : title}
        {onPressInfo ? (
          <Pressable
            onPress={onPressInfo}
            hitSlop={8}
            testID={`${testID}Info`}
            aria-label="About"
            role="button"
          >
            <MaterialCommunityIcons name="information-outline" size={18} color={BLUE_GREY} />
          </Pressable>
        ) : null}
      </View>
      {link ? (
        <Pressable onPress={onPressLink} hitSlop={8} testID={`${testID}Link`} role="button">
          <Text style={styles.headingLink}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
