/*
 * Holds a goal's whole form in one state object and shows it as sentences, switches and a
 * milestone list. Tapping a value opens its drawer through a shared set of refs, and the drawer's
 * confirmation is merged back into the form. Milestones of an existing goal are sent to the
 * backend as soon as they are confirmed or deleted, while everything else waits for the save
 * button. A successful save leaves the editor for the goal's screen, and a reported failure opens
 * an alert over the unchanged form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { createRef, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';

import AlertModal from '../../components/AlertModal';
import BasicHeader from '../../components/BasicHeader';
import ButtonGroup from '../../components/ButtonGroup';
import { BehindDrawer, type DrawerHandle, type MilestoneValues } from '../../components/Drawer';
import Spinner from '../../components/Spinner';
import useAppSize from '../../components/useAppSize';
import useHeaderBorder from '../../components/useHeaderBorder';
import { DOUBLE_TAP_MS } from '../../components/useSingleTap';
import Wrapper from '../../components/Wrapper';
import type { CatFFragment } from '../../hooks/focusAreas';
import {
  exampleTitle,
  type GoalForm,
  type GoalRecord,
  type GoalType,
  type MilestoneDraft,
  useMilestoneOperations,
  useSaveGoal,
} from '../../hooks/goals';
import type { RootStackParamList } from '../../navigation/types';
import { generateErrorMessage } from '../../services';
import { MAIN_WHITE } from '../../theme';
import { acceptTitle, initialForm, MAX_TITLE_LENGTH, scheduleText } from './form';
import GoalDrawers, { type DrawerHandles } from './GoalDrawers';
import GoalSentences from './GoalSentences';
import MilestoneList from './MilestoneList';
import styles, { saveButtonWidth } from './styles';
import SwitchRow from './SwitchRow';

/**
 * The order must match the labels given to ButtonGroup, since the two are linked by index alone: 1
 * is 'Target' there and 'target' here.
 */
const TYPES: readonly GoalType[] = ['habit', 'target', 'project'];
/**
 * Must name each key of DrawerHandles. The cast in makeHandles keeps the compiler from noticing a
 * missing one, and reading its current would then throw.
 */
const DRAWERS = [
  'habitType',
  'habitCount',
  'startDate',
  'schedule',
  'startValue',
  'goalValue',
  'goalDate',
  'milestone',
] as const;

/**
 * Object.fromEntries loses the exact key names in its type, hence the cast.
 */
const makeHandles = () =>
  Object.fromEntries(DRAWERS.map((name) => [name, createRef<DrawerHandle>()])) as DrawerHandles;

