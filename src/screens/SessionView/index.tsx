/*
 * Shows one session of one goal and lets the user plan it, check in, fold open milestones and
 * delete it. The route's goal ID and date select the goal and log; edits go out through the change
 * functions, and the log they alter flows back into the fields on the next render. The goal type
 * picks which check-in section appears. All hooks run before the early returns for a missing goal
 * ID or session, an order React depends on.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AlertModal from '../../components/AlertModal';
import DimmingLayer from '../../components/DimmingLayer';
import GoalResourceList from '../../components/GoalResourceList';
import NotesField from '../../components/NotesField';
import NotFoundView from '../../components/NotFoundView';
import NotSavedNote from '../../components/NotSavedNote';
import type { PlaylistItemsListHandle } from '../../components/PlaylistItemsList';
import useScreenTitle from '../../components/useScreenTitle';
import Wrapper from '../../components/Wrapper';
import { type GoalLogRecord, useSession, useSessionLogChanges } from '../../hooks/sessions';
import { MAX_TYPED_LENGTH, useTypedText } from '../../hooks/typedSave';
import type { RootStackParamList } from '../../navigation/types';
import { cleanDecimal, logger } from '../../services';
import { MAIN_GREY } from '../../theme';
import { HabitAnswer, ValueEntry } from './Checkin';
import MilestoneRow from './MilestoneRow';
import SessionHead from './SessionHead';
import styles from './styles';

type SessionRoute = RouteProp<RootStackParamList, 'SessionView'>;
/**
 * Partial, because a session may have no log yet and the screen then reads each field as
 * undefined.
 */
type LogRecord = Partial<GoalLogRecord>;

/**
 * One shared object for renders without a log, so its identity stays the same from render to
 * render. It must not be mutated.
 */
const NO_LOG: LogRecord = {};
/**
 * Tests for null and not for falsiness, so a logged 0 becomes "0" while null and undefined become
 * an empty text.
 */
const valueText = (value?: number | null) => (value == null ? '' : String(value));

/** Something beyond a plan was logged: an answer, a value or work on a milestone. */
function isLogged(log: LogRecord): boolean {
  // A "no" (success false) and a value of 0 are answers too, hence the comparison with null.
  if (log.success != null || log.currentValue != null) return true;
  // Reads the milestones carried by the log's own goal; ticking "completed" alone does not count,
  // only work in this session.
  return (log.goal?.milestones ?? []).some((m) => m.currentLog?.workedOn === true);
}

