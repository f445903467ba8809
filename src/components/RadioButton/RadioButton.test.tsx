/*
 * Checks the dot's scale after its animation has settled, for both states and for a change from
 * selected to deselected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import RadioButton from '.';

const dotScale = () => {
  const dot = screen.getByTestId('RadioButton.dot');
  // The scale lives in an animated style, so it is read through Reanimated's helper and not from
  // the props.
  return (getAnimatedStyle(dot as never) as { transform?: unknown }).transform;
};

// Fake timers must be in place before rendering, as the animation starts on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    // One second outlasts the default timing of 300 ms.
    await jest.advanceTimersByTimeAsync(1000);
  });

describe('RadioButton', () => {
  it('grows its dot in when shown selected and shrinks it when deselected', async () => {
    const view = await render(<RadioButton selected />);
    await settle();
    expect(dotScale()).toEqual([{ scaleX: 1 }, { scaleY: 1 }]);
    await view.rerender(<RadioButton selected={false} />);
    await settle();
    expect(dotScale()).toEqual([{ scaleX: 0 }, { scaleY: 0 }]);
  });

  it('shows no dot when not selected', async () => {
    await render(<RadioButton selected={false} />);
    await settle();
    expect(dotScale()).toEqual([{ scaleX: 0 }, { scaleY: 0 }]);
  });
});
