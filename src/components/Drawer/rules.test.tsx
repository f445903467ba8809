/*
 * Checks the rules behind the drawers, mostly as plain functions without drawing anything: reading
 * typed decimals, keeping weekday lists, building wheel entries and holding dates within limits.
 * The last group renders drawers, because the sentences and the choice of a default weekday only
 * show there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef } from 'react';

import { cleanDecimal, readDecimal } from '../../services/decimal';
import { withinBounds } from '../DrawerDatePicker';
import { countItems } from '../DrawerGoalPicker/habit';
import { milestoneAccepted } from '../DrawerMilestoneInput';
import { DURATION_ITEMS, frequencyItems, updateDaysArray } from '../DrawerSessionPicker/schedule';
import { DrawerGoalPicker, type DrawerHandle, DrawerSessionPicker, DrawerValueInput } from '.';

// A row gives the typed text, the text the field keeps and the number it reads. Signs, letters and
// later points are dropped, so '-4' becomes 4 and '1e5' becomes 15, not 100000.
describe('typed decimals', () => {
  it.each([
    ['12.5.3', '12.53', 12.53],
    ['$99.50', '99.50', 99.5],
    ['-4', '4', 4],
    ['abc', '', null],
    ['5.', '5.', 5],
    ['.5', '.5', 0.5],
    ['.', '.', null],
    ['1e5', '15', 15],
  ])('%p is kept as %p and reads %p', (typed, kept, number) => {
    expect(cleanDecimal(typed)).toBe(kept);
    // Reads the cleaned text, as '5.' must stay typeable while it already counts as 5. Null means
    // that there is no number yet.
    expect(readDecimal(cleanDecimal(typed))).toBe(number);
  });
});

describe('session schedule entries', () => {
  // The result is sorted and free of duplicates: [5, 3, 3] with 3 added gives [3, 5]. Null can
  // only stay empty when the unit is not weekly, and removing the last day gives an empty list.
  it.each([
    [null, 2, 'add', []],
    [[3], 5, 'add', [3, 5]],
    [[3, 5], 1, 'add', [1, 3, 5]],
    [[5, 3, 3], 3, 'add', [3, 5]],
    [[1, 3, 5], 3, 'remove', [1, 5]],
    [[1], 1, 'remove', []],
  ] as const)('updateDaysArray(%p, %p, %p) is %p', (days, day, change, expected) => {
    expect(updateDaysArray(days as number[] | null, day, change)).toEqual(expected);
  });

  // The label depends on the interval: 1 gives 'Week', 2 gives 'Weeks'.
  it('names the units in the plural only past one', () => {
    expect(frequencyItems(1).map((item) => item.label)).toEqual(['Day', 'Week', 'Month', 'Year']);
    expect(frequencyItems(2).map((item) => item.label)).toEqual([
      'Days',
      'Weeks',
      'Months',
      'Years',
    ]);
  });

  // The hour form starts at 60 and always shows the minutes, also when they are 0: 200 is 3 times
  // 60 plus 20.
  it.each([
    [5, '5 mins'],
    [55, '55 mins'],
    [60, '1 hours, 0 mins'],
    [65, '1 hours, 5 mins'],
    [120, '2 hours, 0 mins'],
    [200, '3 hours, 20 mins'],
  ])('labels %p minutes %p', (minutes, label) => {
    expect(DURATION_ITEMS.find((item) => item.value === minutes)?.label).toBe(label);
  });

  // Steps of 5, so the last of the 40 entries is 40 times 5, or 200.
  it('offers 40 durations from 5 to 200 minutes', () => {
    expect(DURATION_ITEMS.map((item) => item.value)).toEqual(
      Array.from({ length: 40 }, (_, i) => (i + 1) * 5),
    );
  });
});

describe('habit counts', () => {
  // Both lists end at 30. A habit to break may be limited to 0 times, which adds one entry and
  // makes 31.
  it.each([
    [true, 0, 31],
    [false, 1, 30],
  ])('a habit to break %p counts from %p, %p entries', (isBad, first, length) => {
    const items = countItems(isBad);
    expect([items[0].value, items.length, items[items.length - 1].value]).toEqual([
      first,
      length,
      30,
    ]);
  });
});

describe('date limits', () => {
  const start = dayjs('2026-01-14T14:35:00');
  const goal = dayjs('2026-02-14T14:35:00');
  // Date mode compares whole days, so 9:00 on the first day is within although the limit is 14:35.
  // Datetime mode compares the time too and refuses it.
  it.each([
    ['the same day earlier in date mode', start.hour(9), 'date', true],
    ['the same day earlier in datetime mode', start.hour(9), 'datetime', false],
    ['the day before', start.subtract(1, 'day'), 'date', false],
    ['the last day', goal.hour(23), 'date', true],
    ['the day after', goal.add(1, 'day'), 'date', false],
  ] as const)('%s is within: %p', (_case, value, mode, expected) => {
    expect(withinBounds(value, mode, start, goal)).toBe(expected);
  });

  // Both limits are inclusive, and start and end may be the same moment; a name is required.
  it.each([
    ['a named milestone inside the goal', 'Plan', start, goal, true],
    ['one without a name', '', start, goal, false],
    ['one of a single day', 'Plan', goal, goal, true],
    ['one that ends before it starts', 'Plan', goal, start, false],
    ['one that starts before the goal', 'Plan', start.subtract(1, 'day'), goal, false],
    ['one that ends after the goal', 'Plan', start, goal.add(1, 'day'), false],
  ])('%s can be saved: %p', (_case, name, startDate, goalDate, expected) => {
    expect(milestoneAccepted({ name, startDate, goalDate }, start, goal)).toBe(expected);
  });
});

describe('drawer texts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the habit count in its sentence, plural but for 1', async () => {
    const view = await render(<DrawerGoalPicker count={1} unit="week" onSetGoalData={jest.fn()} />);
    const sentence = () => screen.getByTestId('DrawerGoalPicker.sentence');
    expect(sentence()).toHaveTextContent('Work on this habit 1 time per week.');
    // Zero takes the plural as well, and `isBad` changes the wording from a goal to a limit.
    await view.rerender(<DrawerGoalPicker count={0} unit="week" isBad onSetGoalData={jest.fn()} />);
    expect(sentence()).toHaveTextContent('Limit this to 0 times per week.');
  });

  it.each([
    [true, '$', '', "I'm starting at $100 "],
    [false, '', 'lb', 'I want to reach 100 lb'],
  ])('reads a value with isStart %p', async (isStart, prefix, suffix, text) => {
    await render(
      <DrawerValueInput
        title="Value"
        isStart={isStart}
        prefix={prefix}
        value={100}
        suffix={suffix}
        onConfirm={jest.fn()}
      />,
    );
    // Compared as the exact string, because the text matcher would trim the space that an empty
    // suffix leaves at the end.
    expect(screen.getByTestId('DrawerValueInput.sentence').props.children).toBe(text);
  });

  // Turning to weeks with null weekdays fills in the current day, here 5. Adding Monday then gives
  // [1, 5], which shows that the default is kept and the list sorted.
  it('chooses today when the schedule turns weekly without weekdays', async () => {
    jest.setSystemTime(new Date(2026, 0, 16, 10, 0)); // a Friday
    const confirm = jest.fn();
    const ref = createRef<DrawerHandle>();
    await render(
      <DrawerSessionPicker
        ref={ref}
        type="target"
        byWeekDay={null}
        interval={2}
        frequency="month"
        duration={30}
        onSetSessionData={confirm}
      />,
    );
    expect(screen.getByText('Schedule Sessions')).toBeTruthy();
    await act(() => ref.current!.open());
    await fireEvent.press(screen.getByTestId('DrawerSessionPicker.frequency'));
    await fireEvent.press(screen.getByTestId('DrawerSessionPicker.frequency.item.1'));
    // The interval is 2, so the unit shows in the plural.
    expect(screen.getByTestId('DrawerSessionPicker.frequency.value')).toHaveTextContent('Weeks');
    await fireEvent.press(screen.getByTestId('DrawerSessionPicker.weekday.1'));
    await fireEvent.press(screen.getByTestId('DrawerSessionPicker.save'));
    expect(confirm).toHaveBeenCalledWith([1, 5], 2, 'week', 30);
  });
});