/** One session of one goal: its plan, its check-in, its resources and its deletion. */
export default function SessionView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<SessionRoute>();
  const goalId = params?.goalId;
  // The hooks below need a string even when the route has no parameters.
  const logDate = params?.logDate ?? '';
  const insets = useSafeAreaInsets();
  // Lets a pull to refresh reach the resource list, which loads its own data.
  const resources = useRef<PlaylistItemsListHandle>(null);

  const session = useSession(goalId, logDate);
  const goal = session.goal;
  const log: LogRecord = session.log ?? NO_LOG;
  // Passes undefined while the goal is loading or when the session is missing, so no half-built
  // title such as "Session: undefined" is set.
  useScreenTitle(!session.missing && goal?.title ? `Session: ${goal.title}` : undefined);
  const changes = useSessionLogChanges({ goalId, logDate }, goal ?? {}, log);

  // Typed text and its failure flag live in the hook, tied to planKey; a log without notes gives
  // it an empty text.
  const {
    text: plan,
    onChangeText: onChangePlan,
    notSaved: planNotSaved,
  } = useTypedText(log.notes ?? '', changes.planKey, changes.savePlan);
  const [value, setValue] = useState('');
  const [valueNotSaved, setValueNotSaved] = useState(false);
  // Keyed by position in the milestone list. A row never toggled has no entry and counts as
  // closed, so several rows can be open at once.
  const [openRows, setOpenRows] = useState<Record<number, boolean>>({});
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // The value follows the log: its first answer, optimistic results, refreshes, a deletion.
  const loggedValue = valueText(log.currentValue);
  // Null differs from any logged text, even the empty one, so the first render always copies the
  // log into the field.
  const [shownValue, setShownValue] = useState<string | null>(null);
  // Adjusts state during render, so the outdated value is not painted first. Recording loggedValue
  // in the same step is what ends the repeat: the next pass finds both equal. Typing changes only
  // value, so "12" typed over a logged "10" stays until the log itself changes.
  if (shownValue !== loggedValue) {
    setShownValue(loggedValue);
    setValue(loggedValue);
  }

  // Leaving is a side effect and has to wait for the commit; the render itself returns null in the
  // meantime.
  useEffect(() => {
    if (!goalId) navigation.goBack();
  }, [goalId, navigation]);

  if (!goalId) return null;
  if (session.missing) return <NotFoundView what="session" testID="SessionView.notFound" />;

  const onSaveValue = async () => {
    // Captured before the await because the field is rewritten meanwhile. With nothing logged and
    // "55" typed, the optimistic log gives "55", the rollback resets the field to empty, and
    // setValue(typed) puts "55" back.
    const typed = value;
    const saved = await changes.saveValue(typed);
    // A failed save rolls the log back: the typed value stays for another try.
    if (saved === false) setValue(typed);
    // Only an explicit false counts as failure; any other result clears an earlier note.
    setValueNotSaved(saved === false);
  };

  const onRefresh = () => {
    // Both reloads start together, and a failure in either is logged instead of becoming an
    // unhandled rejection. If the list is not mounted, its entry is undefined, which Promise.all
    // accepts.
    Promise.all([session.refetch(), resources.current?.refetch()]).catch((error: unknown) =>
      logger.log('[SessionView] refresh: ', error),
    );
  };

  const onDelete = async () => {
    // Drives the dialog's loading state. The dialog closes only if the removal succeeded;
    // otherwise it stays open for another try or a cancel.
    setDeleting(true);
    const removed = await changes.remove();
    setDeleting(false);
    if (removed) setConfirming(false);
  };

  const type = goal?.type;
  // Wider than isLogged: a session with just a plan has a record to delete but shows no badge.
  const hasRecord = log.createdAt != null;
  // Compares texts, so with 12 logged, "12" disables the button and "12.0" does not. An empty
  // field is never savable, which means a logged value cannot be cleared this way.
  const nothingNew = value === '' || (log.currentValue != null && loggedValue === value);

  return (
    <Wrapper style={styles.container}>
      <DimmingLayer />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: Math.max(insets.top, 20),
          paddingBottom: Math.max(insets.bottom, 20),
        }}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={session.loading} onRefresh={onRefresh} />}
        testID="SessionView"
      >
        <View style={styles.card}>
          <SessionHead
            goal={goal}
            logDate={logDate}
            logged={isLogged(log)}
            onEdit={() =>
              goal &&
              navigation.navigate('AddGoalView', {
                categorySlug: goal.category?.slug,
                goal,
                goalId: goal.id,
              })
            }
            onClose={() => navigation.goBack()}
          />
          <View style={styles.body}>
            <Text style={styles.sectionTitle} role="heading" aria-level={2}>
              my plan
            </Text>
            <NotesField
              accessibilityLabel="my plan"
              style={styles.planInput}
              value={plan}
              limit={MAX_TYPED_LENGTH}
              onChangeText={onChangePlan}
              placeholder="Write your plan here..."
              placeholderTextColor={MAIN_GREY}
              testID="SessionView.plan"
              counterStyle={styles.charactersLeft}
              counterTestID="SessionView.planLeft"
            />
            <NotSavedNote shown={planNotSaved} testID="SessionView.planNotSaved" />
            {type === 'habit' ? (
              <HabitAnswer success={log.success} onAnswer={changes.saveAnswer} />
            ) : null}
            {type === 'target' ? (
              <>
                <ValueEntry
                  value={value}
                  placeholder={valueText(goal?.currentValue)}
                  disabled={nothingNew}
                  onChangeValue={(text) => {
                    // Cleaned before it is stored, so the field, the comparison and the save all
                    // work on the same text.
                    setValue(cleanDecimal(text));
                    // Typing again is the retry the note asks for, so the note goes away at the
                    // first change.
                    setValueNotSaved(false);
                  }}
                  onSave={() => void onSaveValue()}
                />
                <NotSavedNote shown={valueNotSaved} testID="SessionView.valueNotSaved" />
              </>
            ) : null}
            {type === 'project' ? (
              <View>
                <Text style={styles.sectionTitle} role="heading" aria-level={2}>
                  worked on
                </Text>
                {(goal?.milestones ?? []).map((milestone, index) => (
                  <MilestoneRow
                    key={milestone.id}
                    milestone={milestone}
                    open={openRows[index] === true}
                    onToggleOpen={() => setOpenRows((rows) => ({ ...rows, [index]: !rows[index] }))}
                    onWorkedOn={changes.setWorkedOn}
                    onCompleted={(m) => void changes.toggleCompleted(m)}
                  />
                ))}
              </View>
            ) : null}
            <Text style={styles.sectionTitle} role="heading" aria-level={2}>
              my resources
            </Text>
            <GoalResourceList
              categoryId={goal?.category?.id ?? null}
              style={styles.resources}
              containerStyle={styles.resourcesInset}
              ref={resources}
            />
            {hasRecord ? (
              <Pressable
                style={styles.deleteButton}
                onPress={() => setConfirming(true)}
                accessibilityRole="button"
                testID="SessionView.delete"
              >
                <Text style={styles.deleteText}>delete session</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <AlertModal
        visible={confirming}
        title="Are you sure?"
        description="This will delete this session and all of it's associated data."
        okayText="DELETE"
        cancelText="CANCEL"
        loading={deleting}
        onOkay={() => void onDelete()}
        onCancel={() => setConfirming(false)}
      />
    </Wrapper>
  );
}
