/*
 * Checks the picker row where it unfolds a wheel under itself rather than opening Android's
 * dialog. Helpers address a row's parts by test ids built from its name, so that a test can taps
 * rows, send wheel changes and read the outcome. Folding is animated: text and expanded state
 * change at once, but height and the wheel's removal need the timers to run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef } from 'react';
import { StyleSheet } from 'react-native';

import PickerButton, { type PickerItem, type PickerRowHandle } from '.';

const AREAS: PickerItem<string>[] = [
  { label: 'Business & Career', value: 'business' },
  { label: 'Mental Wellbeing', value: 'mental' },
];

/**
 * This text is "Done" while the row is open, otherwise the label of the selected item, or empty
 * when no item matches.
 */
const value = (name: string) => screen.getByTestId(`PickerButton.${name}.value`);
const tapRow = (name: string) => fireEvent.press(screen.getByTestId(`PickerButton.${name}.row`));
/**
 * Climbs two levels from the wheel to the box whose style carries the animated height; another
 * wrapper between them would make this read the wrong element.
 */
const clipHeight = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`PickerButton.${name}.wheel`).parent?.parent?.props.style)
    ?.height;
/** A folded row's wheel is not drawn: no focus, no arrow keys, nothing read out. */
const wheelShown = (name: string) => screen.queryByTestId(`PickerButton.${name}.wheel`) !== null;
/**
 * The component sets aria-expanded, which the pressable passes on as accessibility state.
 */
const expanded = (name: string) =>
  screen.getByTestId(`PickerButton.${name}.row`).props.accessibilityState?.expanded;
/**
 * Imitates the native wheel's change event. The wheel's own values are positions in the list, so
 * value and index are the same number.
 */
const pickIndex = (name: string, index: number) =>
  fireEvent(screen.getByTestId(`PickerButton.${name}.wheel`), 'change', {
    nativeEvent: { newValue: index, newIndex: index },
  });

