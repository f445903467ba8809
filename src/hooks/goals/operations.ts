import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import {
  ADD_GOAL,
  ADD_MILESTONE,
  REMOVE_MILESTONE,
  UPDATE_GOAL,
  UPDATE_MILESTONE,
} from '../../graphql/mutations';
import { GET_GOAL, GOAL_MILESTONES_WITHOUT_CURRENT_LOG, MY_GOALS } from '../../graphql/queries';
import type { CatFFragment, MyGoalsQuery } from '../../graphql/types';
import { isNetworkError } from '../../services/errors';
import { logger } from '../../services/log';
import { writeOrReadBack } from '../readBack';
import { addGoalPlan, applyGoalListEdits, applyMilestoneEdits } from './cacheEdits';
import type { GoalMilestoneRecord, GoalRecord } from './types';
import {
  addedMilestoneResponse,
  createdGoalResponse,
  type GoalFields,
  goalFields,
  type GoalForm,
  type MilestoneDraft,
  updatedGoalResponse,
} from './variables';

/** How a save ended: the saved goal, or the error that stopped it. */
export type SaveResult =
  { goal: GoalRecord; error?: undefined } | { goal?: undefined; error: unknown };

/** A focus area the save has not got yet: a new goal cannot be saved without it. */
const NO_FOCUS_AREA = new Error('The focus area of this goal has not loaded yet.');

/** The focus area's group in an answer of the open goals. */
const openGoalsOf = (data: MyGoalsQuery | null | undefined, categoryId: string) =>
  data?.myGoals?.find((group) => group.category?.id === categoryId)?.data ?? [];

/**
 * After a create failed on its way the backend may hold the goal: the open goals it would have
 * joined are read again, and a goal of the focus area with the title, type and start sent that
 * was not listed before counts as the one saved.
 */
async function findStoredGoal(
  client: ApolloClient,
  fields: GoalFields,
  categoryId: string,
  listedBefore: ReadonlySet<string>,
) {
  const { data } = await client.query({
    query: MY_GOALS,
    variables: { complete: false },
    fetchPolicy: 'network-only',
  });
  return (
    openGoalsOf(data, categoryId).find(
      (goal) =>
        !listedBefore.has(goal.id) &&
        goal.title === fields.title &&
        goal.type === fields.type &&
        !!goal.startDate &&
        new Date(goal.startDate).getTime() === new Date(fields.startDate).getTime(),
    ) ?? null
  );
}

/** Sent as the schema's upper-case enums, read back in the lower case the goal screens show. */
const ENUM_FIELDS = new Set(['sessionFreq', 'goalUnit']);

/** Whether a stored field has the value sent: dates compared as instants, lists item by item. */
function sameField(key: string, stored: unknown, sent: unknown): boolean {
  if (key.endsWith('Date') && typeof stored === 'string' && typeof sent === 'string') {
    return new Date(stored).getTime() === new Date(sent).getTime();
  }
  if (ENUM_FIELDS.has(key) && typeof stored === 'string' && typeof sent === 'string') {
    return stored.toUpperCase() === sent.toUpperCase();
  }
  if (Array.isArray(sent)) return JSON.stringify(stored) === JSON.stringify(sent);
  return (stored ?? null) === (sent ?? null);
}

/**
 * After a change failed on its way the backend may hold it: the goal is read again, and counts as
 * saved when every field sent has the value sent.
 */
async function findChangedGoal(
  client: ApolloClient,
  goalId: string,
  sent: Record<string, unknown>,
) {
  const { data } = await client.query({
    query: GET_GOAL,
    variables: { goalId },
    fetchPolicy: 'network-only',
  });
  const stored = data?.goal as Record<string, unknown> | null | undefined;
  const held =
    stored && Object.entries(sent).every(([key, value]) => sameField(key, stored[key], value));
  return held ? (data!.goal as GoalRecord) : null;
}

/**
 * Saves the editor's goal: `ADD_GOAL` for a new one (joining the cached lists), `UPDATE_GOAL`
 * for `goal`. After a success the save stays taken, as the editor closes, so one press makes one
 * goal; a press while a save runs is ignored. A failure drops the optimistic layer and resolves
 * with the error; a create or a change whose answer was lost but that the backend holds counts as
 * saved.
 */
