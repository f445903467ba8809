/*
 * Checks the chip row from outside: order, reported positions, and the colours and icons of
 * selected and unselected chips. Selection is read from the background colour, since the row takes
 * it from its caller through contentTypeIndex.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MAIN_BLUE } from '../../theme';
import ContentTypeList from '.';

/**
 * Test id endings in display order; "all" stands for the entry without a type.
 */
const CHIPS = ['all', 'book', 'podcast', 'course', 'app', 'newsletter'];

function selectedChips() {
  // Styles arrive as nested arrays, so they are flattened before the colour is compared.
  // getByTestId throws for an absent chip, so this also requires all six to be present.
  return CHIPS.filter(
    (type) =>
      StyleSheet.flatten(screen.getByTestId(`ContentType.${type}`).props.style).backgroundColor ===
      MAIN_BLUE,
  );
}

describe('ContentTypeList', () => {
  it('shows the six chips in order with All selected and keeps no selection of its own', async () => {
    await render(<ContentTypeList />);
    // The pattern is anchored to match whole labels, and toEqual then compares their order.
    expect(
      screen
        .getAllByText(/^(All|Books|Podcasts|Courses|Apps|Newsletters)$/)
        .map((t) => t.props.children),
    ).toEqual(['All', 'Books', 'Podcasts', 'Courses', 'Apps', 'Newsletters']);
    expect(selectedChips()).toEqual(['all']);
    // No index or callback is passed, so the press reaches the default no-op and position 0 stays
    // selected.
    await fireEvent.press(screen.getByTestId('ContentType.podcast'));
    expect(selectedChips()).toEqual(['all']);
  });

  // Positions count the All chip as 0, which makes the first kind, book, 1.
  it.each([
    ['book', 1],
    ['podcast', 2],
    ['newsletter', 5],
  ])('pressing %s reports position %d', async (type, index) => {
    const onSelectContentType = jest.fn();
    await render(<ContentTypeList onSelectContentType={onSelectContentType} />);
    await fireEvent.press(screen.getByTestId(`ContentType.${type}`));
    expect(onSelectContentType).toHaveBeenCalledWith(index);
  });

  it("selects the chip at the caller's position and tints its label white", async () => {
    await render(<ContentTypeList contentTypeIndex={5} />);
    expect(selectedChips()).toEqual(['newsletter']);
    expect(StyleSheet.flatten(screen.getByText('Newsletters').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 8,
    });
    // An unselected chip is checked as well, so tinting all labels white would fail; 11 and 8 are
    // the two label sizes.
    expect(StyleSheet.flatten(screen.getByText('All').props.style)).toMatchObject({
      color: MAIN_BLUE,
      fontSize: 11,
    });
  });

  it.each([
    ['podcast', 2, { width: 16, height: 15 }],
    ['book', 1, { width: 16, height: 14 }],
    ['app', 4, { width: 16, height: 16 }],
  ])('the %s chip shows its icon at its size, white when selected', async (type, index, size) => {
    await render(<ContentTypeList contentTypeIndex={index} />);
    const icon = within(screen.getByTestId(`ContentType.${type}`)).getByTestId('ContentType.icon');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ ...size, tintColor: '#FFFFFF' });
    // Course is not selected in any of the rows above, so its icon must keep the blue tint each
    // time.
    const other = within(screen.getByTestId('ContentType.course')).getByTestId('ContentType.icon');
    expect(StyleSheet.flatten(other.props.style).tintColor).toBe(MAIN_BLUE);
    expect(
      within(screen.getByTestId('ContentType.all')).queryByTestId('ContentType.icon'),
    ).toBeNull();
  });
});
