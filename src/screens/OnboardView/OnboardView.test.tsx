/*
 * Runs the onboarding screen inside a navigation stack, with focus areas placed in the cache
 * beforehand so that no request is needed for them. The tests follow the header, the progress bar,
 * the page within reach and the scroll position as Next is pressed and the window is resized.
 */
import { hasPermission } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { MAX_APP_WIDTH } from '../../constants';
import { ALL_CATEGORIES } from '../../graphql/queries';
import { categoriesAnswer, focusArea } from '../../hooks/focusAreas/testFixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { resizeWindow, restoreWindow } from '../../test/window';
import OnboardView from '.';

/**
 * The flag decides whether one of the two focus areas is saved, which is what enables the first
 * Next button.
 */
async function renderOnboarding(savedOne: boolean) {
  const { cache, wrapper } = makeTestClient();
  cache.writeQuery({
    query: ALL_CATEGORIES,
    data: categoriesAnswer([focusArea('1', 'career', savedOne), focusArea('2', 'finance', false)]),
  });
  return renderScreen('OnboardView', OnboardView, { wrapper });
}

// Jest's window is wider than the column.
const BAR_WIDTH = MAX_APP_WIDTH - 60;
// The fill is placed by its right inset: width - percent × width / 100.
async function barPercent() {
  // Gives the bar's animation time to finish before its style is read.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  const { right } = StyleSheet.flatten(screen.getByTestId('ProgressBar.progress').props.style);
  // At half way the right inset is BAR_WIDTH / 2, so this gives 50; an inset of 0 gives 100.
  return Math.round(((BAR_WIDTH - (right as number)) / BAR_WIDTH) * 100);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The permission page reads this status; -1 is the value for a permission not yet asked for.
  (hasPermission as jest.Mock).mockResolvedValue(-1);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The window size outlives a test, so a narrowed window would otherwise carry over to the next
  // one.
  restoreWindow();
});

// Queries see only what a screen reader can reach.
const inReach = (testID: string) => screen.queryByTestId(testID) !== null;

describe('OnboardView', () => {
  it('keeps Next disabled while no focus area is saved', async () => {
    await renderOnboarding(false);
    expect(screen.getByTestId('FocusAreas.next')).toBeDisabled();
    // Pressing the disabled button must change nothing: the header and the bar stay on the first
    // page.
    await fireEvent.press(screen.getByTestId('FocusAreas.next'));
    expect(screen.getByTestId('OnboardView.header')).toHaveTextContent('Choose your focus areas.');
    expect(await barPercent()).toBe(50);
  });

  it('walks from the focus areas to the permission page, then to the celebration', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { route, stack } = await renderOnboarding(true);
    expect(screen.getByTestId('OnboardView.header')).toHaveTextContent('Choose your focus areas.');
    expect(await barPercent()).toBe(50);
    expect(screen.getByTestId('FocusAreas.next')).toBeEnabled();

    expect(inReach('FocusAreas')).toBe(true);
    expect(inReach('PermissionView')).toBe(false);
    await fireEvent.press(screen.getByTestId('FocusAreas.next'));
    // The second page starts one column width along, and a move made by the user is animated.
    expect(scrollTo).toHaveBeenCalledWith({ x: MAX_APP_WIDTH, animated: true });
    expect(inReach('FocusAreas')).toBe(false);
    expect(inReach('PermissionView')).toBe(true);
    expect(screen.getByTestId('OnboardView.header')).toHaveTextContent('One last thing.');
    expect(await barPercent()).toBe(100);
    // Changing pages happens inside the screen, so the route is still the same.
    expect(route()).toEqual({ name: 'OnboardView' });

    await fireEvent.press(screen.getByTestId('PermissionView.next'));
    // The stack starts over from the welcome screen.
    expect(stack()).toEqual(['MoveZarnView']);
    expect(route()).toEqual({ name: 'MoveZarnView' });
  });

  it('keeps the permission page in view when the window narrows', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderOnboarding(true);
    await fireEvent.press(screen.getByTestId('FocusAreas.next'));
    await resizeWindow(390, 844);
    // After a resize the offset of the second page is the new width, 390. It is set without
    // animation, so the page does not visibly slide.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: false });
    expect(StyleSheet.flatten(screen.getByTestId('OnboardView.pager').props.style).width).toBe(390);
  });
});
