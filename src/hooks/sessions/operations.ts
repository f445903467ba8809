import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';

import {
  COMPLETE_MILESTONE,
  REMOVE_LOG,
  UPSERT_LOG_NOTES,
  UPSERT_LOG_SUCCESS,
  UPSERT_LOG_VALUE,
  UPSERT_MILESTONE_LOG,
} from '../../graphql/mutations';
import { GET_GOAL_LOG, GET_SESSION_GOAL } from '../../graphql/queries';
import { readDecimal } from '../../services/decimal';
import { thrownMessage } from '../../services/errors';
import { logger } from '../../services/log';
import { showCompletedGoal } from '../../services/vars';
import { applyCompletion } from '../goals';
import { writeOrReadBack } from '../readBack';
import type { SaveOutcome } from '../typedSave';
import { applyDeletion, writeSessionRecord } from './cacheEdits';
import {
  deletionPlan,
  milestonePrediction,
  newLogList,
  predictValue,
  type SessionGoal,
  type SessionKey,
  type SessionLog,
  sessionRecord,
} from './plans';

/** What the milestone changes read of a milestone row. */
export interface SessionMilestone {
  id: string;
  completedAt?: string | null;
}

const nowText = () => new Date().toISOString();

/** The goal read again from the backend, which decides its value, completion and sessions. */
function reloadGoal(client: ApolloClient, session: SessionKey) {
  return client
    .query({ query: GET_SESSION_GOAL, variables: session, fetchPolicy: 'network-only' })
    .then(({ data }) => data?.goal ?? null)
    .catch((error: unknown) => {
      logger.log('[getSessionGoal] error: ', thrownMessage(error));
      return null;
    });
}

/** Whether the session's log, as the backend holds it now, has the field as given. */
async function logHolds(
  client: ApolloClient,
  session: SessionKey,
  field: 'notes' | 'currentValue',
  value: string | number,
): Promise<boolean> {
  const { data } = await client.query({
    query: GET_GOAL_LOG,
    variables: session,
    fetchPolicy: 'network-only',
  });
  return data?.goalLog?.[field] === value;
}

function sendPlan(
  client: ApolloClient,
  session: SessionKey,
  goal: SessionGoal,
  log: SessionLog,
  notes: string,
  outcome: SaveOutcome,
) {
  const record = sessionRecord(session, log, { notes }, nowText());
  writeOrReadBack(
    () =>
      client
        .mutate({
          mutation: UPSERT_LOG_NOTES,
          variables: { ...session, notes },
          optimisticResponse: {
            upsertGoalLog: {
              ...record,
              goal: { __typename: 'Goal', id: session.goalId, logs: newLogList(goal, record) },
            },
          },
        })
        .then(() => true),
    async () => ((await logHolds(client, session, 'notes', notes)) ? true : null),
  ).then(
    () => outcome(true),
    (error: unknown) => {
      logger.log('[upsertLogNotes] error: ', thrownMessage(error));
      outcome(false);
    },
  );
}

/**
 * The changes the session screen makes to one session, each with its optimistic result; none
 * answers the screen, which follows the cache. `goal` and `log` are as the screen loaded them.
 */
