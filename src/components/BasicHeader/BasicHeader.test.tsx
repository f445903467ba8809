/*
 * Renders the header and checks which icon buttons appear, what they draw and which handler a
 * press reaches. Icons are compared as text: a glyph helper turns an icon name into the character
 * of the icon font, so showing a different icon fails the test. Buttons are found by testID or by
 * role and label, which also pins the defaults for both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import BasicHeader from '.';

type GlyphName = keyof ReturnType<typeof MaterialCommunityIcons.getRawGlyphMap>;
/**
 * The raw map holds a code point under each name, and the icon component draws that character as
 * its text.
 */
const glyph = (name: GlyphName) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()[name]));

describe('BasicHeader', () => {
  // No icon is passed, so the chevron also checks the default of `rightIcon`.
  it('without onPressLeft shows no left icon, only the down chevron on the right', async () => {
    const onPressRight = jest.fn();
    await render(<BasicHeader title="Goals" onPressRight={onPressRight} />);
    expect(screen.queryByTestId('BasicHeader.left')).toBeNull();
    expect(screen.getByTestId('BasicHeader.right')).toHaveTextContent(glyph('chevron-down'));
    await fireEvent.press(screen.getByTestId('BasicHeader.right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('shows the given left icon and calls its handler', async () => {
    const onPressLeft = jest.fn();
    await render(<BasicHeader title="Edit" onPressLeft={onPressLeft} leftIcon="close" />);
    expect(screen.getByTestId('BasicHeader.left')).toHaveTextContent(glyph('close'));
    expect(screen.queryByTestId('BasicHeader.right')).toBeNull();
    await fireEvent.press(screen.getByTestId('BasicHeader.left'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('BasicHeader.title')).toHaveTextContent('Edit');
  });

  // A caller's testID replaces the default one, which is why nothing is left under
  // `BasicHeader.left` at the end.
  it("gives its buttons and title the screen's own testIDs and labels", async () => {
    const onPressLeft = jest.fn();
    await render(
      <BasicHeader
        title="Trends"
        onPressLeft={onPressLeft}
        leftIcon="plus"
        leftLabel="Log an activity"
        leftTestID="TrendsView.add"
        onPressRight={jest.fn()}
        rightTestID="TrendsView.close"
        titleTestID="TrendsView.title"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Log an activity' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('TrendsView.add')).toHaveTextContent(glyph('plus'));
    // `rightLabel` is not passed, so "Close" is the default; both queries must reach the same
    // element.
    expect(screen.getByRole('button', { name: 'Close' })).toBe(
      screen.getByTestId('TrendsView.close'),
    );
    expect(screen.getByTestId('TrendsView.title')).toHaveTextContent('Trends');
    expect(screen.queryByTestId('BasicHeader.left')).toBeNull();
  });

  it.each([
    [true, 'banner'],
    [false, undefined],
  ])('with banner %p has the role %p', async (banner, role) => {
    await render(<BasicHeader title="Goals" banner={banner} />);
    expect(screen.getByTestId('BasicHeader').props.role).toBe(role);
  });

  // Aligning left drops the left slot, but the right button has to survive it.
  it.each([
    ['center', 'center'],
    ['left', 'left'],
  ] as const)('with titleAlign %p sets the title at the %s', async (titleAlign, textAlign) => {
    await render(
      <BasicHeader title="My Sessions" titleAlign={titleAlign} onPressRight={jest.fn()} />,
    );
    expect(screen.getByTestId('BasicHeader.title')).toHaveStyle({ textAlign });
    expect(screen.getByTestId('BasicHeader.right')).toBeOnTheScreen();
  });
});
