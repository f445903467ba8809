/*
 * Checks that the schedule drawer offers each weekday to a screen reader as a checkbox with its
 * full name and state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { type DrawerHandle, DrawerSessionPicker } from '.';
import { layOutSheets, settleSheets } from './testSheet';

// Jest's Babel plugin lifts this above the imports, so the drawer loads the real sheet.
jest.unmock('@gorhom/bottom-sheet');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the schedule drawer for a screen reader', () => {
  it('names every weekday in full, with whether it is chosen', async () => {
    const ref = createRef<DrawerHandle>();
    await render(
      <DrawerSessionPicker
        ref={ref}
        type="habit"
        byWeekDay={[1, 4]}
        interval={1}
        frequency="week"
        duration={15}
        onSetSessionData={jest.fn()}
      />,
    );
    await layOutSheets();
    await act(() => ref.current!.open());
    await settleSheets();
    // Days count from Sunday as 0, so the inputs 1 and 4 are these two.
    const chosen = ['Monday', 'Thursday'];
    // Exactly seven, so a stray checkbox fails even when every name below is found.
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    for (const day of [
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ])
      expect(
        screen.getByRole('checkbox', { name: day, checked: chosen.includes(day) }),
      ).toBeTruthy();
  });
});
