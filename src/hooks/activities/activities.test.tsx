/*
 * Tests how activity lists in the Apollo cache follow adds, changes and removals. The first group
 * applies edit plans straight to a cache; the second drives the hooks through a link that holds
 * each request open until the test answers or fails it. Where an answer is lost, the order is
 * fixed: send, fail the mutation, answer the log query that follows, then check the outcome.
 * `seed` and `ids` write and read one list per activity id in both groups.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MY_ACTIVITIES } from '../../graphql/queries';
import { createCache } from '../../services/apolloCache';
import { makeTestClient } from '../../test/client';
import {
  type ActivityEditPlan,
  addActivityPlan,
  applyActivityEdits,
  removeActivityPlan,
  updateActivityPlan,
} from './cacheEdits';
import { entry, input, journalingRef, logPage, meditationRef } from './fixtures';
import { useAddActivity, useRemoveActivity, useUpdateActivity } from './operations';

type Cache = ReturnType<typeof createCache>;

/**
 * Entries carry the journaling reference only for that activity's id; any other id gets meditation
 * entries.
 */
function seed(cache: Cache, activityId: string, ids: string[]) {
  cache.writeQuery({
    query: MY_ACTIVITIES,
    variables: { activityId },
    data: logPage(
      ids.map((id) => entry(id, activityId === journalingRef.id ? journalingRef : meditationRef)),
    ),
  });
}

/**
 * Optimistic layers are included, so this shows what a screen would show. Null means the list is
 * not cached, while an empty list gives [].
 */
function ids(cache: Cache, activityId: string): string[] | null {
  const data = cache.readQuery({
    query: MY_ACTIVITIES,
    variables: { activityId },
    optimistic: true,
  });
  return data?.myActivities?.edges.map((edge) => edge.node.id) ?? null;
}

describe('activity list edits', () => {
  // Each row holds a title, a plan and the ids expected in the meditation and journaling lists,
  // which start as ['1', '2'] and ['3']. Moving '2' to journaling, for example, leaves ['1'] and
  // puts it at the head of the other list, giving ['2', '3'].
  it.each<[string, ActivityEditPlan, string[], string[]]>([
    [
      'an add goes to the head of its activity',
      addActivityPlan('9', meditationRef.id),
      ['9', '1', '2'],
      ['3'],
    ],
    [
      'an add already listed is not doubled',
      addActivityPlan('2', meditationRef.id),
      ['1', '2'],
      ['3'],
    ],
    ['a removal drops the edge', removeActivityPlan('2'), ['1'], ['3']],
    [
      'a change of activity moves the entry',
      updateActivityPlan('2', journalingRef.id),
      ['1'],
      ['2', '3'],
    ],
    [
      'a change in place moves nothing',
      updateActivityPlan('2', meditationRef.id),
      ['1', '2'],
      ['3'],
    ],
  ])('%s', (_, plan, meditation, journaling) => {
    const cache = createCache();
    seed(cache, meditationRef.id, ['1', '2']);
    seed(cache, journalingRef.id, ['3']);
    // Entries that edits add must exist to be read back.
    cache.writeQuery({
      query: MY_ACTIVITIES,
      variables: { activityId: 'other' },
      data: logPage([entry('9')]),
    });
    applyActivityEdits(cache, plan);
    expect(ids(cache, meditationRef.id)).toEqual(meditation);
    expect(ids(cache, journalingRef.id)).toEqual(journaling);
  });

  it('edits the list of exactly its activity id and creates none', () => {
    const cache = createCache();
    // The only seeded list has the edited id plus a trailing "1", so matching ids by prefix would
    // wrongly change it.
    seed(cache, `${meditationRef.id}1`, ['1']);
    cache.writeQuery({
      query: MY_ACTIVITIES,
      variables: { activityId: 'other' },
      data: logPage([entry('9')]),
    });
    applyActivityEdits(cache, addActivityPlan('9', meditationRef.id));
    expect(ids(cache, `${meditationRef.id}1`)).toEqual(['1']);
    const root = cache.extract().ROOT_QUERY ?? {};
    // The literal follows the store name Apollo gives a field with `keyArgs`: the field name, a
    // colon, then the arguments as JSON.
    expect(Object.keys(root)).not.toContain(`myActivities:{"activityId":"${meditationRef.id}"}`);
  });
});

