/*
 * Checks each drawer of one kind against the same promises: it starts hidden, SAVE hands its
 * values back once, an unsaved edit is dropped, and the keyboard moves SAVE only where it should.
 * Each row of a table says how to draw one drawer, edit it and make SAVE refuse, so the checks
 * themselves know no drawer by name. A small screen feeds what SAVE hands back into the drawer
 * again, which is what lets a test reopen it on saved values. Timers are faked, so every move of
 * the panel must be settled before its result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef, type ReactElement, type Ref, useState } from 'react';
import { Keyboard, type KeyboardEventName, Text } from 'react-native';

import {
  BehindDrawer,
  DrawerDatePicker,
  DrawerGoalPicker,
  DrawerHabitPicker,
  type DrawerHandle,
  DrawerMilestoneInput,
  DrawerNumberInput,
  DrawerPicker,
  DrawerSessionPicker,
  DrawerTextInput,
  DrawerValueInput,
} from '.';
import { layOutSheets, settleSheets } from './testSheet';

/**
 * PICKED lies between START and GOAL and has another time of day, so a drawer that kept only the
 * date or only the time would fail. The strings carry no zone and are read as local time on both
 * sides of a comparison.
 */
const START = dayjs('2026-01-14T14:35:00');
const GOAL = dayjs('2026-02-14T14:35:00');
const PICKED = dayjs('2026-01-20T09:00:00');

/**
 * The wheel reports its date as milliseconds since the epoch, so the date crosses the event as a
 * number and comes back from the drawer as a date-time.
 */
const turnWheel = (testID: string, date: dayjs.Dayjs) =>
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { timestamp: date.valueOf() } });
/**
 * Sends the position under both names, as value and as index. It counts from zero, so position 2
 * in a list that starts at 1 means 3.
 */
const pickIndex = (testID: string, index: number) =>
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { newValue: index, newIndex: index },
  });
/**
 * Replaces the whole text of the field instead of adding to it, as one change event.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** A picker's SAVE gives way to the keyboard; a field's stays above it. */
type DrawerKind = 'picker' | 'field';

/**
 * One row of the table. The order of values is the contract: `render` takes them apart in the
 * order `unchanged` lists them, and SAVE must call `confirm` in that same order, or the screen
 * would feed a value to the wrong prop.
 */
interface DrawerCase {
  name: string;
  kind: DrawerKind;
  /** The drawer with `inputs` in the order SAVE hands them back. */
  render: (
    inputs: any[],
    confirm: (...values: any[]) => void,
    ref: Ref<DrawerHandle>,
  ) => ReactElement;
  /** The inputs, and what SAVE hands back without an edit. */
  unchanged: unknown[];
  /**
   * Must leave a state that SAVE accepts and that differs from `unchanged`; otherwise the check
   * that a close drops the edit would prove nothing.
   */
  edit: () => Promise<unknown>;
  /** What SAVE hands back after `edit`. */
  edited: unknown[];
  /** Leaves the working copy in a state SAVE refuses. */
  refuse?: () => Promise<unknown>;
}

/**
 * The name of a row is more than a title: it is the test id by which the open panel is found, and
 * with `.save` added that of its button.
 */
