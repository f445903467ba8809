import { act, renderHook } from '@testing-library/react-native';

import { GET_GOAL, MY_GOALS, MY_UPCOMING_SESSIONS } from '../../graphql/queries';
import { makeTestClient } from '../../test/client';
import { useSaveGoal } from './operations';
import { formOf, goalRecord, groupsAnswer, MIND } from './testFixtures';
import { goalFields, type GoalForm } from './variables';

describe('goal variables', () => {
  const every = [
    'title',
    'type',
    'startDate',
    'sessionByWeekDay',
    'sessionInterval',
    'sessionFreq',
    'sessionDuration',
    'remindersEnabled',
  ];
  it.each<[string, Partial<GoalForm>, string[]]>([
    ['a habit', { type: 'habit' }, [...every, 'isBad', 'goalCount', 'goalUnit']],
    [
      'a target',
      { type: 'target' },
      [
        ...every,
        'valueUnitPrefix',
        'valueUnitSuffix',
        'startValue',
        'goalValue',
        'isAccumulative',
        'goalDate',
      ],
    ],
    ['a project', { type: 'project' }, [...every, 'goalDate', 'milestones']],
  ])('%s sends the fields of its type and no others', (_case, form, names) => {
    expect(Object.keys(goalFields(formOf(form))).sort()).toEqual([...names].sort());
  });

  it.each<[string, Partial<GoalForm>, Record<string, unknown>]>([
    ['an empty title', { title: '' }, { title: 'My Goal' }],
    ['a title of blanks', { title: '   ' }, { title: '   ' }],
    [
      'a monthly schedule',
      { sessionFreq: 'month', sessionByWeekDay: [2] },
      { sessionFreq: 'MONTH', sessionByWeekDay: null },
    ],
    [
      'a weekly schedule',
      { sessionByWeekDay: [1, 3] },
      { sessionFreq: 'WEEK', sessionByWeekDay: [1, 3] },
    ],
    ['a habit period', { goalUnit: 'week' }, { goalUnit: 'WEEK' }],
  ])('sends %s as the backend expects it', (_case, form, expected) => {
    expect(goalFields(formOf(form))).toMatchObject(expected);
  });

  it('sends the start in whole minutes and the first milestone of a project', () => {
    const form = formOf({ type: 'project' });
    const fields = goalFields({ ...form, startDate: form.startDate.second(42).millisecond(7) });
    expect(fields.startDate).toBe('2026-01-14T14:35:00.000Z');
    expect(fields.milestones).toEqual([
      {
        name: 'Milestone #1',
        startDate: '2026-01-14T14:35:00.000Z',
        goalDate: '2026-02-14T14:35:00.000Z',
      },
    ]);
  });
});

function listedIds(cache: ReturnType<typeof makeTestClient>['cache'], optimistic = true) {
  const groups = (complete: boolean) =>
    cache
      .readQuery({ query: MY_GOALS, variables: { complete }, optimistic })
      ?.myGoals?.[0].data.map((goal) => goal.id);
  return {
    open: groups(false),
    completed: groups(true),
    sessions: cache
      .readQuery({ query: MY_UPCOMING_SESSIONS, variables: { categoryId: MIND.id }, optimistic })
      ?.myUpcomingSessions?.map((goal) => goal.id),
  };
}

function seeded() {
  const test = makeTestClient();
  const g1 = goalRecord('g1');
  test.cache.writeQuery({
    query: MY_GOALS,
    variables: { complete: false },
    data: groupsAnswer([[MIND, [g1]]]),
  });
  test.cache.writeQuery({
    query: MY_GOALS,
    variables: { complete: true },
    data: groupsAnswer([[MIND, [goalRecord('g2')]]]),
  });
  test.cache.writeQuery({
    query: MY_UPCOMING_SESSIONS,
    variables: { categoryId: MIND.id },
    data: { myUpcomingSessions: [g1] },
  });
  return test;
}

