import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NEW_BLUE } from '../theme';
import { lazyScreen } from './lazyScreen';
import ScreenBoundary from './ScreenBoundary';

function Goal() {
  return <Text>goal</Text>;
}

describe('the boundary around a screen loaded on demand', () => {
  it.each([
    ['an opaque screen', false, NEW_BLUE],
    ['a screen drawn over another', true, undefined],
  ])('for %s shows a fallback of the app background or none', async (_, transparent, colour) => {
    let arrive = () => {};
    const Screen = lazyScreen(
      () => new Promise((resolve) => (arrive = () => resolve({ default: Goal }))),
    );
    const onShown = jest.fn();
    await render(
      <ScreenBoundary transparent={transparent} onShown={onShown}>
        <Screen />
      </ScreenBoundary>,
    );
    const fallback = screen.getByTestId('ScreenBoundary.fallback');
    expect(StyleSheet.flatten(fallback.props.style).backgroundColor).toBe(colour);
    expect(onShown).not.toHaveBeenCalled();

    await act(async () => arrive());
    expect(screen.getByText('goal')).toBeTruthy();
    expect(screen.queryByTestId('ScreenBoundary.fallback')).toBeNull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
