/*
 * Drives the goal editor from its route to the saved goal, over a fake GraphQL link and a frozen
 * clock. One helper opens the bare route, for the loading and not-found cases. The other first
 * puts the focus area into the cache, so the form opens at once and the first request a test sees
 * is its own mutation. Tests then open values through their buttons, save in the drawers, answer
 * the link and check the texts, the variables sent or the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DOUBLE_TAP_MS } from '../../components/useSingleTap';
import { CATEGORY_FRAGMENT } from '../../graphql/queries';
import { goalRecord, MONEY } from '../../hooks/goals/testFixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen, type RenderScreenOptions } from '../../test/renderScreen';
import AddGoalView from '.';

// The modal is replaced by its children while visible and by nothing otherwise. A closed alert's
// text therefore cannot be found, and no test has to wait for an animation.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

const value = (name: string) => screen.getByTestId(`AddGoalView.value.${name}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Fakes the wheel's native change event, with the index in both fields. Indexes count from 0, so 1
 * picks 'Break a habit' among the habit types.
 */
const pickIndex = (testID: string, index: number) =>
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { newValue: index, newIndex: index },
  });

type Options = RenderScreenOptions<'AddGoalView'>;

/**
 * Leaves the cache untouched, so a test that calls this directly must answer the category request
 * itself when its params name a focus area.
 */
const openRoute = (
  test: ReturnType<typeof makeTestClient>,
  params: Options['params'],
  below?: Options['below'],
) => renderScreen('AddGoalView', AddGoalView, { params, below, wrapper: test.wrapper });

/**
 * The fragment has to be written before the render. Otherwise the editor would ask for the
 * category first, and the tests that read link.requests[0] or expect no requests would see that
 * query.
 */
async function openEditor(
  params: Options['params'] = { categorySlug: MONEY.slug },
  below?: Options['below'],
) {
  const test = makeTestClient();
  test.cache.writeFragment({ fragment: CATEGORY_FRAGMENT, fragmentName: 'CatF', data: MONEY });
  const { route, stack } = await openRoute(test, params, below);
  return { ...test, route, stack };
}