export function useSessionLogChanges(
  session: Partial<SessionKey>,
  goal: SessionGoal,
  log: SessionLog,
) {
  const client = useApolloClient();
  const { goalId, logDate } = session;

  return useMemo(() => {
    const key = goalId && logDate ? { goalId, logDate } : null;

    /** The typed plan's save, under its key (see useTypedText). */
    const planKey = key ? `session:${key.goalId}:${key.logDate}` : null;
    const savePlan = (notes: string, outcome: SaveOutcome) => {
      if (key) sendPlan(client, key, goal, log, notes, outcome);
      else outcome(false);
    };

    /** The answer already stored is not sent again. */
    const saveAnswer = (success: boolean) => {
      if (!key || log.success === success) return;
      const record = sessionRecord(key, log, { success }, nowText());
      client
        .mutate({
          mutation: UPSERT_LOG_SUCCESS,
          variables: { ...key, success },
          optimisticResponse: {
            upsertGoalLog: {
              ...record,
              goal: { __typename: 'Goal', id: key.goalId, logs: newLogList(goal, record) },
            },
          },
        })
        .catch((error: unknown) => logger.log('[upsertLogSuccess] error: ', thrownMessage(error)));
    };

    /**
     * The completion dot shows at once when the value completes the goal; the answer decides.
     * Resolves whether the value was saved, or null when there was nothing to send.
     */
    const saveValue = async (text: string): Promise<boolean | null> => {
      const entered = readDecimal(text);
      if (!key || entered === null) return null;
      const prediction = predictValue(goal, log, entered, key.logDate);
      const dotBefore = showCompletedGoal();
      if (prediction.completes) showCompletedGoal(true);
      const record = sessionRecord(key, log, { currentValue: entered }, nowText());
      try {
        // The goal's completion as the backend decided it.
        const { completedAt } = await writeOrReadBack(
          async () => {
            const { data } = await client.mutate({
              mutation: UPSERT_LOG_VALUE,
              variables: { ...key, currentValue: entered },
              optimisticResponse: {
                upsertGoalLog: {
                  ...record,
                  goal: {
                    __typename: 'Goal',
                    id: key.goalId,
                    currentValue: prediction.currentValue,
                    completedAt: prediction.completedAt,
                    logs: newLogList(goal, record),
                  },
                },
              },
            });
            return { completedAt: data?.upsertGoalLog?.goal?.completedAt ?? null };
          },
          async () => {
            if (!(await logHolds(client, key, 'currentValue', entered))) return null;
            // The goal's value and completion follow the log: read them too.
            const stored = await reloadGoal(client, key);
            return stored ? { completedAt: stored.completedAt ?? null } : null;
          },
        );
        if (completedAt && !goal.completedAt) showCompletedGoal(true);
        else if (!completedAt && prediction.completes) showCompletedGoal(dotBefore);
        return true;
      } catch (error) {
        logger.log('[upsertLogValue] error: ', thrownMessage(error));
        showCompletedGoal(dotBefore);
        return false;
      }
    };

    /** Work on a milestone logs a session that had no record yet, at once. */
    const setWorkedOn = (milestone: SessionMilestone, workedOn: boolean) => {
      if (!key) return;
      const record = log.createdAt ? null : sessionRecord(key, log, {}, nowText());
      client
        .mutate({
          mutation: UPSERT_MILESTONE_LOG,
          variables: { milestoneId: milestone.id, logDate: key.logDate, workedOn },
          optimisticResponse: {
            upsertGoalMilestoneLog: {
              __typename: 'GoalMilestone',
              id: milestone.id,
              completedAt: milestone.completedAt ?? null,
              currentLog: {
                __typename: 'GoalMilestoneLog',
                milestoneId: milestone.id,
                logDate: key.logDate,
                workedOn,
              },
            },
          },
          update(cache) {
            if (record) writeSessionRecord(cache, record);
          },
        })
        .catch((error: unknown) =>
          logger.log('[upsertMilestoneLog] error: ', thrownMessage(error)),
        );
    };

    /**
     * Completes or reopens a milestone in this session. A project's completion is predicted
     * at once and then read again from the backend; the dot returns to what it was on failure.
     */
    const toggleCompleted = async (milestone: SessionMilestone) => {
      if (!key) return;
      const complete = !milestone.completedAt;
      const completedAt = complete ? key.logDate : null;
      const prediction = milestonePrediction(goal, milestone.id, completedAt, key.logDate);
      const dotBefore = showCompletedGoal();
      if (prediction) showCompletedGoal(prediction.completedAt !== null);
      try {
        await client.mutate({
          mutation: COMPLETE_MILESTONE,
          variables: { id: milestone.id, complete, logDate: key.logDate },
          optimisticResponse: {
            completeGoalMilestone: { __typename: 'GoalMilestone', id: milestone.id, completedAt },
          },
          update(cache, { data }) {
            const answer = data?.completeGoalMilestone;
            if (!answer) return;
            const plan = milestonePrediction(
              goal,
              answer.id,
              answer.completedAt ?? null,
              key.logDate,
            );
            if (plan) applyCompletion(cache, plan);
          },
        });
      } catch (error) {
        logger.log('[completeMilestone] error: ', thrownMessage(error));
        showCompletedGoal(dotBefore);
        return;
      }
      if (!prediction) return;
      const reloaded = await reloadGoal(client, key);
      if (reloaded) showCompletedGoal(reloaded.completedAt != null);
    };

    /**
     * Removes what was logged; true once the backend has answered. The goal is then read again,
     * so the goal screen's current session and value are the backend's.
     */
    const remove = async (): Promise<boolean> => {
      if (!key) return false;
      try {
        await client.mutate({
          mutation: REMOVE_LOG,
          variables: key,
          update(cache, { data }) {
            if (data?.removeGoalLog) applyDeletion(cache, deletionPlan(key, goal));
          },
        });
      } catch (error) {
        logger.error('[removeGoalLog] error: ', thrownMessage(error));
        return false;
      }
      void reloadGoal(client, key);
      return true;
    };

    return { planKey, savePlan, saveAnswer, saveValue, setWorkedOn, toggleCompleted, remove };
  }, [client, goalId, logDate, goal, log]);
}
