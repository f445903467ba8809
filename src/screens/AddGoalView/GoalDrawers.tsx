/*
 * Mounts the bottom drawers that edit a goal's values and turns what each one confirms into a
 * change of the form. The form comes in as a prop and is never held here: a drawer gets its
 * current values, and its confirmation goes out through one edit callback. Opening is left to the
 * parent, which keeps a ref for each drawer. Which drawers exist depends on the goal type, so some
 * of those refs are empty at times.
 */
import type { RefObject } from 'react';

import {
  DrawerDatePicker,
  DrawerGoalPicker,
  type DrawerHandle,
  DrawerMilestoneInput,
  DrawerPicker,
  DrawerSessionPicker,
  DrawerValueInput,
  type MilestoneValues,
} from '../../components/Drawer';
import type { GoalForm } from '../../hooks/goals';
import type { SentenceValue } from './GoalSentences';

/**
 * A ref's current is null while its drawer is not mounted, for instance goalDate on a habit, so
 * callers have to open drawers with an optional call.
 */
export type DrawerHandles = Record<SentenceValue | 'milestone', RefObject<DrawerHandle | null>>;

/**
 * The picker works with strings, so these values must match String(form.isBad) exactly. The pick
 * is compared with 'true' to get the boolean back.
 */
const HABIT_TYPES = [
  { label: 'Form a habit', value: 'false' },
  { label: 'Break a habit', value: 'true' },
];

export interface GoalDrawersProps {
  form: GoalForm;
  /**
   * Takes just the fields that change. Fields that belong together, such as a value with its
   * prefix and suffix, go in one call so that they land in the same update.
   */
  edit: (change: Partial<GoalForm>) => void;
  handles: DrawerHandles;
  /**
   * The milestone being changed, or null when the drawer is to add a new one.
   */
  milestone: MilestoneValues | null;
  onConfirmMilestone: (milestone: MilestoneValues) => void;
}

/** The editor's drawers, closed; those of a goal type only while it is chosen. */
export default function GoalDrawers({
  form,
  edit,
  handles,
  milestone,
  onConfirmMilestone,
}: GoalDrawersProps) {
  const {
    startDate: startDateRef,
    schedule: scheduleRef,
    habitType: habitTypeRef,
    habitCount: habitCountRef,
    startValue: startValueRef,
    goalValue: goalValueRef,
    goalDate: goalDateRef,
    milestone: milestoneRef,
  } = handles;
  // Targets and projects run until a goal date, habits do not. This decides both whether the goal
  // date drawer exists and whether the start date has an upper limit.
  const dated = form.type !== 'habit';
  return (
    <>
      <DrawerDatePicker
        ref={startDateRef}
        title="Start Date"
        testID="AddGoalView.startDateDrawer"
        momentInput={form.startDate}
        // A goal date comes after the start, so the start cannot pass it.
        maxDate={dated ? form.goalDate.endOf('day') : undefined}
        onConfirm={(startDate) => edit({ startDate: startDate.second(0).millisecond(0) })}
      />
      <DrawerSessionPicker
        ref={scheduleRef}
        type={form.type}
        byWeekDay={form.sessionByWeekDay}
        interval={form.sessionInterval}
        frequency={form.sessionFreq}
        duration={form.sessionDuration}
        onSetSessionData={(sessionByWeekDay, sessionInterval, sessionFreq, sessionDuration) =>
          edit({ sessionByWeekDay, sessionInterval, sessionFreq, sessionDuration })
        }
      />
      {form.type === 'habit' ? (
        <>
          <DrawerPicker
            ref={habitTypeRef}
            title="Habit Type"
            items={HABIT_TYPES}
            value={String(form.isBad)}
            onPickItem={(value) => {
              // The count is reset along with the type, since a count to reach makes no sense as a
              // limit. Forming a habit 3 times per day and then switching to breaking it gives 0
              // times per day, and switching back gives 1, not 3.
              const isBad = value === 'true';
              edit({ isBad, goalCount: isBad ? 0 : 1 });
            }}
          />
          <DrawerGoalPicker
            ref={habitCountRef}
            count={form.goalCount}
            unit={form.goalUnit}
            isBad={form.isBad}
            onSetGoalData={(goalCount, goalUnit) => edit({ goalCount, goalUnit })}
          />
        </>
      ) : null}
      {form.type === 'target' ? (
        <>
          <DrawerValueInput
            ref={startValueRef}
            title="Starting Value"
            testID="AddGoalView.startValueDrawer"
            prefix={form.valueUnitPrefix}
            value={form.startValue}
            suffix={form.valueUnitSuffix}
            onConfirm={(valueUnitPrefix, startValue, valueUnitSuffix) =>
              edit({ valueUnitPrefix, startValue, valueUnitSuffix })
            }
          />
          <DrawerValueInput
            ref={goalValueRef}
            title="Goal Value"
            testID="AddGoalView.goalValueDrawer"
            isStart={false}
            prefix={form.valueUnitPrefix}
            value={form.goalValue}
            suffix={form.valueUnitSuffix}
            onConfirm={(valueUnitPrefix, goalValue, valueUnitSuffix) =>
              edit({ valueUnitPrefix, goalValue, valueUnitSuffix })
            }
          />
        </>
      ) : null}
      {dated ? (
        <DrawerDatePicker
          ref={goalDateRef}
          title="Goal Date"
          testID="AddGoalView.goalDateDrawer"
          mode="date"
          momentInput={form.goalDate}
          minDate={form.startDate}
          onConfirm={(goalDate) => edit({ goalDate })}
        />
      ) : null}
      {form.type === 'project' ? (
        <DrawerMilestoneInput
          ref={milestoneRef}
          milestone={milestone}
          minDate={form.startDate}
          maxDate={form.goalDate}
          placeholder="Set the name of your milestone"
          onConfirm={onConfirmMilestone}
        />
      ) : null}
    </>
  );
}
