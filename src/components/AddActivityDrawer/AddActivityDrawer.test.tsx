/*
 * Drives the whole drawer through its ref and its buttons, with the backend played by a test link
 * that holds requests until a test answers them. `renderDrawer` brings it to an open sheet with
 * its lists loaded; a test then presses or types, takes the pending request, answers or fails it,
 * and checks the sheet, the variables sent and the analytics calls. Taking a request removes it
 * from `link.requests`, so a count after `take` covers what was sent since.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { entry, journalingRef, meditationRef } from '../../hooks/activities/fixtures';
import { AnalyticsService } from '../../services';
import { showNewActivity } from '../../services/vars';
import { makeTestClient } from '../../test/client';
import type { DrawerHandle } from '../Drawer';
import { layOutSheets, settleSheets } from '../Drawer/testSheet';
import AddActivityDrawer from '.';

// The drawer runs on the real bottom sheet: a closing sheet still takes taps.
jest.unmock('@gorhom/bottom-sheet');

type Link = ReturnType<typeof makeTestClient>['link'];

let logEvent: jest.SpyInstance;
// Timers are faked before anything renders, so the sheet's movement waits for the test to settle
// it and a test can act while the sheet is still closing. The analytics spy has an empty body:
// calls are recorded and nothing is logged.
beforeEach(() => {
  jest.useFakeTimers();
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
});
afterEach(() => {
  logEvent.mockRestore();
  jest.useRealTimers();
});

/**
 * The prismicId is built from the slug, so `category('3', 'mind', 'Mind')` gives `focus-mind`.
 * Entries are matched to a focus area by that value, `categoryId` by the plain id `3`.
 */
const category = (id: string, slug: string, name: string) => ({
  __typename: 'Category',
  id,
  slug,
  name,
  color: '#fff',
  image: null,
  background: null,
  createdAt: null,
  prismicId: `focus-${slug}`,
  saved: null,
});

/**
 * The async `act` lets the state updates set off by the answer finish before the test goes on.
 */
async function answer(link: Link, operationName: string, data: Record<string, unknown>) {
  await act(async () => {
    link.answerTo(operationName, data);
  });
}

/**
 * The order matters: no focus area is selected until the categories are in, and the activities are
 * asked for by the selected area's id, so the categories are answered first.
 */
async function renderDrawer(props: Parameters<typeof AddActivityDrawer>[0]) {
  const harness = makeTestClient();
  const ref = createRef<DrawerHandle>();
  const onClose = jest.fn();
  await render(<AddActivityDrawer {...props} onClose={onClose} ref={ref} />, {
    wrapper: harness.wrapper,
  });
  await answer(harness.link, 'myCategories', {
    myCategories: {
      __typename: 'CategoryConnection',
      edges: [
        { __typename: 'CategoryEdge', node: category('1', 'body', 'Body') },
        { __typename: 'CategoryEdge', node: category('3', 'mind', 'Mind') },
      ],
    },
  });
  // Meditation comes first and is therefore the default when adding; a test that expects
  // Journaling shows that the entry's own activity was selected.
  const activities = [meditationRef, journalingRef].map((meta, i) => ({
    __typename: 'CategoryActivity',
    activity: {
      __typename: 'Activity',
      name: i === 0 ? 'Meditation' : 'Journaling',
      _meta: { __typename: 'Meta', ...meta },
    },
  }));
  await answer(harness.link, 'categoryActivities', {
    category: { __typename: 'Category', name: 'Mind', activities, _meta: null },
  });
  await layOutSheets();
  // Opening through the ref also takes a fresh "now", from which the times of a new entry are
  // made.
  await act(async () => ref.current?.open());
  await settleSheets();
  return { ...harness, ref, onClose };
}

/**
 * The category's `_meta` is replaced so that its id equals the prismicId of Mind, the second focus
 * area. Without a match the drawer would fall back to the first, Body.
 */
const editing = {
  ...entry('5', journalingRef),
  category: {
    ...entry('5').category!,
    _meta: { __typename: 'Meta' as const, id: 'focus-mind', uid: 'mind', type: 'category' },
  },
  notes: 'before',
};
// A closed sheet is out of the accessibility tree, where queries do not look.
const sheetOpen = () => screen.queryByTestId('AddActivityDrawer') !== null;