function Step({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepMark}>
        <Text style={styles.stepNumber}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

export interface GoalEditorProps {
  categorySlug?: string;
  category: CatFFragment | null;
  /** The goal to change; none for a new one. */
  goal?: GoalRecord;
}

/** The goal as sentences whose values open editing drawers; its values are taken once. */
export default function GoalEditor({ categorySlug, category, goal }: GoalEditorProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useAppSize();
  const updating = !!goal;

  // The initializer runs on the first render only, so the clock is read once and the proposed
  // dates do not move while the form is open.
  const [form, setForm] = useState<GoalForm>(() => initialForm(goal, dayjs()));
  // Merges into the latest state instead of the form of this render, so two edits made before the
  // next render both survive.
  const edit = (change: Partial<GoalForm>) => setForm((current) => ({ ...current, ...change }));
  const { onScroll, borderStyle } = useHeaderBorder();
  // Position in form.milestones of the one in the drawer, or null when adding. An index is used
  // because milestones of a new goal have no id yet.
  const [chosen, setChosen] = useState<number | null>(null);
  // Position of the milestone whose deletion is being confirmed. The alert is open exactly while
  // this is not null.
  const [deleting, setDeleting] = useState<number | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  // State with an initializer creates the refs once and keeps the same objects on later renders.
  // Calling makeHandles in the body would make a fresh set each time.
  const [handles] = useState(makeHandles);
  const { save, saving } = useSaveGoal(goal);
  const milestoneOps = useMilestoneOperations(goal?.id);

  const { startDate, sessionFreq, sessionInterval, sessionByWeekDay } = form;
  // Depends on the four fields it reads and not on the form object, which is new after each edit,
  // so typing a title does not rebuild the text.
  const schedule = useMemo(
    () => scheduleText({ startDate, sessionFreq, sessionInterval, sessionByWeekDay }),
    [startDate, sessionFreq, sessionInterval, sessionByWeekDay],
  );
  const example = exampleTitle(form.type, categorySlug);

  // The change receives the list as it is when the update is applied. A milestone answer that
  // arrives after a wait therefore does not undo form edits made in the meantime.
  const setMilestones = (change: (list: MilestoneDraft[]) => MilestoneDraft[]) =>
    setForm((current) => ({ ...current, milestones: change(current.milestones) }));

  // The index is set on each opening, null included, because closing the drawer without saving
  // leaves the previous choice in place.
  const openMilestone = (index: number | null) => {
    setChosen(index);
    handles.milestone.current?.open();
  };

  // On a new goal the drawer's values go straight into the list. On an existing goal they are sent
  // first, and the list takes what the backend answers.
  const confirmMilestone = async (values: MilestoneValues) => {
    const index = chosen;
    setChosen(null);
    const existing = index === null ? undefined : form.milestones[index];
    let saved: MilestoneDraft | null = values;
    if (goal) {
      // Having an id means that the backend knows the milestone, so it is updated. Without one it
      // is added, which covers both no choice and an entry not stored yet.
      const answer = existing?.id
        ? await milestoneOps.update(existing.id, values)
        : await milestoneOps.add(values);
      // An empty answer passes through as it is and ends the function below, leaving the list
      // untouched. Otherwise the record is converted to the form's shape, with dayjs dates and ''
      // for a null name.
      saved = answer && {
        id: answer.id,
        name: answer.name ?? '',
        startDate: dayjs(answer.startDate),
        goalDate: dayjs(answer.goalDate),
      };
    }
    if (!saved) return;
    // A const keeps the narrowed, non-null type inside the callback below, which TypeScript does
    // not grant to the reassigned variable.
    const entry = saved;
    // With the list [a, b], a null index gives [a, b, entry], while index 1 gives [a, entry].
    setMilestones((list) =>
      index === null ? [...list, entry] : list.map((m, i) => (i === index ? entry : m)),
    );
  };

  const removeMilestone = async () => {
    if (deleting === null) return;
    const id = form.milestones[deleting]?.id;
    // The backend goes first. If it does not confirm, the list stays as it is and the alert
    // remains open, so the user can try again or cancel. A milestone without an id, or one of a
    // new goal, is dropped locally with no request.
    if (goal && id && !(await milestoneOps.remove(id))) return;
    const index = deleting;
    setMilestones((list) => list.filter((_m, i) => i !== index));
    setDeleting(null);
  };

  // Three outcomes are told apart: no result ends quietly, a result without a goal shows its error
  // in the alert, and a result with a goal leaves the editor.
  const onSave = async () => {
    // Taken before the request, so that the time the save itself takes counts towards the
    // double-tap interval.
    const pressedAt = Date.now();
    const result = await save(form, category);
    if (!result) return;
    if (!result.goal) setSaveError(generateErrorMessage(result.error));
    // An update goes back to its goal, which an editor opened from its address has not beneath it.
    else if (updating) navigation.popTo('GoalView', { goalId: result.goal.id });
    else {
      // The goal's EDIT GOAL comes where SAVE was: the second tap of a double tap must land here.
      const rest = pressedAt + DOUBLE_TAP_MS - Date.now();
      // If the interval were 300 ms, an answer after 120 ms would wait another 180. An answer
      // after 900 ms gives -600 and navigates at once.
      if (rest > 0) await new Promise((wait) => setTimeout(wait, rest));
      // Replacing instead of pushing takes the editor off the stack, so going back from the new
      // goal leads to the screen below and not to a filled-in form.
      navigation.replace('GoalView', { goalId: result.goal.id });
    }
  };

  // An index with no entry behind it also becomes null, so the drawer gets either a real milestone
  // or the same null as when adding.
  const chosenMilestone = chosen === null ? null : (form.milestones[chosen] ?? null);

  return (
    <View style={styles.container} testID="AddGoalView">
      <BehindDrawer>
        <Wrapper style={styles.wrapper}>
          <Animated.View style={[styles.header, borderStyle]}>
            <BasicHeader
              title={updating ? 'Update Goal' : 'New Goal'}
              onPressRight={() => navigation.goBack()}
              style={styles.headerBar}
            />
          </Animated.View>
          <Animated.ScrollView
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID="AddGoalView.scroll"
          >
            {updating ? null : (
              <>
                <Step number={1} text="Select the type of goal" />
                <ButtonGroup
                  items={['Habit', 'Target', 'Project']}
                  selectedIndex={TYPES.indexOf(form.type)}
                  onSelectItem={(index) => edit({ type: TYPES[index] })}
                  style={styles.types}
                />
                <Step number={2} text="Give your goal a title" />
              </>
            )}
            <TextInput
              accessibilityLabel="Give your goal a title"
              value={form.title}
              onChangeText={(text) => edit({ title: acceptTitle(form.title, text) })}
              placeholder="Enter title here..."
              maxLength={MAX_TITLE_LENGTH}
              style={[styles.title, form.title === '' && styles.titleEmpty]}
              testID="AddGoalView.title"
            />
            <View style={styles.titleFoot}>
              <Text style={styles.example} testID="AddGoalView.example">
                {example ? `Ex: ${example}` : ''}
              </Text>
              <Text style={styles.titleCount} testID="AddGoalView.titleCount">
                {MAX_TITLE_LENGTH - form.title.length}
              </Text>
            </View>
            {updating ? null : (
              <>
                <Step number={3} text="Set up the framework for your goal" />
                <Text style={styles.tapHint}>Tap the green text to edit</Text>
              </>
            )}
            <GoalSentences
              form={form}
              schedule={schedule}
              onOpen={(name) => handles[name].current?.open()}
            />
            {form.type === 'target' ? (
              <SwitchRow
                title="Accumulates"
                description="All the values you log when checking in on this goal will accumulate."
                value={form.isAccumulative}
                onValueChange={(isAccumulative) => edit({ isAccumulative })}
                testID="AddGoalView.accumulates"
              />
            ) : null}
            <SwitchRow
              title="Enable Reminders"
              description="Get notified 10 minutes before each session you book for yourself."
              value={form.remindersEnabled}
              onValueChange={(remindersEnabled) => edit({ remindersEnabled })}
              testID="AddGoalView.reminders"
            />
            {form.type === 'project' ? (
              <MilestoneList
                milestones={form.milestones}
                updating={updating}
                onAdd={() => openMilestone(null)}
                onEdit={openMilestone}
                onDelete={setDeleting}
              />
            ) : null}
          </Animated.ScrollView>
          <Pressable
            style={[styles.saveButton, saveButtonWidth(width)]}
            onPress={onSave}
            accessibilityRole="button"
            testID="AddGoalView.save"
          >
            {saving ? (
              <Spinner color={MAIN_WHITE} testID="AddGoalView.saving" />
            ) : (
              <Text style={styles.saveText}>{`${updating ? 'UPDATE' : 'SAVE'} YOUR GOAL`}</Text>
            )}
          </Pressable>
        </Wrapper>
      </BehindDrawer>
      <GoalDrawers
        form={form}
        edit={edit}
        handles={handles}
        milestone={chosenMilestone}
        onConfirmMilestone={confirmMilestone}
      />
      <AlertModal
        visible={deleting !== null}
        title="Are you sure?"
        description="This will delete this milestone and all of it's associated data."
        okayText="DELETE"
        onOkay={removeMilestone}
        cancelText="CANCEL"
        onCancel={() => setDeleting(null)}
        loading={milestoneOps.removing}
      />
      <AlertModal
        visible={saveError !== null}
        title="Your goal was not saved"
        description={saveError ?? ''}
        onOkay={() => setSaveError(null)}
      />
    </View>
  );
}
