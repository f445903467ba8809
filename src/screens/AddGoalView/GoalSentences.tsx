import { Text, View } from 'react-native';

import type { GoalForm } from '../../hooks/goals';
import { formatGoalDate, formatGoalStart, formatTargetValue } from '../../services';
import { habitCountText } from './form';
import styles from './styles';

/** The drawers the sentences open. */
export type SentenceValue =
  'habitType' | 'habitCount' | 'startDate' | 'schedule' | 'startValue' | 'goalValue' | 'goalDate';

/** What each value sets, so that a screen reader names it beside the value itself. */
const VALUE_NAMES: Record<SentenceValue, string> = {
  habitType: 'Habit',
  habitCount: 'Frequency',
  startDate: 'Start date',
  schedule: 'Schedule',
  startValue: 'Starting value',
  goalValue: 'Target value',
  goalDate: 'Goal date',
};

export interface GoalSentencesProps {
  form: GoalForm;
  schedule: string;
  onOpen: (value: SentenceValue) => void;
}

/** The goal in plain sentences; each value is green text that opens its drawer. */
export default function GoalSentences({ form, schedule, onOpen }: GoalSentencesProps) {
  // A sentence's full stop goes inside the value it follows: the web build draws a value as a
  // box, and a stop after a box as wide as the line would stand alone on the next one.
  const value = (name: SentenceValue, text: string, stop = '') => (
    <Text
      onPress={() => onOpen(name)}
      accessibilityRole="button"
      aria-label={`${VALUE_NAMES[name]}: ${text}`}
      testID={`AddGoalView.value.${name}`}
    >
      <Text style={styles.value}>{text}</Text>
      {stop}
    </Text>
  );
  const start = (stop?: string) => value('startDate', formatGoalStart(form.startDate), stop);
  const goalDate = value('goalDate', formatGoalDate(form.goalDate), '.');
  const scheduleLine = (opening: string) => (
    <Text style={styles.sentence}>
      {opening}
      {value('schedule', schedule, '.')}
    </Text>
  );

  if (form.type === 'habit') {
    return (
      <View style={styles.sentences} testID="AddGoalView.sentences">
        <Text style={styles.sentence}>
          {'I want to '}
          {value('habitType', form.isBad ? 'break' : 'form')}
          {' this habit.'}
        </Text>
        <Text style={styles.sentence}>
          {`I'll ${form.isBad ? 'limit this to' : 'work on this'} `}
          {value('habitCount', habitCountText(form.goalCount, form.goalUnit))}
          {' starting on '}
          {start('.')}
        </Text>
        {scheduleLine("I'll track this ")}
      </View>
    );
  }
  if (form.type === 'target') {
    return (
      <View style={styles.sentences} testID="AddGoalView.sentences">
        <Text style={styles.sentence}>
          {"I'm starting at "}
          {value(
            'startValue',
            formatTargetValue(form.startValue, form.valueUnitPrefix, form.valueUnitSuffix),
          )}
          {' on '}
          {start()}
          {' and will get to '}
          {value(
            'goalValue',
            formatTargetValue(form.goalValue, form.valueUnitPrefix, form.valueUnitSuffix),
          )}
          {' by '}
          {goalDate}
        </Text>
        {scheduleLine("I'll work on achieving this target ")}
      </View>
    );
  }
  return (
    <View style={styles.sentences} testID="AddGoalView.sentences">
      <Text style={styles.sentence}>
        {'Starting on '}
        {start()}
        {", I'll work towards completing key milestones by "}
        {goalDate}
      </Text>
      {scheduleLine("I'll work on achieving this target ")}
    </View>
  );
}