// The fake timers must be on before the system time can be set. Month 0 is January, and the odd
// 14:37:40 makes the rounding of the start date visible.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 14, 14, 37, 40)); // a Wednesday
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the mocks also gives console.log back, which is silenced before each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a new goal', () => {
  // 14:37:40 rounds down to 2:35 pm, and the weekly schedule takes its weekday from that same
  // date, a Wednesday.
  it('opens as a weekly habit from now, rounded down to 5 minutes', async () => {
    await openEditor();
    expect(screen.getByText('New Goal')).toBeTruthy();
    expect(screen.getByText('Select the type of goal')).toBeTruthy();
    expect(value('startDate')).toHaveTextContent('Jan 14th, 2026 at 2:35 pm.');
    expect(value('habitType')).toHaveTextContent('form');
    expect(value('habitCount')).toHaveTextContent('1 time per day');
    expect(value('schedule')).toHaveTextContent('every week on Wednesday.');
    expect(screen.getByTestId('AddGoalView.save')).toHaveTextContent('SAVE YOUR GOAL');
  });

  it('names each value by what it sets, for a screen reader', async () => {
    await openEditor();
    for (const name of [
      'Habit: form',
      'Frequency: 1 time per day',
      'Start date: Jan 14th, 2026 at 2:35 pm',
      'Schedule: every week on Wednesday',
    ])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    // Item 1 is the target type, which brings three more values. The patterns only ask that some
    // text follows the label, so the default numbers and dates can change without breaking this
    // test.
    await press('ButtonGroup.item.1');
    for (const name of [/^Starting value: \S/, /^Target value: \S/, /^Goal date: \S/])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // Picking a habit type also writes its starting count: 0 for a habit to break, 1 for a habit to
  // form. Going there and back must therefore end at 1, not at the 0 left by the first change.
  it('turns into a habit to break and back, resetting the count each time', async () => {
    await openEditor();
    await press('AddGoalView.value.habitType');
    await pickIndex('DrawerPicker.wheel', 1);
    await press('DrawerPicker.save');
    expect(screen.getByTestId('AddGoalView.sentences')).toHaveTextContent(
      /I want to break this habit\.I'll limit this to 0 times per day starting on/,
    );
    await press('AddGoalView.value.habitType');
    await pickIndex('DrawerPicker.wheel', 0);
    await press('DrawerPicker.save');
    expect(value('habitCount')).toHaveTextContent('1 time per day');
  });

  it('shows the example title of its type and focus area, and keeps the title to 50', async () => {
    await openEditor();
    await press('ButtonGroup.item.1');
    expect(screen.getByTestId('AddGoalView.example')).toHaveTextContent('Ex: Save $10K');
    expect(value('goalDate')).toHaveTextContent('Feb 14th, 2026.');
    const title = screen.getByTestId('AddGoalView.title');
    // The 50-character title is accepted and the 51-character one must not get into the form. The
    // counter then shows 50 - 50 = 0.
    await fireEvent.changeText(title, 'x'.repeat(50));
    await fireEvent.changeText(title, 'x'.repeat(51));
    expect(title.props.value).toHaveLength(50);
    expect(screen.getByTestId('AddGoalView.titleCount')).toHaveTextContent('0');
  });

  // MONEY is the only focus area in the cache and this slug is not its own. The example element
  // must still be drawn, just without text.
  it('has no example title in a focus area without one', async () => {
    await openEditor({ categorySlug: 'astronomy' });
    expect(screen.getByTestId('AddGoalView.example')).toHaveTextContent('');
  });

  it('writes target values with their units and keeps one unit for both values', async () => {
    await openEditor();
    await press('ButtonGroup.item.1');
    // Only the starting value's drawer is edited, yet the goal value must read '$100' as well,
    // because both values share one prefix in the form.
    await fireEvent.changeText(screen.getByTestId('AddGoalView.startValueDrawer.value'), '10000');
    await fireEvent.changeText(screen.getByTestId('AddGoalView.startValueDrawer.prefix'), '$');
    await press('AddGoalView.startValueDrawer.save');
    expect(value('startValue')).toHaveTextContent('$10,000');
    expect(value('goalValue')).toHaveTextContent('$100');
  });

  // Closing the drawer unsaved leaves milestone 0 chosen in the editor. Opening it to add must
  // reset that choice, or 'Plan' would replace 'Milestone #1' instead of following it, which is
  // why the pattern asks for both.
  it('adds a milestone after an edit that was closed without saving', async () => {
    await openEditor();
    await press('ButtonGroup.item.2');
    await press('AddGoalView.milestone.0.edit');
    expect(screen.getByText('Update Milestone')).toBeTruthy();
    // Unlaid-out sheets never arrive at closed, so the editor stays out of reach behind them;
    // the queries look there on purpose.
    const behind = { includeHiddenElements: true };
    await fireEvent.press(screen.getByTestId('AddGoalView.addMilestone', behind));
    expect(screen.getByText('Add Milestone')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('DrawerMilestoneInput.name'), 'Plan');
    await act(async () => {
      fireEvent.press(screen.getByTestId('DrawerMilestoneInput.save'));
    });
    expect(screen.getByTestId('AddGoalView.milestones', behind)).toHaveTextContent(
      /Milestone #1Jan 14th - Feb 14th.*PlanJan 14th - Feb 14th/,
    );
  });

  // Milestones of a goal that does not exist yet live only in the form, so confirming the deletion
  // must empty the list with no request made.
  it('deletes a milestone of a new goal without sending anything', async () => {
    const test = await openEditor();
    await press('ButtonGroup.item.2');
    await press('AddGoalView.milestone.0.delete');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('DELETE'));
    });
    expect(
      screen.getByText('Add milestones to your project to break things into smaller chunks'),
    ).toBeTruthy();
    expect(test.link.requests).toHaveLength(0);
  });

  it('replaces itself with the goal screen once the goal is created', async () => {
    const test = await openEditor();
    await act(async () => {
      fireEvent.press(screen.getByTestId('AddGoalView.save'));
    });
    // The request is still open here, so the spinner stands in place of the button's text.
    expect(screen.getByTestId('AddGoalView.saving')).toBeTruthy();
    // The start date goes out as the rounded 14:35, not the 14:37:40 of the clock, and Wednesday
    // goes out as weekday 3.
    expect(test.link.requests[0].variables).toMatchObject({
      categoryId: MONEY.id,
      title: 'My Goal',
      type: 'habit',
      startDate: new Date(2026, 0, 14, 14, 35).toISOString(),
      sessionByWeekDay: [3],
    });
    await act(async () => {
      test.link.answer({ addGoal: goalRecord('g5', MONEY) });
    });
    // Not within a double tap of the press: the goal's EDIT GOAL comes where SAVE is.
    expect(test.stack()).toEqual(['DashView', 'AddGoalView']);
    // The fake clock has not moved since the press, so the whole double-tap interval is still
    // left. Advancing by exactly that much fires the timer that the navigation waits for.
    await act(async () => {
      jest.advanceTimersByTime(DOUBLE_TAP_MS);
    });
    expect(test.stack()).toEqual(['DashView', 'GoalView']);
    expect(test.route()).toEqual({ name: 'GoalView', params: { goalId: 'g5' } });
  });

  // An address without a focus area is settled at once and has no answer to give. One with an
  // unknown slug can only be settled by the backend's null.
  it.each([
    ['names no focus area', {}, undefined],
    ['names a focus area the backend does not have', { categorySlug: 'nope' }, { category: null }],
  ])(
    'says an address that %s has nothing to save into, and leads back',
    async (_, params, answer) => {
      const test = makeTestClient();
      const { route } = await openRoute(test, params);
      if (answer) {
        // While the category request is open the editor must not claim that the focus area is
        // missing.
        expect(screen.queryByTestId('AddGoalView.notFound')).toBeNull();
        await act(async () => {
          test.link.answer(answer);
        });
      }
      expect(screen.getByTestId('AddGoalView.notFound')).toHaveTextContent(
        /This focus area does not exist/,
      );
      expect(screen.queryByTestId('AddGoalView.save')).toBeNull();
      await fireEvent.press(screen.getByTestId('AddGoalView.notFound.back'));
      expect(route()).toEqual({ name: 'DashView' });
    },
  );

  it("shows the backend's message when the save fails and stays open", async () => {
    const test = await openEditor();
    await act(async () => {
      fireEvent.press(screen.getByTestId('AddGoalView.save'));
    });
    await act(async () => {
      // The request is taken off the list and answered by hand, because the failure is an errors
      // array inside a completed GraphQL result and not a failed connection.
      const [request] = test.link.requests.splice(0, 1);
      request.observer.next({ errors: [{ message: 'Title must not be empty.' }] });
      request.observer.complete();
    });
    expect(screen.getByText('Title must not be empty.')).toBeTruthy();
    expect(screen.getByTestId('AddGoalView.save')).toHaveTextContent('SAVE YOUR GOAL');
    // The route must be unchanged, so that the user can correct the form and save again.
    expect(test.route()).toEqual({ name: 'AddGoalView', params: { categorySlug: MONEY.slug } });
  });
});