const CASES: DrawerCase[] = [
  {
    name: 'DrawerDatePicker',
    kind: 'picker',
    render: ([value], confirm, ref) => (
      <DrawerDatePicker ref={ref} title="Start Date" momentInput={value} onConfirm={confirm} />
    ),
    unchanged: [START],
    edit: () => turnWheel('DrawerDatePicker.wheel', PICKED),
    edited: [PICKED],
  },
  {
    name: 'DrawerPicker',
    kind: 'picker',
    render: ([value], confirm, ref) => (
      <DrawerPicker
        ref={ref}
        title="Habit Type"
        items={[
          { label: 'Form a habit', value: 'false' },
          { label: 'Break a habit', value: 'true' },
        ]}
        value={value}
        onPickItem={confirm}
      />
    ),
    unchanged: ['false'],
    // Position 1 is the second item, "Break a habit", whose value is the string 'true' and not a
    // boolean.
    edit: () => pickIndex('DrawerPicker.wheel', 1),
    edited: ['true'],
  },
  {
    name: 'DrawerSessionPicker',
    kind: 'picker',
    render: ([byWeekDay, interval, frequency, duration], confirm, ref) => (
      <DrawerSessionPicker
        ref={ref}
        type="habit"
        byWeekDay={byWeekDay}
        interval={interval}
        frequency={frequency}
        duration={duration}
        onSetSessionData={confirm}
      />
    ),
    unchanged: [[3], 1, 'week', 15],
    // Item 2 of Day, Week, Month, Year is Month. Weekdays belong to a weekly schedule only, so the
    // [3] of the inputs must come back as null, while interval and duration stay.
    edit: async () => {
      await press('DrawerSessionPicker.frequency');
      await press('DrawerSessionPicker.frequency.item.2');
    },
    edited: [null, 1, 'month', 15],
    // Day 3 is the only one chosen, so pressing it takes it away and leaves a weekly schedule
    // without a day.
    refuse: () => press('DrawerSessionPicker.weekday.3'),
  },
  {
    name: 'DrawerGoalPicker',
    kind: 'picker',
    render: ([count, unit], confirm, ref) => (
      <DrawerGoalPicker ref={ref} count={count} unit={unit} onSetGoalData={confirm} />
    ),
    unchanged: [1, 'day'],
    // As a user does: the folded row is opened first, its wheel is not drawn until then.
    edit: async () => {
      await press('PickerButton.count.row');
      // The counts of a habit to build start at 1, so position 2 gives 3.
      await pickIndex('PickerButton.count.wheel', 2);
    },
    edited: [3, 'day'],
  },
  {
    name: 'DrawerHabitPicker',
    kind: 'picker',
    render: ([count, unit], confirm, ref) => (
      <DrawerHabitPicker ref={ref} count={count} unit={unit} onSetHabitData={confirm} />
    ),
    unchanged: [1, 'day'],
    // Item 1 is Week, counted from zero; the count of 1 must survive the change of unit.
    edit: async () => {
      await press('DrawerHabitPicker.unit');
      await press('DrawerHabitPicker.unit.item.1');
    },
    edited: [1, 'week'],
  },
  {
    name: 'DrawerValueInput',
    kind: 'field',
    render: ([prefix, value, suffix], confirm, ref) => (
      <DrawerValueInput
        ref={ref}
        title="Starting Value"
        prefix={prefix}
        value={value}
        suffix={suffix}
        onConfirm={confirm}
      />
    ),
    unchanged: ['$', 100, ''],
    // Only the first point counts: '12.5.3' becomes 12.53, handed back as a number between the
    // untouched prefix and suffix.
    edit: () => type('DrawerValueInput.value', '12.5.3'),
    edited: ['$', 12.53, ''],
    // A lone point may stand while typing but reads as no number, so there is nothing to save.
    refuse: () => type('DrawerValueInput.value', '.'),
  },
  {
    name: 'DrawerTextInput',
    kind: 'field',
    render: ([value], confirm, ref) => (
      <DrawerTextInput ref={ref} title="Notes" value={value} onConfirm={confirm} />
    ),
    unchanged: ['old'],
    edit: () => type('DrawerTextInput.field', 'new'),
    edited: ['new'],
    refuse: () => type('DrawerTextInput.field', ''),
  },
  {
    name: 'DrawerNumberInput',
    kind: 'field',
    render: ([value], confirm, ref) => (
      <DrawerNumberInput ref={ref} title="Value" value={value} onConfirm={confirm} />
    ),
    unchanged: [0],
    // The second point is dropped and the digits close up, which gives 3.14.
    edit: () => type('DrawerNumberInput.field', '3.1.4'),
    edited: [3.14],
    refuse: () => type('DrawerNumberInput.field', 'abc'),
  },
  {
    name: 'DrawerMilestoneInput',
    kind: 'field',
    render: ([milestone], confirm, ref) => (
      <DrawerMilestoneInput
        ref={ref}
        milestone={milestone}
        minDate={START}
        maxDate={GOAL}
        onConfirm={confirm}
      />
    ),
    unchanged: [{ name: 'Plan', startDate: START, goalDate: GOAL }],
    // The dates equal the limits the drawer is given, so this also shows that a milestone may fill
    // its whole range.
    edit: () => type('DrawerMilestoneInput.name', 'Build'),
    edited: [{ name: 'Build', startDate: START, goalDate: GOAL }],
    refuse: () => type('DrawerMilestoneInput.name', ''),
  },
];

