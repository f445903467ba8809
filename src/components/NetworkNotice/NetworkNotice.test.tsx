/*
 * Checks that the notice's words and icon suit the platform and that a tap on it asks for another
 * load. Each row replaces the platform name, renders, then looks for the text, the icon's
 * character and the retry call.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import NetworkNotice from '.';

type GlyphName = keyof ReturnType<typeof MaterialCommunityIcons.getRawGlyphMap>;
/**
 * Icons are drawn as characters of an icon font, so an icon is recognised in the rendered text by
 * its code point.
 */
const glyph = (name: GlyphName) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()[name]));

describe('NetworkNotice', () => {
  // Puts the real platform name back, so that one row's replacement does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'Network Error\nPull down to refresh', 'arrow-down-bold'],
    ['android', 'Network Error\nPull down to refresh', 'arrow-down-bold'],
    // The browser has no pull to refresh: the notice asks for the tap it answers.
    ['web', 'Network Error\nTap here to reload', 'refresh'],
  ] as const)(
    'on %s says %j over the icon %s and loads again when tapped',
    async (os, text, icon) => {
      // Must precede rendering, since the prompt is chosen while the component renders.
      jest.replaceProperty(Platform, 'OS', os);
      const onRetry = jest.fn();
      await render(<NetworkNotice onRetry={onRetry} testID="Screen.networkNotice" />);

      expect(screen.getByText(text)).toBeTruthy();
      // A partial match, because the notice's content also holds the prompt text.
      expect(screen.getByTestId('Screen.networkNotice')).toHaveTextContent(glyph(icon), {
        exact: false,
      });
      await fireEvent.press(screen.getByTestId('Screen.networkNotice'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