describe('an existing goal', () => {
  // The milestones start empty, so what the list shows later in these tests can only come from the
  // milestone added there.
  const project = goalRecord('g1', MONEY, {
    type: 'project',
    title: 'Learn',
    goalDate: '2026-03-01T10:00:00.000Z',
    milestones: [],
  });

  it('opens with its values and the update wordings, without the steps', async () => {
    await openEditor({ categorySlug: MONEY.slug, goal: project });
    expect(screen.getByText('Update Goal')).toBeTruthy();
    expect(screen.queryByText('Select the type of goal')).toBeNull();
    expect(screen.getByText('Update Milestones')).toBeTruthy();
    expect(screen.getByTestId('AddGoalView.title').props.value).toBe('Learn');
    expect(screen.getByTestId('AddGoalView.save')).toHaveTextContent('UPDATE YOUR GOAL');
  });

  // Unlike on a new goal, confirming the drawer sends the milestone without waiting for the goal
  // to be saved. The list then takes over the answered record, whose id 'm9' later edits and
  // deletions need.
  it('sends a new milestone at once and lists it with its id', async () => {
    const test = await openEditor({ categorySlug: MONEY.slug, goal: project });
    await press('AddGoalView.addMilestone');
    await fireEvent.changeText(screen.getByTestId('DrawerMilestoneInput.name'), 'Read');
    await act(async () => {
      fireEvent.press(screen.getByTestId('DrawerMilestoneInput.save'));
    });
    expect(test.link.requests[0]).toMatchObject({
      operationName: 'addMilestone',
      variables: { goalId: 'g1', name: 'Read' },
    });
    await act(async () => {
      test.link.answer({
        addGoalMilestone: {
          __typename: 'GoalMilestone',
          id: 'm9',
          name: 'Read',
          startDate: project.startDate,
          goalDate: project.goalDate,
          completedAt: null,
          logs: [],
        },
      });
    });
    expect(screen.getByTestId('AddGoalView.milestones')).toHaveTextContent(/Read/);
  });

  // Nothing is cached here, so the loading view stays until both records are in. The category is
  // answered first and the goal second.
  it('loads the goal named by its id before the form opens', async () => {
    const test = makeTestClient();
    await openRoute(test, { categorySlug: MONEY.slug, goalId: 'g1' });
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    await act(async () => {
      test.link.answer({ category: MONEY });
    });
    await act(async () => {
      test.link.answer({ goal: project });
    });
    expect(screen.getByTestId('AddGoalView.title').props.value).toBe('Learn');
    expect(screen.getByText('Update Goal')).toBeTruthy();
  });

  // The address names only a goal and no focus area. A null goal must read "Not found" here, not
  // the message about a missing focus area.
  it('says a goal the backend does not have is not found, and leads back', async () => {
    const test = makeTestClient();
    const { route } = await openRoute(test, { goalId: '999' });
    await act(async () => {
      test.link.answer({ goal: null });
    });
    expect(screen.getByTestId('AddGoalView.notFound')).toHaveTextContent(/Not found/);
    await fireEvent.press(screen.getByTestId('AddGoalView.notFound.back'));
    expect(route()).toEqual({ name: 'DashView' });
  });

  it('goes back to the goal once the update has arrived', async () => {
    // The editor of a goal opens from the goal's screen.
    const test = await openEditor({ categorySlug: MONEY.slug, goal: project }, [
      { name: 'DashView' },
      { name: 'GoalView', params: { goalId: project.id } },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('AddGoalView.save'));
    });
    expect(test.link.requests[0].operationName).toBe('updateGoal');
    await act(async () => {
      test.link.answer({ updateGoal: project });
    });
    // The existing goal screen is returned to. A second GoalView on top of the first would show up
    // in this stack.
    expect(test.stack()).toEqual(['DashView', 'GoalView']);
    expect(test.route()).toEqual({ name: 'GoalView', params: { goalId: project.id } });
  });
});