// Lets runAllTimers finish the folding animation without waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PickerButton (iOS)', () => {
  // A value that no item has, like no value at all, gives no selected item and so an empty text.
  it.each([
    ['mental', 'Mental Wellbeing'],
    ['unknown', ''],
    [undefined, ''],
  ])('with selectedValue %p shows %p', async (selected, shown) => {
    await render(<PickerButton name="area" items={AREAS} selectedValue={selected} />);
    expect(value('area')).toHaveTextContent(shown, { exact: true });
  });

  // The comparison is strict: the number 2 does not select the item whose value is the string "2".
  it('matches values by type as well as value', async () => {
    await render(
      <PickerButton<number | string>
        name="count"
        items={[
          { label: 'one', value: 1 },
          { label: 'two', value: '2' },
        ]}
        selectedValue={2}
      />,
    );
    expect(value('count')).toHaveTextContent('', { exact: true });
  });

  it('opens with "Done", calls closeOthers once, and a second tap closes it', async () => {
    const closeOthers = jest.fn();
    await render(
      <PickerButton name="area" items={AREAS} selectedValue="business" closeOthers={closeOthers} />,
    );
    expect([wheelShown('area'), expanded('area')]).toEqual([false, false]);
    await tapRow('area');
    expect(value('area')).toHaveTextContent('Done');
    expect([wheelShown('area'), expanded('area')]).toEqual([true, true]);
    // The height is animated, so it is read after the timers have run.
    await act(() => jest.runAllTimers());
    expect(clipHeight('area')).toBe(216);
    await tapRow('area');
    expect(value('area')).toHaveTextContent('Business & Career');
    // Drawn until it has folded away, then gone.
    expect([wheelShown('area'), expanded('area')]).toEqual([true, false]);
    await act(() => jest.runAllTimers());
    expect(wheelShown('area')).toBe(false);
    // Two taps but one call: the row reports itself by name when it opens, not when it closes.
    expect(closeOthers.mock.calls).toEqual([['area']]);
  });

  it('reports every pick with the item value and stays open', async () => {
    const onPickItem = jest.fn();
    await render(<PickerButton name="area" items={AREAS} onPickItem={onPickItem} />);
    await tapRow('area');
    // Position 1 is looked up in the items, so the callback gets "mental" rather than the number.
    await pickIndex('area', 1);
    expect(onPickItem).toHaveBeenCalledWith('mental');
    expect(value('area')).toHaveTextContent('Done');
  });

  it('close() folds the wheel and shows the value again', async () => {
    const ref = createRef<PickerRowHandle>();
    await render(<PickerButton ref={ref} name="area" items={AREAS} selectedValue="mental" />);
    await tapRow('area');
    // The parent's way to close a row, through the ref; it takes the same fold as a closing tap.
    await act(() => ref.current!.close());
    await act(() => jest.runAllTimers());
    expect(value('area')).toHaveTextContent('Mental Wellbeing');
    expect([wheelShown('area'), expanded('area')]).toEqual([false, false]);
  });

  it('closes when its list is replaced while open, and the next tap opens it again', async () => {
    const closeOthers = jest.fn();
    const activities = [{ label: 'Reading', value: 'reading' }];
    const view = await render(
      <PickerButton name="activity" items={AREAS} closeOthers={closeOthers} />,
    );
    await tapRow('activity');
    // The new list has one item instead of two, so it counts as different and the open wheel is
    // folded.
    await view.rerender(
      <PickerButton name="activity" items={activities} closeOthers={closeOthers} />,
    );
    await act(() => jest.runAllTimers());
    // No value is selected here, so the closed row shows an empty text in place of "Done".
    expect(value('activity')).toHaveTextContent('', { exact: true });
    expect(wheelShown('activity')).toBe(false);
    await tapRow('activity');
    expect(value('activity')).toHaveTextContent('Done');
    // One call for each of the two openings; the closing caused by the new list adds none.
    expect(closeOthers).toHaveBeenCalledTimes(2);
  });

  it('stays open when the parent passes an equal list again', async () => {
    const view = await render(<PickerButton name="area" items={AREAS} />);
    await tapRow('area');
    // The array and its objects are all new, but lists are compared by length, labels and values,
    // so a parent that rebuilds its list on each render does not close the wheel.
    await view.rerender(<PickerButton name="area" items={AREAS.map((item) => ({ ...item }))} />);
    expect(value('area')).toHaveTextContent('Done');
  });

  it('lets a parent keep one row open through closeOthers', async () => {
    // A small parent that keeps the handles of its rows under their names and closes the others
    // when one opens.
    function Drawer() {
      const rows = useRef<Record<string, PickerRowHandle | null>>({});
      // Skips the row that is opening, or it would fold again at once. A handle may be null, as
      // React clears a ref when its row unmounts.
      const closeOthers = (name?: string) =>
        Object.entries(rows.current).forEach(([other, row]) => other !== name && row?.close());
      return (
        <>
          <PickerButton
            ref={(row) => {
              // The key must equal the row's name, since closeOthers compares the two. The braces
              // keep the assignment from becoming the callback's return value, which React can
              // take for a cleanup function.
              rows.current.area = row;
            }}
            name="area"
            items={AREAS}
            selectedValue="business"
            closeOthers={closeOthers}
          />
          <PickerButton
            ref={(row) => {
              rows.current.start = row;
            }}
            name="start"
            items={AREAS}
            selectedValue="mental"
            closeOthers={closeOthers}
          />
        </>
      );
    }
    await render(<Drawer />);
    await tapRow('area');
    // Opening "start" calls closeOthers with that name, which closes "area"; its text returns from
    // "Done" to its own label.
    await tapRow('start');
    expect(value('area')).toHaveTextContent('Business & Career');
    expect(value('start')).toHaveTextContent('Done');
  });
});