describe('AddActivityDrawer', () => {
  it('opened with an entry shows it for change, with the delete button', async () => {
    // `categoryId` points at Body on purpose: the entry's own focus area has to win, so Mind is
    // expected.
    await renderDrawer({ categoryId: '1', updateActivity: editing });
    expect(screen.getByTestId('AddActivityDrawer.title')).toHaveTextContent('Update Activity');
    expect(screen.getByText('UPDATE ACTIVITY')).toBeTruthy();
    expect(screen.getByText('DELETE ACTIVITY')).toBeTruthy();
    expect(screen.getByTestId('PickerButton.categories.value')).toHaveTextContent('Mind');
    expect(screen.getByTestId('PickerButton.activities.value')).toHaveTextContent('Journaling');
    expect(screen.getByTestId('AddActivityDrawer.notes').props.value).toBe('before');
  });

  it('opened without one adds, on the focus area of categoryId', async () => {
    const { link } = await renderDrawer({ categoryId: '3', updateActivity: null });
    expect(screen.getByTestId('AddActivityDrawer.title')).toHaveTextContent('Add Activity');
    expect(screen.queryByText('DELETE ACTIVITY')).toBeNull();
    expect(screen.getByTestId('PickerButton.categories.value')).toHaveTextContent('Mind');
    expect(screen.getByTestId('PickerButton.activities.value')).toHaveTextContent('Meditation');
    // Saved untouched, the form sends its defaults: empty notes and the 15 minutes up to the
    // opening. The difference of the two dates is 900000 ms, and 900000 / 60000 = 15.
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.save'));
    const { variables } = link.take('addUserActivity');
    expect(variables).toMatchObject({
      category: { id: 'focus-mind', uid: 'mind', type: 'category' },
      activity: meditationRef,
      notes: '',
    });
    const minutes =
      (Date.parse(variables.endDate as string) - Date.parse(variables.startDate as string)) / 60000;
    expect(minutes).toBe(15);
  });

  it('saves a change once, closes and logs it; a second press meanwhile sends nothing', async () => {
    const { link, onClose } = await renderDrawer({ updateActivity: editing });
    await fireEvent.changeText(screen.getByTestId('AddActivityDrawer.notes'), 'after');
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.save'));
    // The first press sets the `sending` ref at once, before any render, so this one returns
    // without a request. The count has to come before `take`, which would remove the request from
    // the list.
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.save'));
    expect(link.requests.filter((r) => r.operationName === 'updateUserActivity')).toHaveLength(1);
    expect(screen.getByTestId('AddActivityDrawer.save.spinner')).toBeTruthy();
    const request = link.take('updateUserActivity');
    expect(request.variables).toMatchObject({ id: '5', notes: 'after', activity: journalingRef });
    await act(async () => {
      request.observer.next({ data: { updateUserActivity: { ...editing, notes: 'after' } } });
      request.observer.complete();
    });
    await settleSheets();
    expect(sheetOpen()).toBe(false);
    expect(onClose).toHaveBeenCalled();
    // A change is logged under the same event name as a new entry, since `save` passes one name
    // for both. The ids are the repository references from the input, not the backend id `3`.
    expect(logEvent).toHaveBeenCalledWith('add_activty', {
      categoryId: 'focus-mind',
      categoryUid: 'mind',
      activityId: journalingRef.id,
      activityUid: journalingRef.uid,
    });
  });

  it('a failed save keeps the sheet open with what was typed, and logs nothing', async () => {
    const { link } = await renderDrawer({ updateActivity: editing });
    await fireEvent.changeText(screen.getByTestId('AddActivityDrawer.notes'), 'typed');
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.save'));
    await act(async () => link.take('updateUserActivity').observer.error(new Error('offline')));
    // Offline, the log read back to see whether the change was kept fails as well.
    await act(async () => link.take('myActivities').observer.error(new Error('offline')));
    await settleSheets();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('AddActivityDrawer.refusal')).toHaveTextContent(
      'Network connectivity error, please try again.',
    );
    expect(screen.getByTestId('AddActivityDrawer.notes').props.value).toBe('typed');
    // A failed write returns from its catch block before it reaches the logging.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('deletes the entry and logs the removal without parameters', async () => {
    const { link } = await renderDrawer({ updateActivity: editing });
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.delete'));
    const request = link.take('removeUserActivity');
    // The remove hook is also handed the activity's id, but the variables hold the entry's id
    // alone; `toEqual` would fail on an extra one.
    expect(request.variables).toEqual({ id: '5' });
    await act(async () => {
      request.observer.next({ data: { removeUserActivity: '5' } });
      request.observer.complete();
    });
    await settleSheets();
    expect(sheetOpen()).toBe(false);
    // The argument list is compared in full, so a second argument to `logEvent` would fail here.
    expect(logEvent).toHaveBeenCalledWith('remove_activty');
  });

  it('counts the characters left and takes no more than 5000', async () => {
    await renderDrawer({ updateActivity: null });
    const notes = screen.getByTestId('AddActivityDrawer.notes');
    // `fireEvent` hands the text straight to the handler, past the input's `maxLength`, so this
    // exercises the form's own limit. At 5000 the counter reads 5000 - 5000 = 0; the change to
    // 5001 is refused and the earlier text stays.
    await fireEvent.changeText(notes, 'x'.repeat(5000));
    expect(screen.getByTestId('AddActivityDrawer.counter')).toHaveTextContent('0');
    await fireEvent.changeText(notes, 'x'.repeat(5001));
    expect(screen.getByTestId('AddActivityDrawer.notes').props.value).toHaveLength(5000);
  });

  it('closing by a drag discards the edits', async () => {
    const { ref, link } = await renderDrawer({ updateActivity: null });
    await fireEvent.changeText(screen.getByTestId('AddActivityDrawer.notes'), 'draft');
    // When the sheet closes, the form gets a new "now", and an edit made under the old one no
    // longer counts. Reopening therefore starts from empty notes.
    await act(async () => ref.current?.close());
    await settleSheets();
    await act(async () => ref.current?.open());
    await settleSheets();
    expect(screen.getByTestId('AddActivityDrawer.notes').props.value).toBe('');
    // The filter is case-sensitive and matches the singular, so it catches `addUserActivity` and
    // its siblings but passes over the `categoryActivities` query.
    expect(link.requests.filter((r) => r.operationName.includes('Activity'))).toHaveLength(0);
  });

  it('takes one press per entry until the sheet has closed, and marks a new activity', async () => {
    // The flag outlives a single test, so it is set to false first; the true read at the end can
    // then only come from this save. Called without an argument, `showNewActivity` reads the flag.
    showNewActivity(false);
    const { link } = await renderDrawer({ categoryId: '3', updateActivity: null });
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.save'));
    const request = link.take('addUserActivity');
    await act(async () => {
      request.observer.next({ data: { addUserActivity: { ...entry('7'), notes: '' } } });
      request.observer.complete();
    });
    // The answer is in and the sheet is on its way down: a second tap lands on it.
    expect(sheetOpen()).toBe(true);
    // After a success the hold on the buttons is released when the sheet has closed, not when the
    // answer arrives. The first request was already taken, so zero means this tap sent nothing.
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.save'));
    expect(link.requests.filter((r) => r.operationName === 'addUserActivity')).toHaveLength(0);
    await settleSheets();
    expect(sheetOpen()).toBe(false);
    expect(showNewActivity()).toBe(true);
  });

  it('shows the refusal of a save and stays open for another try', async () => {
    showNewActivity(false);
    const { link } = await renderDrawer({ categoryId: '3', updateActivity: null });
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.save'));
    await act(async () => {
      const request = link.take('addUserActivity');
      // The refusal arrives as a GraphQL error in an answer, not as a failed connection, and its
      // message is shown as it stands.
      request.observer.next({ errors: [{ message: 'The end must come after the start' }] });
      request.observer.complete();
    });
    await settleSheets();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('AddActivityDrawer.refusal')).toHaveTextContent(
      'The end must come after the start',
    );
    expect(showNewActivity()).toBe(false);
    // A refusal releases the hold on the buttons, so this press sends again. The refused request
    // was taken before, which makes the one counted here the second try.
    await fireEvent.press(screen.getByTestId('AddActivityDrawer.save'));
    expect(link.requests.filter((r) => r.operationName === 'addUserActivity')).toHaveLength(1);
  });
});
