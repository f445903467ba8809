/*
 * Checks the segmented row through its flattened styles and its callback: corner radii, the two
 * looks, the highlight and its style order. The group is controlled, so a press only reports an
 * index, and the highlight stays where `selectedIndex` puts it until the caller passes another
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DARK_BLUE, MAIN_WHITE } from '../../theme';
import ButtonGroup from '.';

/**
 * Flattening merges the style array in order, so what is read here is the value that wins.
 */
const buttonStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`ButtonGroup.item.${index}`).props.style);
/**
 * Clockwise from the top left, which is how the expected arrays below read.
 */
const corners = (index: number) => {
  const style = buttonStyle(index);
  return [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
    style.borderBottomLeftRadius,
  ];
};

describe('ButtonGroup', () => {
  it('rounds all four corners of a lone button', async () => {
    await render(<ButtonGroup items={['Only']} selectedIndex={0} onSelectItem={jest.fn()} />);
    expect(corners(0)).toEqual([20, 20, 20, 20]);
  });

  // An inner corner has no radius set at all, so it reads as undefined and not as 0.
  it('rounds only the outer corners of three buttons', async () => {
    await render(
      <ButtonGroup
        items={['Habit', 'Target', 'Project']}
        selectedIndex={1}
        onSelectItem={jest.fn()}
      />,
    );
    expect(corners(0)).toEqual([20, undefined, undefined, 20]);
    expect(corners(1)).toEqual([undefined, undefined, undefined, undefined]);
    expect(corners(2)).toEqual([undefined, 20, 20, undefined]);
  });

  // The radius equals the full height of 44, not half of it.
  it('takes the corner radius from a caller-set button height', async () => {
    await render(
      <ButtonGroup
        items={['A', 'B']}
        selectedIndex={0}
        onSelectItem={jest.fn()}
        buttonStyle={{ height: 44 }}
      />,
    );
    expect(corners(0)).toEqual([44, undefined, undefined, 44]);
    expect(buttonStyle(1).height).toBe(44);
  });

  // Index 0 is already selected and still reported. No new `selectedIndex` follows the second
  // press, so the first button must stay dark.
  it('reports every tap, the selected button included, and keeps no selection itself', async () => {
    const onSelectItem = jest.fn();
    await render(
      <ButtonGroup items={['Sign Up', 'Log In']} selectedIndex={0} onSelectItem={onSelectItem} />,
    );
    await fireEvent.press(screen.getByText('Sign Up'));
    await fireEvent.press(screen.getByText('Log In'));
    expect(onSelectItem.mock.calls).toEqual([[0], [1]]);
    expect(buttonStyle(0).backgroundColor).toBe(DARK_BLUE);
    expect(buttonStyle(1).backgroundColor).toBe(MAIN_WHITE);
  });

  // The radius plays no part here; only height, font size and line limit tell the looks apart.
  it.each([
    ['regular', 40, 15, undefined],
    ['compact', 32, 13, 1],
  ] as const)('draws the %s look %p high with %p pt labels', async (look, height, size, lines) => {
    await render(<ButtonGroup look={look} items={['One']} onSelectItem={jest.fn()} />);
    expect(buttonStyle(0).height).toBe(height);
    const label = screen.getByText('One');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(size);
    expect(label.props.numberOfLines).toBe(lines);
  });

  // The white of the active text beats the caller's red because it comes later in the style array,
  // and the caller's active style comes later still.
  it('highlights the selected label in white over the caller text style, then the active style', async () => {
    await render(
      <ButtonGroup
        items={['Books', <Text key="c">Apps 3</Text>]}
        selectedIndex={0}
        onSelectItem={jest.fn()}
        buttonTextStyle={{ color: 'red' }}
        buttonTextActiveStyle={{ fontSize: 20 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Books').props.style)).toMatchObject({
      color: MAIN_WHITE,
      fontSize: 20,
    });
    expect(screen.getByTestId('ButtonGroup.item.1')).toHaveTextContent('Apps 3');
  });

  // Index 2 is past the end of two items, so it matches no button and is no error.
  it('shows no highlight when no index is selected', async () => {
    await render(<ButtonGroup items={['A', 'B']} selectedIndex={2} onSelectItem={jest.fn()} />);
    expect([buttonStyle(0).backgroundColor, buttonStyle(1).backgroundColor]).toEqual([
      MAIN_WHITE,
      MAIN_WHITE,
    ]);
  });
});
