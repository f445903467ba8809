/*
 * Draws a title and description beside a switch that shows the value passed in, so the parent must
 * store what onValueChange reports for the switch to stay moved.
 */
import { Switch, Text, View } from 'react-native';

import { COMP_GREEN, MAIN_GREY } from '../../theme';
import styles from './styles';

export interface SwitchRowProps {
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Goes on the switch itself; the row around it carries the same id with ".row" appended.
   */
  testID: string;
}

export default function SwitchRow({
  title,
  description,
  value,
  onValueChange,
  testID,
}: SwitchRowProps) {
  return (
    <View style={styles.switchRow} testID={`${testID}.row`}>
      <View style={styles.switchText}>
        <Text style={styles.switchTitle}>{title}</Text>
        <Text style={styles.switchDescription}>{description}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: MAIN_GREY, true: COMP_GREEN }}
        testID={testID}
      />
    </View>
  );
}
