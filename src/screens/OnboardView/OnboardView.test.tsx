import { hasPermission } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants';
import { ALL_CATEGORIES } from '../../graphql/queries';
import { categoriesAnswer, focusArea } from '../../hooks/focusAreas/testFixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import OnboardView from '.';

async function renderOnboarding(savedOne: boolean) {
  const { cache, wrapper } = makeTestClient();
  cache.writeQuery({
    query: ALL_CATEGORIES,
    data: categoriesAnswer([focusArea('1', 'career', savedOne), focusArea('2', 'finance', false)]),
  });
  return renderScreen('OnboardView', OnboardView, { wrapper });
}

const BAR_WIDTH = SCREEN_WIDTH - 60;
// The fill is placed by its right inset: width - percent × width / 100.
async function barPercent() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  const { right } = StyleSheet.flatten(screen.getByTestId('ProgressBar.progress').props.style);
  return Math.round(((BAR_WIDTH - (right as number)) / BAR_WIDTH) * 100);
}

beforeEach(() => {
  jest.useFakeTimers();
  (hasPermission as jest.Mock).mockResolvedValue(-1);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnboardView', () => {
  it('keeps Next disabled while no focus area is saved', async () => {
    await renderOnboarding(false);
    expect(screen.getByTestId('FocusAreas.next')).toBeDisabled();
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

    await fireEvent.press(screen.getByTestId('FocusAreas.next'));
    expect(scrollTo).toHaveBeenCalledWith({ x: SCREEN_WIDTH, animated: true });
    expect(screen.getByTestId('OnboardView.header')).toHaveTextContent('One last thing.');
    expect(await barPercent()).toBe(100);
    expect(route()).toEqual({ name: 'OnboardView' });

    await fireEvent.press(screen.getByTestId('PermissionView.next'));
    // The stack starts over from the welcome screen.
    expect(stack()).toEqual(['MoveZarnView']);
    expect(route()).toEqual({ name: 'MoveZarnView' });
  });
});