/** The drawer as a screen holds it, beside its content: what SAVE hands back becomes its inputs. */
function Screen({
  drawer,
  confirm,
  sheet,
}: {
  drawer: DrawerCase;
  confirm: jest.Mock;
  sheet: Ref<DrawerHandle>;
}) {
  // Kept in state so that a SAVE changes the props of the drawer, as it would in a real screen;
  // with fixed props a reopened drawer could only show the old values.
  const [inputs, setInputs] = useState(drawer.unchanged);
  return (
    <>
      <BehindDrawer>
        <Text testID="Screen.content">content</Text>
      </BehindDrawer>
      {drawer.render(
        inputs,
        (...values) => {
          // Recorded for the test's assertions; the spread keeps one argument per value.
          confirm(...values);
          // The arguments of SAVE become the next inputs as they are, for example ['$', 12.53,
          // ''].
          setInputs(values);
        },
        sheet,
      )}
    </>
  );
}

// A closed panel is out of the accessibility tree, where queries do not look.
const isOpen = (drawer: DrawerCase) => screen.queryByTestId(drawer.name) !== null;

/**
 * Returns with the drawer already open, and with helpers that each wait until the panel has come
 * to rest. A test that needs the moment in between uses `ref` or `press` directly.
 */
async function renderDrawer(drawer: DrawerCase) {
  const confirm = jest.fn();
  const ref = createRef<DrawerHandle>();
  await render(<Screen drawer={drawer} confirm={confirm} sheet={ref} />);
  // The test renderer measures nothing by itself, so this comes before the first open.
  await layOutSheets();
  const open = async () => {
    await act(() => ref.current!.open());
    await settleSheets();
  };
  const close = async () => {
    await act(() => ref.current!.close());
    await settleSheets();
  };
  // Also used where SAVE should be refused: it presses and settles without assuming that the panel
  // closes.
  const save = async () => {
    await press(`${drawer.name}.save`);
    await settleSheets();
  };
  await open();
  return { confirm, ref, open, close, save };
}

// Date-times are compared as instants.
const comparable = (values: unknown[]) =>
  JSON.parse(
    JSON.stringify(values, (_key, value) => (dayjs.isDayjs(value) ? value.valueOf() : value)),
  );
/**
 * `call` counts from zero. A call that never came reads as an empty list, so the comparison fails
 * with a readable difference instead of an exception.
 */
const handedBack = (confirm: jest.Mock, call = 0) => comparable(confirm.mock.calls[call] ?? []);

/**
 * The drawers' shared checks, for the drawers of one kind: a file per kind, so that Jest runs
 * them side by side. The file runs them on the real bottom sheet (`jest.unmock` in the file).
 */
