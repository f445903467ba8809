/*
 * Runs the basic promises of the drawers on all kinds in one file: open and close through the
 * handle, SAVE with and without an edit, refusal, and the button's response to the keyboard. Each
 * row of the table draws its drawer with fixed inputs, so a SAVE here does not change what the
 * drawer is given next. Whether the panel is open is read from the expanded state of the sheet
 * element, and no step waits for a movement to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef, type ReactElement, type Ref } from 'react';
import { Keyboard, type KeyboardEventName } from 'react-native';

import {
  DrawerDatePicker,
  DrawerGoalPicker,
  DrawerHabitPicker,
  DrawerMilestoneInput,
  DrawerNumberInput,
  DrawerPicker,
  DrawerSessionPicker,
  DrawerTextInput,
  DrawerValueInput,
  type DrawerHandle,
} from '.';

/**
 * START and GOAL also serve as the milestone's limits, and PICKED falls between them at another
 * time of day.
 */
const START = dayjs('2026-01-14T14:35:00');
const GOAL = dayjs('2026-02-14T14:35:00');
const PICKED = dayjs('2026-01-20T09:00:00');

/**
 * Passes the date as epoch milliseconds in the native event, the form in which the wheel reports a
 * turn.
 */
const turnWheel = (testID: string, date: dayjs.Dayjs) =>
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { timestamp: date.valueOf() } });
/**
 * Gives the same zero-based position as value and as index.
 */
const pickIndex = (testID: string, index: number) =>
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { newValue: index, newIndex: index },
  });
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * One drawer with its inputs written into `render`. The values in `unchanged` must therefore
 * repeat those props, in the order in which SAVE passes them.
 */
interface DrawerCase {
  name: string;
  render: (confirm: jest.Mock, ref: Ref<DrawerHandle>) => ReactElement;
  /** What SAVE hands back without an edit. */
  unchanged: unknown[];
  edit: () => Promise<unknown>;
  /** What SAVE hands back after `edit`. */
  edited: unknown[];
  /** Leaves the working copy in a state SAVE refuses. */
  refuse?: () => Promise<unknown>;
}

/**
 * Each name is also the prefix of the test id of that drawer's SAVE button.
 */
const CASES: DrawerCase[] = [
  {
    name: 'DrawerDatePicker',
    render: (confirm, ref) => (
      <DrawerDatePicker ref={ref} title="Start Date" momentInput={START} onConfirm={confirm} />
    ),
    unchanged: [START],
    edit: () => turnWheel('DrawerDatePicker.wheel', PICKED),
    edited: [PICKED],
  },
  {
    name: 'DrawerPicker',
    render: (confirm, ref) => (
      <DrawerPicker
        ref={ref}
        title="Habit Type"
        items={[
          { label: 'Form a habit', value: 'false' },
          { label: 'Break a habit', value: 'true' },
        ]}
        value="false"
        onPickItem={confirm}
      />
    ),
    unchanged: ['false'],
    // The second of the two items, with the value 'true'.
    edit: () => pickIndex('DrawerPicker.wheel', 1),
    edited: ['true'],
  },
  {
    name: 'DrawerSessionPicker',
    render: (confirm, ref) => (
      <DrawerSessionPicker
        ref={ref}
        type="habit"
        byWeekDay={[3]}
        interval={1}
        frequency="week"
        duration={15}
        onSetSessionData={confirm}
      />
    ),
    unchanged: [[3], 1, 'week', 15],
    // Opens the list of units and takes the third, Month. A monthly schedule has no weekdays,
    // hence null in place of [3].
    edit: async () => {
      await press('DrawerSessionPicker.frequency');
      await press('DrawerSessionPicker.frequency.item.2');
    },
    edited: [null, 1, 'month', 15],
    // Takes away the only chosen weekday; a weekly schedule with none cannot be saved.
    refuse: () => press('DrawerSessionPicker.weekday.3'),
  },
  {
    name: 'DrawerGoalPicker',
    render: (confirm, ref) => (
      <DrawerGoalPicker ref={ref} count={1} unit="day" onSetGoalData={confirm} />
    ),
    unchanged: [1, 'day'],
    edit: () => pickIndex('PickerButton.count.wheel', 2),
    edited: [3, 'day'],
  },
  {
    name: 'DrawerHabitPicker',
    render: (confirm, ref) => (
      <DrawerHabitPicker ref={ref} count={1} unit="day" onSetHabitData={confirm} />
    ),
    unchanged: [1, 'day'],
    // Takes the second unit, so day turns into week and the count stays 1.
    edit: async () => {
      await press('DrawerHabitPicker.unit');
      await press('DrawerHabitPicker.unit.item.1');
    },
    edited: [1, 'week'],
  },
  {
    name: 'DrawerValueInput',
    render: (confirm, ref) => (
      <DrawerValueInput
        ref={ref}
        title="Starting Value"
        prefix="$"
        value={100}
        suffix=""
        onConfirm={confirm}
      />
    ),
    unchanged: ['$', 100, ''],
    // The point after the 5 is dropped, so the text reads 12.53.
    edit: () => type('DrawerValueInput.value', '12.5.3'),
    edited: ['$', 12.53, ''],
    // A point without digits reads as no number.
    refuse: () => type('DrawerValueInput.value', '.'),
  },
  {
    name: 'DrawerTextInput',
    render: (confirm, ref) => (
      <DrawerTextInput ref={ref} title="Notes" value="old" onConfirm={confirm} />
    ),
    unchanged: ['old'],
    edit: () => type('DrawerTextInput.field', 'new'),
    edited: ['new'],
    refuse: () => type('DrawerTextInput.field', ''),
  },
  {
    name: 'DrawerNumberInput',
    render: (confirm, ref) => (
      <DrawerNumberInput ref={ref} title="Value" value={0} onConfirm={confirm} />
    ),
    unchanged: [0],
    // Keeps the first point only: 3.1.4 reads as 3.14.
    edit: () => type('DrawerNumberInput.field', '3.1.4'),
    edited: [3.14],
    // Letters leave no number to hand back, unlike 0, which is a value SAVE accepts.
    refuse: () => type('DrawerNumberInput.field', 'abc'),
  },
  {
    name: 'DrawerMilestoneInput',
    render: (confirm, ref) => (
      <DrawerMilestoneInput
        ref={ref}
        milestone={{ name: 'Plan', startDate: START, goalDate: GOAL }}
        minDate={START}
        maxDate={GOAL}
        onConfirm={confirm}
      />
    ),
    unchanged: [{ name: 'Plan', startDate: START, goalDate: GOAL }],
    // Changes the name alone, so both dates must come back as they went in.
    edit: () => type('DrawerMilestoneInput.name', 'Build'),
    edited: [{ name: 'Build', startDate: START, goalDate: GOAL }],
    refuse: () => type('DrawerMilestoneInput.name', ''),
  },
];

