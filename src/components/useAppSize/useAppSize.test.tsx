/*
 * Draws the column size as text and compares it after setting the window, both before the first
 * draw and after it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MAX_APP_WIDTH } from '../../constants';
import { resizeWindow, restoreWindow } from '../../test/window';
import useAppSize from '.';

/**
 * A hook needs a component to run in; this one prints its result, such as `390x844`.
 */
function Size() {
  const { width, height } = useAppSize();
  return <Text testID="size">{`${width}x${height}`}</Text>;
}

// Keeps one test's window size from reaching the next.
afterEach(restoreWindow);

describe('useAppSize', () => {
  // Only the width is capped: 844 by 390 becomes 500 by 390. The exact-cap row spells out 500, so
  // it fails if the constant changes.
  it.each([
    { window: 'a phone held upright', width: 390, height: 844, column: '390x844' },
    { window: 'a phone on its side', width: 844, height: 390, column: `${MAX_APP_WIDTH}x390` },
    { window: 'the cap exactly', width: MAX_APP_WIDTH, height: 700, column: '500x700' },
    { window: 'a wide desktop', width: 1440, height: 900, column: `${MAX_APP_WIDTH}x900` },
  ])('gives $window the column $column', async ({ width, height, column }) => {
    await resizeWindow(width, height);
    await render(<Size />);
    expect(screen.getByTestId('size')).toHaveTextContent(column);
  });

  it.each([
    { change: 'shrinks', from: [1440, 900], to: [320, 256], column: '320x256' },
    { change: 'grows', from: [390, 844], to: [1440, 900], column: `${MAX_APP_WIDTH}x900` },
    { change: 'turns upright', from: [844, 390], to: [390, 844], column: '390x844' },
  ])('follows a window that $change after the first draw', async ({ from, to, column }) => {
    await resizeWindow(from[0], from[1]);
    await render(<Size />);
    // Resizing after the draw means the text is right only if the hook redraws the component.
    await resizeWindow(to[0], to[1]);
    expect(screen.getByTestId('size')).toHaveTextContent(column);
  });
});
