/*
 * Checks the fill through its right inset, which is the bar's width when empty and 0 when full.
 * Fake timers step through the 200 ms animation: 100 ms lands midway, 250 ms is safely past the
 * end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ProgressBar from '.';

/**
 * The style prop is an array, so it is flattened before the inset is read.
 */
const rightInset = () =>
  StyleSheet.flatten(screen.getByTestId('ProgressBar.progress').props.style).right;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressBar', () => {
  it('grows from empty to full in 200 ms when first shown at 100', async () => {
    await render(<ProgressBar percent={100} width={200} />);
    expect(rightInset()).toBe(200);
    await act(() => jest.advanceTimersByTime(100));
    const midway = rightInset();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(200);
    await act(() => jest.advanceTimersByTime(150));
    expect(rightInset()).toBe(0);
  });

  // Starts from the settled inset of 100, so a fill that restarted from empty would exceed the
  // upper bound midway.
  it('slides from half to full when percent goes from 50 to 100', async () => {
    const view = await render(<ProgressBar percent={50} width={200} />);
    await act(() => jest.advanceTimersByTime(250));
    expect(rightInset()).toBe(100);
    await view.rerender(<ProgressBar percent={100} width={200} />);
    await act(() => jest.advanceTimersByTime(100));
    expect(rightInset()).toBeGreaterThan(0);
    expect(rightInset()).toBeLessThan(100);
    await act(() => jest.advanceTimersByTime(150));
    expect(rightInset()).toBe(0);
  });

  // The inset is width - percent * width / 100: 200 - 300 = -100 and 200 + 40 = 240.
  it.each([
    [150, -100],
    [-20, 240],
  ])('does not clamp percent %p (inset %p of a 200 bar)', async (percent, inset) => {
    await render(<ProgressBar percent={percent} width={200} />);
    await act(() => jest.advanceTimersByTime(250));
    expect(rightInset()).toBe(inset);
  });

  // At 25 percent the inset is three quarters of the width: 150 of 200, then 300 of 400.
  it('follows a change of width', async () => {
    const view = await render(<ProgressBar percent={25} width={200} />);
    await act(() => jest.advanceTimersByTime(250));
    expect(rightInset()).toBe(150);
    await view.rerender(<ProgressBar percent={25} width={400} />);
    await act(() => jest.advanceTimersByTime(250));
    expect(rightInset()).toBe(300);
    expect(StyleSheet.flatten(screen.getByTestId('ProgressBar').props.style).width).toBe(400);
  });
});
