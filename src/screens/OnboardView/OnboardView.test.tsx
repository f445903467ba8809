import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { hasPermission } from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Observable } from 'rxjs';

import { SCREEN_WIDTH } from '../../constants';
import { categoriesAnswer, focusArea } from '../../hooks/focusAreas/testFixtures';
import { ALL_CATEGORIES } from '../../graphql/queries';
import { createCache } from '../../services';
import OnboardView from '.';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

async function renderOnboarding(savedOne: boolean) {
  const cache = createCache();
  cache.writeQuery({
    query: ALL_CATEGORIES,
    data: categoriesAnswer([focusArea('1', 'career', savedOne), focusArea('2', 'finance', false)]),
  });
  const client = new ApolloClient({
    link: new ApolloLink(() => new Observable(() => {})),
    cache,
  });
  await render(
    <ApolloProvider client={client}>
      <OnboardView />
    </ApolloProvider>,
  );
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
  mockDispatch.mockClear();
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
    await renderOnboarding(true);
    expect(screen.getByTestId('OnboardView.header')).toHaveTextContent('Choose your focus areas.');
    expect(await barPercent()).toBe(50);
    expect(screen.getByTestId('FocusAreas.next')).toBeEnabled();

    await fireEvent.press(screen.getByTestId('FocusAreas.next'));
    expect(scrollTo).toHaveBeenCalledWith({ x: SCREEN_WIDTH, animated: true });
    expect(screen.getByTestId('OnboardView.header')).toHaveTextContent('One last thing.');
    expect(await barPercent()).toBe(100);
    expect(mockDispatch).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('PermissionView.next'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: 'MoveZarnView' }] }),
      }),
    );
  });
});