export function describeDrawers(kind: DrawerKind) {
  const cases = CASES.filter((drawer) => drawer.kind === kind);

  // Registered outside the groups below, so the keyboard checks run on fake timers too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each(cases)('$name', (drawer) => {
    // Renders by itself because `renderDrawer` would open the panel before the closed state could
    // be read.
    it('starts closed and hidden, and opens through its handle', async () => {
      const ref = createRef<DrawerHandle>();
      await render(<Screen drawer={drawer} confirm={jest.fn()} sheet={ref} />);
      await layOutSheets();
      expect(isOpen(drawer)).toBe(false);
      await act(() => ref.current!.open());
      await settleSheets();
      expect(isOpen(drawer)).toBe(true);
    });

    it("puts the screen's content out of reach while open, and back once closed", async () => {
      const behind = () => screen.queryByTestId('Screen.content');
      const { close } = await renderDrawer(drawer);
      expect(behind()).toBeNull();
      // Hidden but still mounted: the content keeps its state while the drawer covers it.
      expect(screen.getByTestId('Screen.content', { includeHiddenElements: true })).toBeTruthy();
      await close();
      expect(behind()).not.toBeNull();
    });

    it('hands back its unchanged inputs once on SAVE and closes', async () => {
      const { confirm, save } = await renderDrawer(drawer);
      await save();
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(handedBack(confirm)).toEqual(comparable(drawer.unchanged));
      expect(isOpen(drawer)).toBe(false);
    });

    it('takes one SAVE until it has closed', async () => {
      const { confirm } = await renderDrawer(drawer);
      // Pressed without the `save` helper, which would let the panel arrive before the second
      // press.
      await press(`${drawer.name}.save`);
      // The panel is on its way down and the button still under the finger.
      await press(`${drawer.name}.save`);
      await settleSheets();
      expect(confirm).toHaveBeenCalledTimes(1);
    });

    it('hands back the edited values on SAVE', async () => {
      const { confirm, save } = await renderDrawer(drawer);
      await drawer.edit();
      await save();
      expect(handedBack(confirm)).toEqual(comparable(drawer.edited));
    });

    // Saves three times: after the edit, after a plain reopen, and after a close without SAVE.
    // Calls 1 and 2 are the two reopenings, and both must repeat the edited values that call 0
    // brought in.
    it('reopens on what it saved, also after a close without SAVE', async () => {
      const { confirm, open, close, save } = await renderDrawer(drawer);
      await drawer.edit();
      await save();
      await open();
      await save();
      await open();
      await close();
      await open();
      await save();
      expect(confirm).toHaveBeenCalledTimes(3);
      for (const call of [1, 2]) {
        expect(handedBack(confirm, call)).toEqual(comparable(drawer.edited));
      }
    });

    it('throws an edit away when it closes without SAVE', async () => {
      const { confirm, open, close, save } = await renderDrawer(drawer);
      await drawer.edit();
      await close();
      expect(isOpen(drawer)).toBe(false);
      await open();
      await save();
      expect(handedBack(confirm)).toEqual(comparable(drawer.unchanged));
    });

    it('starts from its inputs when reopened before the close has arrived', async () => {
      const { confirm, ref, open, save } = await renderDrawer(drawer);
      await drawer.edit();
      // Lets the edit come to rest first, so that the close is the only move under way when the
      // drawer opens again.
      await settleSheets();
      // Goes through the handle and not the `close` helper, which would settle the panel and so
      // lose the case under test.
      await act(() => ref.current!.close());
      await open();
      await save();
      expect(handedBack(confirm)).toEqual(comparable(drawer.unchanged));
    });

    // Decided while the tests are collected, so a drawer without a refusable state gets no such
    // test at all.
    if (drawer.refuse) {
      it('ignores SAVE while its test fails and stays open', async () => {
        const { confirm, save } = await renderDrawer(drawer);
        await drawer.refuse!();
        await save();
        expect(confirm).not.toHaveBeenCalled();
        expect(isOpen(drawer)).toBe(true);
      });
    }
  });

  describe('SAVE while the keyboard shows', () => {
    // The listeners by event name; a test fires them itself, as no real keyboard exists here.
    let listeners: Map<string, ((event: object) => void)[]>;
    beforeEach(() => {
      listeners = new Map();
      // Must be in place before a drawer renders, or its subscription would go to the real module
      // and `emit` would not reach it.
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((
        event: KeyboardEventName,
        listener: (event: object) => void,
      ) => {
        // Adds to the list instead of replacing it, since more than one component may listen for
        // the same event.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        // Removing does nothing; the new map before each test is what drops old listeners.
        return { remove: () => {} };
      }) as unknown as typeof Keyboard.addListener);
    });
    afterEach(() => jest.restoreAllMocks());
    const KEYBOARD = { endCoordinates: { height: 300, screenY: 544 }, duration: 0 };
    // Runs inside `act` so that the state changes are drawn before the next assertion. An event
    // without listeners passes silently.
    const emit = (event: string) =>
      act(() => listeners.get(event)?.forEach((listener) => listener(KEYBOARD)));

    it.each(cases.map((drawer) => [drawer.name, drawer, drawer.kind === 'picker'] as const))(
      '%s hides it: %p',
      async (_name, drawer, hidden) => {
        await renderDrawer(drawer);
        await emit('keyboardWillShow');
        // For a picker the button must be gone, for a field it must still be there; one comparison
        // covers both.
        expect(screen.queryByTestId(`${drawer.name}.save`) === null).toBe(hidden);
        await emit('keyboardWillHide');
        expect(screen.getByTestId(`${drawer.name}.save`)).toBeTruthy();
      },
    );
  });
}
