/*
 * Turns the direction and value of a change into a small coloured badge, or into nothing when
 * there is no change to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { COMP_GREEN, COMP_RED, MAIN_BLUE, MAIN_WHITE } from '../../theme';
import styles from './styles';

export interface TrendChangeValue {
  direction: number | null;
  value: number | null;
}

const LOOKS: Record<string, { color: string; icon?: 'arrow-up-bold' | 'arrow-down-bold' }> = {
  '1': { color: COMP_GREEN, icon: 'arrow-up-bold' },
  '-1': { color: COMP_RED, icon: 'arrow-down-bold' },
};
const FLAT = { color: MAIN_BLUE };

/** The badge of one change: green and up, red and down, or blue without an arrow. */
export function getTrendDisplay(change: TrendChangeValue | null | undefined, testID?: string) {
  if (!change) return null;
  // Numeric directions become string keys: 1 finds '1' and -1 finds '-1'. Zero, null and other
  // numbers have no entry and fall back to the flat look, but their value is still printed.
  const look = LOOKS[String(change.direction)] ?? FLAT;
  return (
    <View style={[styles.badge, { backgroundColor: look.color }]} testID={testID}>
      {'icon' in look && look.icon ? (
        <MaterialCommunityIcons
          name={look.icon}
          size={16}
          color={MAIN_WHITE}
          testID={testID && `${testID}.${look.icon}`}
        />
      ) : null}
      <Text style={styles.badgeText}>{change.value}</Text>
    </View>
  );
}
