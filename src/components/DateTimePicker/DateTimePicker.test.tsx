/*
 * Tests the picker in three parts: the text it shows for a value, the folding row with its wheel,
 * and the parser behind the web input. The first two work in a fixed default time zone set around
 * the whole run, while the web parser works in the device's local time. The row tests use fake
 * timers so that closing can be run to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef } from 'react';

import type { PickerRowHandle } from '../PickerButton';
import DateTimePicker, { formatPickerValue } from '.';
import { parseInput } from './DateWheel.web';

const ZONE = 'America/New_York';
/**
 * Reads the text as wall time in ZONE, so the expected strings do not depend on the machine's own
 * zone.
 */
const at = (text: string) => dayjs.tz(text, ZONE).toDate();

beforeAll(() => dayjs.tz.setDefault(ZONE));
// Called without an argument, this clears the default again.
afterAll(() => dayjs.tz.setDefault());

describe('formatPickerValue', () => {
  // The rows cover the edges of the format: midnight and noon both read 12, and 11, 12 and 13 take
  // "th" although 1, 2, 3, 21, 22 and 23 take "st", "nd" and "rd".
  it.each([
    ['2024-01-05 15:05', 'date', 'Jan 5th 2024'],
    ['2024-01-05 15:05', 'time', '3:05PM'],
    ['2024-01-05 15:05', 'datetime', 'Jan 5th 3:05PM'],
    ['2024-03-01 09:05', 'time', '9:05AM'],
    ['2024-03-01 00:00', 'datetime', 'Mar 1st 12:00AM'],
    ['2024-03-02 12:30', 'datetime', 'Mar 2nd 12:30PM'],
    ['2024-03-03 08:00', 'date', 'Mar 3rd 2024'],
    ['2024-03-11 08:00', 'date', 'Mar 11th 2024'],
    ['2024-03-12 08:00', 'date', 'Mar 12th 2024'],
    ['2024-03-13 08:00', 'date', 'Mar 13th 2024'],
    ['2024-03-21 08:00', 'date', 'Mar 21st 2024'],
    ['2024-03-22 08:00', 'date', 'Mar 22nd 2024'],
    ['2024-03-23 08:00', 'date', 'Mar 23rd 2024'],
    ['2024-12-31 23:55', 'datetime', 'Dec 31st 11:55PM'],
  ] as const)('%s in %s mode reads %p', (local, mode, text) => {
    expect(formatPickerValue(at(local), mode)).toBe(text);
  });

  it('writes the default time zone, not UTC', () => {
    // New York is five hours behind UTC in January, so 02:30 on the 6th is 21:30 on the 5th; both
    // the day and the hour would differ in UTC.
    expect(formatPickerValue(new Date('2024-01-06T02:30:00Z'), 'datetime')).toBe('Jan 5th 9:30PM');
  });
});

