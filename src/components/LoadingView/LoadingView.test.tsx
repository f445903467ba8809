/*
 * Checks the loading view in its two tones and before its font is ready. Font readiness is mocked,
 * so each test first states whether the font is in, then renders, then reads the flattened styles
 * or looks for the text.
 */
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { StyleSheet } from 'react-native';

import { MAIN_BLUE, MAIN_WHITE, NEW_BLUE } from '../../theme';
import LoadingView from '.';

// Whether the app's faces are in; start-up loads them (App.tsx).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn() }));
/**
 * Call this before rendering: the component asks while it renders and nothing here makes it ask
 * again.
 */
const facesIn = (loaded: boolean) => jest.mocked(isLoaded).mockReturnValue(loaded);

describe('LoadingView', () => {
  it.each([
    ['on a screen', 'light', MAIN_WHITE, MAIN_BLUE],
    ['on the app background', 'dark', NEW_BLUE, MAIN_WHITE],
  ] as const)('%s: its background and text in the app’s face', async (_, tone, paper, ink) => {
    facesIn(true);
    await render(<LoadingView tone={tone} />);
    // The style is a list whose later entries win, and in the light tone its second entry is
    // false, so it is flattened before comparing.
    expect(StyleSheet.flatten(screen.getByTestId('LoadingView').props.style)).toMatchObject({
      backgroundColor: paper,
    });
    expect(StyleSheet.flatten(screen.getByText('Loading...').props.style)).toMatchObject({
      color: ink,
      fontFamily: 'Rubik-Regular',
    });
  });

  it('draws no text before the app’s faces are in, so none flashes in another face', async () => {
    facesIn(false);
    await render(<LoadingView tone="dark" />);
    // The background is still drawn, so leaving out the text does not leave a hole.
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
