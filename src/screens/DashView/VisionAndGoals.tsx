/*
 * Renders two dashboard sections for the selected focus area: the vision card and a horizontal row
 * of goal chips. The data arrives through props and presses only navigate, so nothing is fetched
 * or stored here. The card checks its states in order: skeleton while loading, then the vision
 * text, then a prompt with a button. The goals section ignores loading and depends on whether the
 * list is empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';

import Skeleton, { SkeletonLine } from '../../components/Skeleton';
import useAppSize from '../../components/useAppSize';
import { MAIN_BLUE } from '../../theme';
import SectionHeading from './SectionHeading';
import styles, { goalChipWidth } from './styles';

interface GoalChip {
  /**
   * Both the React key and the goalId passed to GoalView, so it must be unique within the list.
   */
  id: string;
  title?: string | null;
  /**
   * Without an image the chip starts with the title, whose flex: 1 takes up the freed width.
   */
  imageUrl?: string | null;
}

interface VisionAndGoalsProps {
  categorySlug?: string | null;
  vision?: string | null;
  goals: readonly GoalChip[];
  /**
   * Wins over vision inside the card: while true, an existing vision gives way to the skeleton,
   * yet the heading keeps its "update" link.
   */
  loading: boolean;
}

export default function VisionAndGoals({
  categorySlug,
  vision,
  goals,
  loading,
}: VisionAndGoalsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Sizes the chips through goalChipWidth: a width of 375 gives chips of 250.
  const { width } = useAppSize();
  // Null, undefined and an empty string all count as no vision; the heading then has no link and
  // the button in the card leads to the editor.
  const hasVision = !!vision;
  // Shared by the heading's link and the card's button, which never show together.
  const openVisionEditor = () => navigation.navigate('SetVisionModal', { categorySlug });
  // The goals link leads here with or without goals; only its label changes, from "add goal" at
  // zero to "see all" from one up.
  const openGoals = () => navigation.navigate('GoalsView');

  return (
    <View>
      <SectionHeading
        title="my vision"
        onPressInfo={() => navigation.navigate('VisionGuideView')}
        link={hasVision ? 'update' : undefined}
        onPressLink={openVisionEditor}
        testID="DashView.vision"
      />
      <View style={styles.visionCard} testID="DashView.visionCard">
        {loading ? (
          <Skeleton>
            <SkeletonLine width="80%" style={styles.visionLine} />
            <SkeletonLine width="70%" style={styles.visionLine} />
          </Skeleton>
        ) : hasVision ? (
          <Text style={styles.visionText}>{vision}</Text>
        ) : (
          <>
            <Text style={styles.visionPrompt}>
              Set your vision today and don&apos;t lose sight of it.
            </Text>
            <Pressable
              style={styles.smallButton}
              onPress={openVisionEditor}
              testID="DashView.setVision"
              role="button"
            >
              <Text style={styles.smallButtonText}>SET YOUR VISION</Text>
            </Pressable>
          </>
        )}
      </View>

      <SectionHeading
        title="my goals"
        onPressInfo={() => navigation.navigate('GoalGuideView')}
        link={goals.length > 0 ? 'see all' : 'add goal'}
        onPressLink={openGoals}
        testID="DashView.goalsHeading"
      />
      {goals.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.goalRow}
        >
          {goals.map((goal) => (
            <Pressable
              key={goal.id}
              style={[styles.goalChip, goalChipWidth(width)]}
              onPress={() => navigation.navigate('GoalView', { goalId: goal.id })}
              testID="DashView.goal"
              role="button"
            >
              {goal.imageUrl ? (
                <Image
                  accessibilityLabel=""
                  source={{ uri: goal.imageUrl }}
                  style={styles.goalImage}
                  contentFit="cover"
                />
              ) : null}
              <Text style={styles.goalTitle} numberOfLines={2}>
                {goal.title}
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={22} color={MAIN_BLUE} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.emptyText}>
          Your goals will be listed here once they&apos;re created
        </Text>
      )}
    </View>
  );
}