describe('activity operations', () => {
  it('an add sends references and ISO dates, shows at once and keeps the server id', async () => {
    const { link, cache, wrapper } = makeTestClient();
    seed(cache, meditationRef.id, ['1']);
    const { result } = await renderHook(() => useAddActivity(), { wrapper });
    // Starts as a resolved promise so that TypeScript sees a value assigned before the `act`
    // callback replaces it.
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current[0](input());
    });
    expect(link.requests[0].operationName).toBe('addUserActivity');
    expect(link.requests[0].variables).toEqual({
      category: { id: 'focus-mind', uid: 'mind', type: 'category' },
      activity: meditationRef,
      startDate: '2026-01-05T10:00:00.000Z',
      endDate: '2026-01-05T10:15:00.000Z',
      notes: 'calm',
    });
    // Until the server answers, the entry stands at the head under the placeholder id
    // 'new-activity'.
    expect(ids(cache, meditationRef.id)).toEqual(['new-activity', '1']);
    await act(async () => {
      link.answer({ addUserActivity: { ...entry('7'), notes: 'calm' } });
      await sent;
    });
    // The server's '7' takes the placeholder's place; seeing both would mean the entry was
    // doubled.
    expect(ids(cache, meditationRef.id)).toEqual(['7', '1']);
  });

  it('a failed add leaves the log as it was', async () => {
    const { link, cache, wrapper } = makeTestClient();
    seed(cache, meditationRef.id, ['1']);
    const { result } = await renderHook(() => useAddActivity(), { wrapper });
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current[0](input());
    });
    // Failing the add makes the hook query the log, so a second request is open for the next step
    // to answer.
    await act(async () => link.fail());
    // The log read again after the failure does not hold the entry.
    await act(async () => {
      link.answer(logPage([entry('1')]));
      // The rejection is swallowed here because this test is only about the list that remains.
      await sent.catch(() => {});
    });
    expect(ids(cache, meditationRef.id)).toEqual(['1']);
  });

  // Has the end date and notes that `input()` sends. The bare `entry('7')` has empty notes instead
  // of 'calm', so an unknown id alone does not count as the lost add.
  const stored = { ...entry('7'), endDate: input().endDate, notes: 'calm' };
  it.each([
    ['counts as added when the log read again holds it', [stored], '7'],
    ['fails when the log read again lacks it', [entry('7')], null],
  ])('an add whose answer is lost %s', async (_, logged, addedId) => {
    const { link, cache, wrapper } = makeTestClient();
    seed(cache, meditationRef.id, ['1']);
    const { result } = await renderHook(() => useAddActivity(), { wrapper });
    let sent: Promise<{ data?: { addUserActivity?: { id: string } | null } | null }> =
      Promise.resolve({});
    await act(async () => {
      sent = result.current[0](input());
    });
    await act(async () => link.fail());
    // The failed mutation is no longer listed; the one open request is the log query for the same
    // activity.
    expect(link.requests.map((request) => request.operationName)).toEqual(['myActivities']);
    expect(link.requests[0].variables).toEqual({ activityId: meditationRef.id });
    // Handlers are attached before the log is answered, so a rejection is already handled when it
    // comes and turns into null.
    const outcome = sent.then(
      ({ data }) => data?.addUserActivity?.id,
      () => null,
    );
    await act(async () => {
      link.answer(logPage(logged));
      await outcome;
    });
    expect(await outcome).toBe(addedId);
  });

  it('a change keeps the entry whole, repository type included', async () => {
    const { link, cache, wrapper } = makeTestClient();
    seed(cache, meditationRef.id, ['1']);
    const { result } = await renderHook(() => useUpdateActivity(), { wrapper });
    await act(async () => {
      // Left unanswered on purpose: the checks below concern the optimistic entry only.
      void result.current[0]('1', input(meditationRef, 'changed'));
    });
    expect(link.requests[0].variables).toMatchObject({ id: '1', notes: 'changed' });
    const data = cache.readQuery({
      query: MY_ACTIVITIES,
      variables: { activityId: meditationRef.id },
      optimistic: true,
    });
    const node = data?.myActivities?.edges[0].node;
    expect(node?.notes).toBe('changed');
    // The optimistic entry must carry `_meta.type` for both references, as the log query reads
    // those fields too.
    expect(node?.activity?._meta?.type).toBe('activity');
    expect(node?.category?._meta?.type).toBe('category');
  });

  const changed = { ...entry('1'), endDate: input().endDate, notes: 'changed' };
  // The last column is the note expected in the cache afterwards, and 'changed' also marks the row
  // that should resolve.
  it.each([
    ['counts as saved when the log read again holds it as sent', [changed, entry('2')], 'changed'],
    ['fails, and shows it as held, when the log read again holds it otherwise', [entry('1')], ''],
  ])('a change whose answer is lost %s', async (_, logged, notes) => {
    const { link, cache, wrapper } = makeTestClient();
    seed(cache, meditationRef.id, ['1']);
    const { result } = await renderHook(() => useUpdateActivity(), { wrapper });
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current[0]('1', input(meditationRef, 'changed'));
    });
    await act(async () => link.fail());
    expect(link.requests.map((request) => request.operationName)).toEqual(['myActivities']);
    const outcome = sent.then(
      () => 'saved',
      () => 'failed',
    );
    await act(async () => {
      link.answer(logPage(logged));
      await outcome;
    });
    expect(await outcome).toBe(notes === 'changed' ? 'saved' : 'failed');
    // Read without optimistic layers, so the note comes from the stored log and not from the
    // pending change.
    const node = cache
      .readQuery({ query: MY_ACTIVITIES, variables: { activityId: meditationRef.id } })
      ?.myActivities?.edges.find((edge) => edge.node.id === '1')?.node;
    expect(node?.notes).toBe(notes);
  });

  // A missing entry proves the removal only if the log has no further page, since '1' could still
  // be on a later one. The third column sets `hasNextPage` for that case.
  it.each([
    ['counts as done when the whole log read again lacks it', [entry('2')], false, 'removed'],
    ['fails when the log read again still holds it', [entry('1'), entry('2')], false, 'failed'],
    ['fails when the log read again has more pages', [entry('2')], true, 'failed'],
  ])('a removal whose answer is lost %s', async (_, logged, more, expected) => {
    const { link, cache, wrapper } = makeTestClient();
    seed(cache, meditationRef.id, ['1', '2']);
    const { result } = await renderHook(() => useRemoveActivity(), { wrapper });
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current[0]('1', meditationRef.id);
    });
    await act(async () => link.fail());
    const outcome = sent.then(
      () => 'removed',
      () => 'failed',
    );
    const page = logPage(logged);
    page.myActivities.pageInfo.hasNextPage = more;
    await act(async () => {
      link.answer(page);
      await outcome;
    });
    expect(await outcome).toBe(expected);
    // The list matches the page just read, whatever the outcome: with more pages the removal
    // counts as failed, yet the cache holds ['2'].
    expect(ids(cache, meditationRef.id)).toEqual(
      expected === 'removed' || more ? ['2'] : ['1', '2'],
    );
  });

  it('a removal drops the entry at once and for good', async () => {
    const { link, cache, wrapper } = makeTestClient();
    seed(cache, meditationRef.id, ['1', '2']);
    const { result } = await renderHook(() => useRemoveActivity(), { wrapper });
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current[0]('1', meditationRef.id);
    });
    expect(ids(cache, meditationRef.id)).toEqual(['2']);
    await act(async () => {
      // The answer is only the removed id, so the list itself has to be edited in the cache.
      link.answer({ removeUserActivity: '1' });
      await sent;
    });
    // By now the optimistic layer is gone, so '1' stays away only if the stored list was edited as
    // well.
    expect(ids(cache, meditationRef.id)).toEqual(['2']);
  });
});