/**
 * The lookup throws unless exactly one sheet is on screen, so a test can render only one drawer at
 * a time.
 */
const isOpen = () => screen.getByTestId('BottomSheet').props.accessibilityState.expanded;

/**
 * Hands the test an open drawer. The handle exists only after the render, which is why
 * `ref.current` is read afterwards.
 */
async function renderDrawer(drawer: DrawerCase) {
  const confirm = jest.fn();
  const ref = createRef<DrawerHandle>();
  await render(drawer.render(confirm, ref));
  await act(() => ref.current!.open());
  return { confirm, ref };
}

// Date-times are compared as instants.
const comparable = (values: unknown[]) =>
  JSON.parse(
    JSON.stringify(values, (_key, value) => (dayjs.isDayjs(value) ? value.valueOf() : value)),
  );
/**
 * Looks at the first SAVE only; without one the list is empty and cannot match any row.
 */
const handedBack = (confirm: jest.Mock) => comparable(confirm.mock.calls[0] ?? []);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(CASES)('$name', (drawer) => {
  // Does not use `renderDrawer`, since the closed state has to be seen first.
  it('starts closed and opens through its handle', async () => {
    const ref = createRef<DrawerHandle>();
    await render(drawer.render(jest.fn(), ref));
    expect(isOpen()).toBe(false);
    await act(() => ref.current!.open());
    expect(isOpen()).toBe(true);
  });

  it('hands back its unchanged inputs once on SAVE and closes', async () => {
    const { confirm } = await renderDrawer(drawer);
    await press(`${drawer.name}.save`);
    // Counted as well as compared, because a second call with the same values would otherwise go
    // unnoticed.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(handedBack(confirm)).toEqual(comparable(drawer.unchanged));
    expect(isOpen()).toBe(false);
  });

  it('hands back the edited values on SAVE', async () => {
    const { confirm } = await renderDrawer(drawer);
    await drawer.edit();
    await press(`${drawer.name}.save`);
    expect(handedBack(confirm)).toEqual(comparable(drawer.edited));
  });

  // The reopened drawer must start from its props again, so the SAVE that follows hands back
  // `unchanged` and not the edit.
  it('throws an edit away when it closes without SAVE', async () => {
    const { confirm, ref } = await renderDrawer(drawer);
    await drawer.edit();
    await act(() => ref.current!.close());
    await act(() => ref.current!.open());
    await press(`${drawer.name}.save`);
    expect(handedBack(confirm)).toEqual(comparable(drawer.unchanged));
  });

  // Only rows with a way to make SAVE refuse get this test.
  if (drawer.refuse) {
    it('ignores SAVE while its test fails and stays open', async () => {
      const { confirm } = await renderDrawer(drawer);
      await drawer.refuse!();
      await press(`${drawer.name}.save`);
      expect(confirm).not.toHaveBeenCalled();
      expect(isOpen()).toBe(true);
    });
  }
});

describe('SAVE while the keyboard shows', () => {
  // The rows carry no kind, so the pickers are listed by name. A new picker has to be added here,
  // or the test expects its button to stay.
  const PICKER_DRAWERS = [
    'DrawerDatePicker',
    'DrawerPicker',
    'DrawerSessionPicker',
    'DrawerGoalPicker',
    'DrawerHabitPicker',
  ];
  let listeners: Map<string, (() => void)[]>;
  // The spy has to stand before the render, because it collects the listeners that the drawer
  // registers.
  beforeEach(() => {
    listeners = new Map();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: KeyboardEventName,
      listener: () => void,
    ) => {
      // Keeps earlier listeners of the same event, so all of them hear it.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: () => {} };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());
  // Calls the listeners without an event object, within `act` so the result is drawn before it is
  // checked.
  const emit = (event: string) =>
    act(() => listeners.get(event)?.forEach((listener) => listener()));

  it.each(
    CASES.map((drawer) => [drawer.name, drawer, PICKER_DRAWERS.includes(drawer.name)] as const),
  )('%s hides it: %p', async (_name, drawer, hidden) => {
    await renderDrawer(drawer);
    await emit('keyboardWillShow');
    // True means the button is gone, which must hold for pickers and fail for fields.
    expect(screen.queryByTestId(`${drawer.name}.save`) === null).toBe(hidden);
    await emit('keyboardWillHide');
    expect(screen.getByTestId(`${drawer.name}.save`)).toBeTruthy();
  });
});