describe('saving a new goal', () => {
  it('shows a placeholder in the open group and the sessions, then the real goal', async () => {
    const test = seeded();
    const { result } = await renderHook(() => useSaveGoal(undefined), { wrapper: test.wrapper });
    let saved: Promise<unknown> = Promise.resolve();
    await act(async () => {
      saved = result.current.save(formOf(), MIND);
    });
    expect(result.current.saving).toBe(true);
    expect(listedIds(test.cache)).toEqual({
      open: ['g1', 'new-goal'],
      completed: ['g2'],
      sessions: ['g1', 'new-goal'],
    });
    const [request] = test.link.requests;
    expect(request.variables).toMatchObject({ categoryId: 'c1', title: 'Read', goalUnit: 'DAY' });
    await act(async () => {
      test.link.answer({ addGoal: goalRecord('g7', MIND, { title: 'Read' }) });
      await saved;
    });
    expect(await saved).toMatchObject({ goal: { id: 'g7' } });
    expect(listedIds(test.cache)).toEqual({
      open: ['g1', 'g7'],
      completed: ['g2'],
      sessions: ['g1', 'g7'],
    });
    expect(result.current.saving).toBe(false);
  });

  it('ignores a second press while the first save runs', async () => {
    const test = seeded();
    const { result } = await renderHook(() => useSaveGoal(undefined), { wrapper: test.wrapper });
    let second: unknown;
    await act(async () => {
      void result.current.save(formOf(), MIND);
      second = await result.current.save(formOf(), MIND);
    });
    expect(second).toBeNull();
    expect(test.link.requests).toHaveLength(1);
  });

  it('drops the placeholder and resolves with the error when the save fails', async () => {
    const test = seeded();
    const { result } = await renderHook(() => useSaveGoal(undefined), { wrapper: test.wrapper });
    let saved: Promise<unknown> = Promise.resolve();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => {
      saved = result.current.save(formOf(), MIND);
    });
    await act(async () => test.link.fail());
    // The open goals read again after the failure do not hold it.
    await act(async () => {
      test.link.answer(groupsAnswer([[MIND, [goalRecord('g1')]]]));
      await saved;
    });
    expect(await saved).toMatchObject({ error: expect.any(Error) });
    expect(listedIds(test.cache)).toEqual({ open: ['g1'], completed: ['g2'], sessions: ['g1'] });
  });

  it.each([
    ['a new goal with what was sent counts as saved', 'g7', { title: 'Read' }, 'g7'],
    ['a new goal of another title does not', 'g7', { title: 'Run' }, null],
    ['a goal listed before does not', 'g1', { title: 'Read' }, null],
  ])('after a lost answer, in the open goals read again, %s', async (_, id, fields, savedId) => {
    const test = seeded();
    const { result } = await renderHook(() => useSaveGoal(undefined), { wrapper: test.wrapper });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let saved: Promise<{ goal?: { id: string } } | null> = Promise.resolve(null);
    await act(async () => {
      saved = result.current.save(formOf(), MIND);
    });
    await act(async () => test.link.fail());
    const [reread] = test.link.requests;
    expect([reread.operationName, reread.variables]).toEqual(['myGoals', { complete: false }]);
    const listed =
      id === 'g1'
        ? [goalRecord('g1', MIND, fields)]
        : [goalRecord('g1'), goalRecord(id, MIND, fields)];
    await act(async () => {
      test.link.answer(groupsAnswer([[MIND, listed]]));
      await saved;
    });
    expect((await saved)?.goal?.id ?? null).toBe(savedId);
    if (savedId) expect(listedIds(test.cache).sessions).toEqual(['g1', savedId]);
    // A retry after a create that counts as saved sends nothing; after a failure it sends again.
    await act(async () => {
      void result.current.save(formOf(), MIND);
    });
    expect(test.link.requests).toHaveLength(savedId ? 0 : 1);
  });

  it('fails without its focus area and sends nothing', async () => {
    const test = seeded();
    const { result } = await renderHook(() => useSaveGoal(undefined), { wrapper: test.wrapper });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let saved: unknown;
    await act(async () => {
      saved = await result.current.save(formOf(), null);
    });
    expect(saved).toMatchObject({ error: expect.any(Error) });
    expect(test.link.requests).toHaveLength(0);
  });
});

describe('saving an existing goal', () => {
  it('shows the whole changed goal at once and keeps its cached milestones', async () => {
    const test = makeTestClient();
    const milestone = {
      __typename: 'GoalMilestone' as const,
      id: 'm1',
      name: 'First',
      startDate: '2026-01-14T14:35:00.000Z',
      goalDate: '2026-02-14T14:35:00.000Z',
      completedAt: null,
      logs: [],
    };
    const cached = goalRecord('g1', MIND, { type: 'project', milestones: [milestone] });
    test.cache.writeQuery({ query: GET_GOAL, variables: { goalId: 'g1' }, data: { goal: cached } });
    // The route's goal as an older screen held it, without the milestone added since.
    const { result } = await renderHook(() => useSaveGoal({ ...cached, milestones: [] }), {
      wrapper: test.wrapper,
    });
    await act(async () => {
      void result.current.save(formOf({ type: 'project', title: 'Renamed' }), MIND);
    });
    const shown = test.cache.readQuery({
      query: GET_GOAL,
      variables: { goalId: 'g1' },
      optimistic: true,
    })?.goal;
    expect(shown).toMatchObject({
      title: 'Renamed',
      sessionFreq: 'week',
      nextSessionDate: cached.nextSessionDate,
    });
    expect(shown?.milestones?.map((m) => m.id)).toEqual(['m1']);
    const [request] = test.link.requests;
    expect(request.operationName).toBe('updateGoal');
    expect(Object.keys(request.variables)).not.toEqual(expect.arrayContaining(['categoryId']));
    expect(request.variables).not.toHaveProperty('milestones');
    expect(request.variables).not.toHaveProperty('type');
  });

  it.each([
    ['with every field sent counts as saved', {}, true],
    ['with another title does not', { title: 'Not renamed' }, false],
    ['with another start does not', { startDate: '2026-03-01T09:00:00.000Z' }, false],
  ])('after a lost answer, the goal read again %s', async (_, differs, savedAsSent) => {
    const test = makeTestClient();
    const cached = goalRecord('g1', MIND);
    test.cache.writeQuery({ query: GET_GOAL, variables: { goalId: 'g1' }, data: { goal: cached } });
    const { result } = await renderHook(() => useSaveGoal(cached), { wrapper: test.wrapper });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let saved: Promise<{ goal?: { title?: string | null } } | null> = Promise.resolve(null);
    await act(async () => {
      saved = result.current.save(formOf({ title: 'Renamed' }), MIND);
    });
    const sent = test.link.requests[0].variables as Record<string, unknown>;
    await act(async () => test.link.fail());
    const [reread] = test.link.requests;
    expect([reread.operationName, reread.variables]).toEqual(['getGoal', { goalId: 'g1' }]);
    // The backend answers its enums in lower case.
    const held = {
      ...cached,
      ...sent,
      sessionFreq: String(sent.sessionFreq).toLowerCase(),
      id: 'g1',
      ...differs,
    };
    await act(async () => {
      test.link.answer({ goal: held });
      await saved;
    });
    expect((await saved)?.goal?.title ?? null).toBe(savedAsSent ? 'Renamed' : null);
  });
});