export function useSaveGoal(goal: (Partial<GoalRecord> & { id: string }) | undefined) {
  const client = useApolloClient();
  const [addGoal] = useMutation(ADD_GOAL);
  const [updateGoal] = useMutation(UPDATE_GOAL);
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  const send = useCallback(
    async (form: GoalForm, category: CatFFragment | null): Promise<GoalRecord> => {
      const fields = goalFields(form);
      if (goal) {
        const { type: _type, milestones: _milestones, ...sent } = fields;
        const id = client.cache.identify({ __typename: 'Goal', id: goal.id });
        const cached = id
          ? client.cache.readFragment({ id, fragment: GOAL_MILESTONES_WITHOUT_CURRENT_LOG })
          : null;
        return writeOrReadBack(
          async () => {
            const { data } = await updateGoal({
              variables: { ...sent, goalId: goal.id },
              optimisticResponse: {
                updateGoal: updatedGoalResponse(goal, fields, category, cached?.milestones ?? null),
              },
            });
            if (!data?.updateGoal) throw new Error('The goal was not saved.');
            return data.updateGoal;
          },
          () => findChangedGoal(client, goal.id, sent),
        );
      }
      const categoryId = category?.id;
      if (!categoryId) throw NO_FOCUS_AREA;
      const cachedOpen = client.cache.readQuery({
        query: MY_GOALS,
        variables: { complete: false },
      });
      const listedBefore = new Set(openGoalsOf(cachedOpen, categoryId).map((g) => g.id));
      try {
        const { data } = await addGoal({
          variables: { ...fields, categoryId },
          optimisticResponse: { addGoal: createdGoalResponse(fields, category) },
          update(cache, { data: answer }) {
            if (answer?.addGoal) applyGoalListEdits(cache, addGoalPlan(answer.addGoal));
          },
        });
        if (!data?.addGoal) throw new Error('The goal was not saved.');
        return data.addGoal;
      } catch (error) {
        if (!isNetworkError(error)) throw error;
        const stored = await findStoredGoal(client, fields, categoryId, listedBefore).catch(
          () => null,
        );
        if (!stored) throw error;
        applyGoalListEdits(client.cache, addGoalPlan(stored));
        return stored;
      }
    },
    [goal, client, addGoal, updateGoal],
  );

  const save = useCallback(
    async (form: GoalForm, category: CatFFragment | null): Promise<SaveResult | null> => {
      if (running.current) return null;
      running.current = true;
      setSaving(true);
      try {
        return { goal: await send(form, category) };
      } catch (error) {
        logger.log('[saveGoal] error: ', error);
        running.current = false;
        return { error };
      } finally {
        setSaving(false);
      }
    },
    [send],
  );

  return { save, saving };
}

/**
 * The milestone operations of a goal the backend holds; each edits the cached goal's
 * milestones and resolves with the backend's milestone, or null after a logged failure.
 */
export function useMilestoneOperations(goalId: string | undefined) {
  const [addMilestone] = useMutation(ADD_MILESTONE);
  const [updateMilestone] = useMutation(UPDATE_MILESTONE);
  const [removeMilestone] = useMutation(REMOVE_MILESTONE);
  const [removing, setRemoving] = useState(false);

  const add = useCallback(
    async (milestone: MilestoneDraft): Promise<GoalMilestoneRecord | null> => {
      if (!goalId) return null;
      try {
        const { data } = await addMilestone({
          variables: {
            goalId,
            name: milestone.name,
            startDate: milestone.startDate.toISOString(),
            goalDate: milestone.goalDate.toISOString(),
          },
          optimisticResponse: { addGoalMilestone: addedMilestoneResponse(milestone) },
          update(cache, { data: answer }) {
            if (answer?.addGoalMilestone) {
              applyMilestoneEdits(cache, { goalId, append: answer.addGoalMilestone });
            }
          },
        });
        return data?.addGoalMilestone ?? null;
      } catch (error) {
        logger.log('[addMilestone] error: ', error);
        return null;
      }
    },
    [goalId, addMilestone],
  );

  const update = useCallback(
    async (id: string, milestone: MilestoneDraft): Promise<GoalMilestoneRecord | null> => {
      try {
        const { data } = await updateMilestone({
          variables: {
            id,
            name: milestone.name,
            startDate: milestone.startDate.toISOString(),
            goalDate: milestone.goalDate.toISOString(),
          },
        });
        return data?.updateGoalMilestone ?? null;
      } catch (error) {
        logger.log('[updateMilestone] error: ', error);
        return null;
      }
    },
    [updateMilestone],
  );

  const remove = useCallback(
    async (id: string): Promise<boolean> => {
      if (!goalId) return false;
      setRemoving(true);
      try {
        await removeMilestone({
          variables: { id },
          optimisticResponse: { removeGoalMilestone: id },
          update(cache, { data: answer }) {
            if (answer?.removeGoalMilestone) {
              applyMilestoneEdits(cache, { goalId, removeId: answer.removeGoalMilestone });
            }
          },
        });
        return true;
      } catch (error) {
        logger.error('[removeMilestone] error: ', error);
        return false;
      } finally {
        setRemoving(false);
      }
    },
    [goalId, removeMilestone],
  );

  return { add, update, remove, removing };
}