describe('DateTimePicker (iOS)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs the timers still queued, inside act, before real timers return. Timers started by those
    // are left alone, so a repeating one cannot loop here.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['datetime', 'Start Date/Time'],
    ['date', 'Start Date'],
    ['time', 'Start Time'],
  ] as const)('labels the %s mode %p', async (mode, label) => {
    await render(<DateTimePicker label="Start" mode={mode} value={at('2024-01-05 09:05')} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens with "Done", reports each wheel change at once, and closes on close()', async () => {
    const onConfirm = jest.fn();
    const closeOthers = jest.fn();
    // Gives the test the row's handle, through which a parent can fold the row without a tap.
    const ref = createRef<PickerRowHandle>();
    await render(
      <DateTimePicker
        ref={ref}
        name="start"
        mode="time"
        value={at('2024-01-05 09:05')}
        onConfirm={onConfirm}
        closeOthers={closeOthers}
      />,
    );
    expect(screen.getByTestId('DateTimePicker.start.value')).toHaveTextContent('9:05AM');
    await fireEvent.press(screen.getByTestId('DateTimePicker.start.row'));
    expect(screen.getByTestId('DateTimePicker.start.value')).toHaveTextContent('Done');
    // The row passes its own name, so the receiver can tell which row to leave open.
    expect(closeOthers).toHaveBeenCalledWith('start');

    const picked = at('2024-01-05 10:15');
    // The wheel's native event carries the picked moment as epoch milliseconds.
    await fireEvent(screen.getByTestId('DateTimePicker.start.wheel'), 'change', {
      nativeEvent: { timestamp: picked.getTime() },
    });
    expect(onConfirm).toHaveBeenCalledWith(picked);
    // A change reports the value but does not fold the row.
    expect(screen.getByTestId('DateTimePicker.start.value')).toHaveTextContent('Done');

    await act(() => ref.current!.close());
    // The value prop was never updated, so the folded row shows 9:05AM again and not the picked
    // 10:15AM: the caller has to store what onConfirm reports.
    expect(screen.getByTestId('DateTimePicker.start.value')).toHaveTextContent('9:05AM');
    // The text changes back at once, but the wheel is checked for removal after the closing timers
    // have run.
    await act(() => jest.runAllTimers());
    expect(screen.queryByTestId('DateTimePicker.start.wheel')).toBeNull();
  });

  it('draws no wheel while folded and tells a screen reader whether it is open', async () => {
    await render(<DateTimePicker name="goal" mode="date" value={at('2024-01-05 09:05')} />);
    // A function, so each use queries the row afresh and reads the props of the latest render.
    const row = () => screen.getByTestId('DateTimePicker.goal.row');
    expect(screen.queryByTestId('DateTimePicker.goal.wheel')).toBeNull();
    expect(row().props.accessibilityState).toEqual({ expanded: false });
    await fireEvent.press(row());
    expect(screen.getByTestId('DateTimePicker.goal.wheel')).toBeTruthy();
    expect(row().props.accessibilityState).toEqual({ expanded: true });
  });

  it('passes limits and the minute step to the wheel, 5 minutes by default', async () => {
    const minDate = at('2024-01-01 00:00');
    await render(
      <DateTimePicker name="goal" mode="date" value={at('2024-01-05 09:05')} minDate={minDate} />,
    );
    await fireEvent.press(screen.getByTestId('DateTimePicker.goal.row'));
    const wheel = screen.getByTestId('DateTimePicker.goal.wheel');
    // The limit is given as a Date and reaches the wheel as epoch milliseconds.
    expect(wheel.props.minimumDate).toBe(minDate.getTime());
    expect(wheel.props.minuteInterval).toBe(5);
  });

  it('a second tap on an open row closes it without calling closeOthers again', async () => {
    const closeOthers = jest.fn();
    await render(<DateTimePicker name="end" closeOthers={closeOthers} />);
    await fireEvent.press(screen.getByTestId('DateTimePicker.end.row'));
    await fireEvent.press(screen.getByTestId('DateTimePicker.end.row'));
    // The one call comes from the opening tap; folding a row gives no reason to close the others.
    expect(closeOthers).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('DateTimePicker.end.value')).not.toHaveTextContent('Done');
  });
});

describe('web date input parsing', () => {
  // Browser inputs speak the device's local time.
  const previous = dayjs('2024-01-05 09:05').toDate();
  // Each mode replaces just its own part of the previous value: a time keeps January 5th, a date
  // keeps 09:05, and a datetime replaces both.
  it.each([
    ['time', '17:30', '2024-01-05 17:30'],
    ['date', '2024-02-29', '2024-02-29 09:05'],
    ['datetime', '2024-02-29T07:45', '2024-02-29 07:45'],
  ] as const)('%s input %p gives %s', (mode, text, expected) => {
    // Both sides go through dayjs without a zone, so they are compared as local wall time to the
    // minute.
    expect(dayjs(parseInput(mode, text, previous)).format('YYYY-MM-DD HH:mm')).toBe(
      dayjs(expected).format('YYYY-MM-DD HH:mm'),
    );
  });

  // A cleared field and unreadable text both give null, not an invalid Date.
  it.each(['', 'garbage'])('ignores the input %p', (text) => {
    expect(parseInput('datetime', text, previous)).toBeNull();
  });
});
