/*
 * Drives the goal editor's milestone drawer through the rendered screen, to check that a saved
 * name does not linger in the next drawer and that each save adds one milestone. A test first
 * opens a new project, then works by test ids, and each press lets the sheets settle before the
 * next step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { layOutSheets, settleSheets } from '../../components/Drawer/testSheet';
import { CATEGORY_FRAGMENT } from '../../graphql/queries';
import { MONEY } from '../../hooks/goals/testFixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import AddGoalView from '.';

// The editor's milestone drawer on the real bottom sheet, whose closes arrive after their move.
jest.unmock('@gorhom/bottom-sheet');

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settleSheets();
};
/**
 * A function rather than a constant, so that it reads the input on the screen at the time of the
 * call.
 */
const name = () => screen.getByTestId('DrawerMilestoneInput.name').props.value;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 14, 14, 37, 40));
});
afterEach(() => jest.useRealTimers());

async function openProject() {
  const test = makeTestClient();
  // The focus area goes into the cache before the screen opens, since a new goal without a known
  // one gets the not-found view instead of the editor.
  test.cache.writeFragment({ fragment: CATEGORY_FRAGMENT, fragmentName: 'CatF', data: MONEY });
  await renderScreen('AddGoalView', AddGoalView, {
    params: { categorySlug: 'personal-finance' },
    wrapper: test.wrapper,
  });
  await press('ButtonGroup.item.2');
  // The project's milestone drawer is there from now on.
  await layOutSheets();
}

describe('"Add Milestone"', () => {
  // Both rows save the drawer with text in it, once from an add and once from an edit, so a kept
  // name would show at the next opening.
  it.each([
    [
      'after a milestone was added',
      async () => {
        await press('AddGoalView.addMilestone');
        await fireEvent.changeText(screen.getByTestId('DrawerMilestoneInput.name'), 'Plan');
        await press('DrawerMilestoneInput.save');
      },
    ],
    [
      'after a milestone was changed',
      async () => {
        // Row 0 exists without any setup, because a new goal starts with "Milestone #1".
        await press('AddGoalView.milestone.0.edit');
        await fireEvent.changeText(screen.getByTestId('DrawerMilestoneInput.name'), 'Renamed');
        await press('DrawerMilestoneInput.save');
      },
    ],
  ])('opens with an empty name %s', async (_, before) => {
    await openProject();
    await before();
    // The drawer has to be gone here; otherwise the name read below could belong to the one just
    // saved.
    expect(screen.queryByTestId('DrawerMilestoneInput')).toBeNull();
    await press('AddGoalView.addMilestone');
    expect(screen.getByTestId('DrawerMilestoneInput.title')).toHaveTextContent('Add Milestone');
    expect(name()).toBe('');
  });

  it('adds each milestone once, under its own name', async () => {
    await openProject();
    for (const milestone of ['Plan', 'Build']) {
      await press('AddGoalView.addMilestone');
      await fireEvent.changeText(screen.getByTestId('DrawerMilestoneInput.name'), milestone);
      await press('DrawerMilestoneInput.save');
    }
    // The lookahead refuses a list that contains "Plan" twice; the rest asks for the three names
    // in the order they were added.
    expect(screen.getByTestId('AddGoalView.milestones')).toHaveTextContent(
      /^(?!.*Plan.*Plan).*Milestone #1.*Plan.*Build/,
    );
  });
});
