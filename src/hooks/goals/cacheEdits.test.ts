/*
 * Checks which cached goal lists a created or removed goal changes, and that the others stay as
 * they were. Plans are compared literally, down to their store keys; the other cases apply them to
 * a cache and compare a summary of the lists. A created goal has to be written to the cache before
 * its plan is applied, since the lists hold only references to it.
 */
import type { InMemoryCache } from '@apollo/client';

import { MY_DOCUMENT_GOALS, MY_GOALS, MY_UPCOMING_SESSIONS } from '../../graphql/queries';
import { createCache } from '../../services/apolloCache';
import { addGoalPlan, applyGoalListEdits, removeGoalPlan } from './cacheEdits';
import { goalRecord, groupsAnswer, MIND, MONEY } from './testFixtures';
import type { GoalRecord } from './types';

const g1 = goalRecord('g1');
const g2 = goalRecord('g2');
const g3 = goalRecord('g3', MONEY);
/**
 * In none of the cached lists at first. Its default focus area is the one of `MIND`, so the add
 * cases look for it there.
 */
const created = goalRecord('g9');

/**
 * Fills lists of two focus areas, so that an edit meant for `MIND` can be seen to leave the
 * `MONEY` lists alone.
 */
function cachedLists() {
  const cache = createCache();
  cache.writeQuery({
    query: MY_GOALS,
    variables: { complete: false },
    data: groupsAnswer([
      [MIND, [g1]],
      [MONEY, [g3]],
    ]),
  });
  cache.writeQuery({
    query: MY_GOALS,
    variables: { complete: true },
    data: groupsAnswer([[MIND, [g2]]]),
  });
  cache.writeQuery({
    query: MY_UPCOMING_SESSIONS,
    variables: { categoryId: MIND.id },
    data: { myUpcomingSessions: [g1] },
  });
  cache.writeQuery({
    query: MY_UPCOMING_SESSIONS,
    variables: { categoryId: MONEY.id },
    data: { myUpcomingSessions: [g3] },
  });
  // Kept under a store key other than the plain `categoryId` one that the plans name, so both the
  // add and the remove case expect it to remain g1.
  cache.writeQuery({
    query: MY_DOCUMENT_GOALS,
    variables: { categoryId: MIND.id, documentId: 'd1' },
    data: { myDocumentGoals: [{ ...g1, hasDocument: false }] },
  });
  return cache;
}

// The mutation's own result writes the goal before its update runs.
const writeGoal = (cache: InMemoryCache, goal: GoalRecord) =>
  cache.writeQuery({
    query: MY_UPCOMING_SESSIONS,
    variables: { categoryId: 'elsewhere' },
    data: { myUpcomingSessions: [goal] },
  });

/**
 * Reduces each list to ids, and each group to its slug and ids, so one comparison covers edited
 * and untouched lists alike. A list that is not cached comes out undefined.
 */
function lists(cache: InMemoryCache) {
  const groups = (complete: boolean) =>
    cache
      .readQuery({ query: MY_GOALS, variables: { complete } })
      ?.myGoals?.map((group) => [group.category?.slug, group.data.map((goal) => goal.id)]);
  const sessions = (categoryId: string) =>
    cache
      .readQuery({ query: MY_UPCOMING_SESSIONS, variables: { categoryId } })
      ?.myUpcomingSessions?.map((goal) => goal.id);
  return {
    open: groups(false),
    completed: groups(true),
    mind: sessions(MIND.id),
    money: sessions(MONEY.id),
    documentGoals: cache
      .readQuery({
        query: MY_DOCUMENT_GOALS,
        variables: { categoryId: MIND.id, documentId: 'd1' },
      })
      ?.myDocumentGoals?.map((goal) => goal.id),
  };
}

describe('goal list plans', () => {
  it('adds to the focus area sessions and the open goals, removes from both goal lists', () => {
    // Adding names only the open goals, while removing names both `myGoals` lists, because the
    // plan does not record whether the goal was complete.
    expect([addGoalPlan(created), removeGoalPlan(created)]).toEqual([
      {
        goal: { id: 'g9', category: { id: 'c1' } },
        edit: 'add',
        sessions: ['myUpcomingSessions({"categoryId":"c1"})'],
        goals: ['myGoals({"complete":false})'],
      },
      {
        goal: { id: 'g9', category: { id: 'c1' } },
        edit: 'remove',
        sessions: ['myUpcomingSessions({"categoryId":"c1"})'],
        goals: ['myGoals({"complete":true})', 'myGoals({"complete":false})'],
      },
    ]);
  });
});

describe('goal list edits on the cache', () => {
  it('appends a created goal to its focus area only, once however often it runs', () => {
    const cache = cachedLists();
    writeGoal(cache, created);
    applyGoalListEdits(cache, addGoalPlan(created));
    // The second run finds g9 in the sessions and in its group, and returns both unchanged.
    applyGoalListEdits(cache, addGoalPlan(created));
    expect(lists(cache)).toEqual({
      open: [
        ['mental-wellbeing', ['g1', 'g9']],
        ['personal-finance', ['g3']],
      ],
      completed: [['mental-wellbeing', ['g2']]],
      mind: ['g1', 'g9'],
      money: ['g3'],
      documentGoals: ['g1'],
    });
  });

  it('creates neither a list nor a group that is not cached', () => {
    const cache = createCache();
    cache.writeQuery({
      query: MY_GOALS,
      variables: { complete: false },
      data: groupsAnswer([[MONEY, [g3]]]),
    });
    writeGoal(cache, created);
    applyGoalListEdits(cache, addGoalPlan(created));
    const root = cache.extract().ROOT_QUERY ?? {};
    // The one sessions key is the list `writeGoal` made to store the goal; the edit added none for
    // c1.
    expect(Object.keys(root).filter((key) => key.startsWith('myUpcomingSessions'))).toEqual([
      'myUpcomingSessions({"categoryId":"elsewhere"})',
    ]);
    // The open list is cached but has no group for the goal's focus area, so g9 appears nowhere in
    // it.
    expect(lists(cache).open).toEqual([['personal-finance', ['g3']]]);
  });

  it('removes a goal from every list of its focus area and keeps its emptied group', () => {
    const cache = cachedLists();
    applyGoalListEdits(cache, removeGoalPlan(g1));
    // g2 is held only by the completed list, so its removal passes over the sessions and the open
    // goals without changing them.
    applyGoalListEdits(cache, removeGoalPlan(g2));
    expect(lists(cache)).toEqual({
      open: [
        ['mental-wellbeing', []],
        ['personal-finance', ['g3']],
      ],
      completed: [['mental-wellbeing', []]],
      mind: [],
      money: ['g3'],
      documentGoals: ['g1'],
    });
  });
});
