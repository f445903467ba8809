/*
 * Draws one trends entry as a pressable card: a top line with name and share of the total, then
 * rows that pair a formatted figure with its change badge. The same card serves focus areas and
 * activities, and a flag from the parent picks which name is read. Missing figures fall back to
 * zero before formatting, while a missing change leaves the badge out. Pressing hands the whole
 * record back, so the parent decides what a tap means.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ImageRecord } from '../../hooks/trends';
import { getDuration, getImageDimensions, getSessions, getWebpUrl } from '../../services';
import { getTrendDisplay, type TrendChangeValue } from './getTrendDisplay';
import styles from './styles';

/** One entry of either trends answer, as a card reads it. */
export interface TrendRecord {
  /**
   * The id is optional because activity entries can carry a category without one; the screen
   * selects a focus area only when it is present.
   */
  category?: { id?: string; slug?: string; name: string | null; image?: ImageRecord | null } | null;
  activity?: { name: string | null; _meta: { id: string; uid: string | null } | null } | null;
  /**
   * Counted in hours: 0.5 is shown as "30 minutes".
   */
  averageDuration: number | null;
  averageSessions: number | null;
  totalSessions: number | null;
  /**
   * Already a percentage, so 60 prints as "60%" without scaling; null prints as "0%".
   */
  percentOfTotal: number | null;
  averageDurationChange: TrendChangeValue | null;
  averageSessionsChange: TrendChangeValue | null;
  totalSessionsChange: TrendChangeValue | null;
}

interface TrendCardProps {
  trend: TrendRecord;
  /** Activity mode: the activity's name alone, without the focus area's image. */
  activityMode: boolean;
  showWeeklySessions: boolean;
  onPress: (trend: TrendRecord) => void;
}

/**
 * One figure line of the card. The badge takes the row's test id plus ".badge", and a null change
 * draws none.
 */
function Row({
  label,
  value,
  change,
  testID,
}: {
  label: string;
  value: string;
  change: TrendChangeValue | null;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
      {getTrendDisplay(change, `${testID}.badge`)}
    </View>
  );
}

function TrendCard({ trend, activityMode, showWeeklySessions, onPress }: TrendCardProps) {
  const name = (activityMode ? trend.activity?.name : trend.category?.name) ?? '';
  // Null in activity mode, which also keeps the image element from rendering below.
  const image = activityMode ? null : trend.category?.image;
  const size = getImageDimensions(image, 22);
  // Built from the displayed name, so tests find a card as, for example, "TrendsView.card.Mind",
  // and its rows by a suffix on that.
  const testID = `TrendsView.card.${name}`;
  return (
    <Pressable style={styles.card} onPress={() => onPress(trend)} testID={testID} role="button">
      <View style={styles.cardTop}>
        {image && size ? (
          <Image
            accessibilityLabel=""
            source={{ uri: getWebpUrl(image) ?? undefined }}
            style={[styles.cardImage, size]}
            contentFit="contain"
          />
        ) : null}
        <Text style={styles.cardName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.percent} testID={`${testID}.percent`}>
          {`${trend.percentOfTotal ?? 0}%`}
        </Text>
      </View>
      <Row
        label="Avg Session Duration"
        value={getDuration(trend.averageDuration ?? 0)}
        change={trend.averageDurationChange}
        testID={`${testID}.averageDuration`}
      />
      {showWeeklySessions ? (
        <Row
          label="Avg Sessions/Week"
          value={getSessions(trend.averageSessions ?? 0)}
          change={trend.averageSessionsChange}
          testID={`${testID}.averageSessions`}
        />
      ) : null}
      <Row
        label="Total Sessions"
        value={getSessions(trend.totalSessions ?? 0)}
        change={trend.totalSessionsChange}
        testID={`${testID}.totalSessions`}
      />
    </Pressable>
  );
}

/**
 * Memoised so that a card with unchanged props skips rendering; this relies on the parent passing
 * a stable onPress.
 */
export default memo(TrendCard);
