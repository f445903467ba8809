/*
 * Checks the wheel arithmetic first as plain functions, then through the rendered Android
 * component. Dates are built and read back in local time, so the expected texts hold in whichever
 * zone the tests run. The component is imported by its `.android` name, which keeps platform file
 * resolution from choosing another wheel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import DateWheel from './DateWheel.android';
import { type ColumnKey, pickWheelEntry, wheelColumns } from './wheelColumns';

// The wheels speak local time, as the device does.
const local = (text: string) => dayjs(text).toDate();
const shown = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');
/**
 * With no dates given, the day and year wheels fall back to their default reach around the value.
 */
const NO_LIMITS = { minuteInterval: 5 };

describe('wheelColumns', () => {
  it('turns the time wheels to the value, minutes in steps', () => {
    // Minute 7 lies between two steps of 5 and shows the lower one, `05`.
    const columns = wheelColumns('time', local('2024-01-05 09:07'), NO_LIMITS);
    expect(columns.map((c) => [c.key, c.labels[c.index]])).toEqual([
      ['hour', '9'],
      ['minute', '05'],
      ['meridiem', 'AM'],
    ]);
    // 60 / 5 gives twelve entries, 00 to 55.
    expect(columns[1].labels).toHaveLength(12);
  });

  it.each([
    ['00:30', '12', 'AM'],
    ['12:00', '12', 'PM'],
    ['23:55', '11', 'PM'],
  ])('shows %s as %s %s', (time, hour, meridiem) => {
    // The skipped middle element is the minute wheel.
    const [h, , m] = wheelColumns('time', local(`2024-01-05 ${time}`), NO_LIMITS);
    expect([h.labels[h.index], m.labels[m.index]]).toEqual([hour, meridiem]);
  });

  it('lists the days between the limits in datetime mode', () => {
    const limits = {
      ...NO_LIMITS,
      minDate: local('2024-01-01 08:00'),
      maxDate: local('2024-01-10 08:00'),
    };
    const [day] = wheelColumns('datetime', local('2024-01-05 09:05'), limits);
    // Both end days count, and the 08:00 clock times of the limits do not shorten the list.
    expect(day.labels).toHaveLength(10);
    // A fixed past day, since the wheel writes `Today` for the current one.
    expect(day.labels[day.index]).toBe('Fri Jan 5');
  });

  it('gives the date mode month, day and year wheels, the days of the shown month only', () => {
    const [month, date, year] = wheelColumns('date', local('2024-02-10 09:05'), NO_LIMITS);
    expect([month.labels[month.index], date.labels[date.index], year.labels[year.index]]).toEqual([
      'Feb',
      '10',
      '2024',
    ]);
    // 2024 is a leap year, so February has 29 entries.
    expect(date.labels).toHaveLength(29);
  });
});

describe('pickWheelEntry', () => {
  // The 31st is chosen so that turning to a shorter month has to cut the day.
  const value = local('2024-01-31 09:05');
  // Entries count from 0, so hour entry 2 is 3 o'clock. The year wheel starts 50 years before the
  // value, at 1974, and entry 51 is 2025.
  it.each<[ColumnKey, number, string]>([
    ['hour', 2, '2024-01-31 03:05'],
    ['minute', 11, '2024-01-31 09:55'],
    ['meridiem', 1, '2024-01-31 21:05'],
    ['month', 1, '2024-02-29 09:05'],
    ['date', 14, '2024-01-15 09:05'],
    ['year', 51, '2025-01-31 09:05'],
  ])('turning %s to entry %p gives %s', (key, index, expected) => {
    expect(shown(pickWheelEntry(value, key, index, NO_LIMITS))).toBe(expected);
  });

  it('keeps noon and midnight apart when the hour wheel reaches 12', () => {
    // Entry 11 is labelled 12; the half of the day comes from the old value, so 21:00 turns to
    // noon and 09:00 to midnight.
    expect(shown(pickWheelEntry(local('2024-01-05 21:00'), 'hour', 11, NO_LIMITS))).toBe(
      '2024-01-05 12:00',
    );
    expect(shown(pickWheelEntry(local('2024-01-05 09:00'), 'hour', 11, NO_LIMITS))).toBe(
      '2024-01-05 00:00',
    );
  });

  it('holds a pick inside the limits', () => {
    const limits = {
      ...NO_LIMITS,
      minDate: local('2024-01-05 09:00'),
      maxDate: local('2024-01-05 17:00'),
    };
    // PM turns 10:00 into 22:00, past the upper limit.
    expect(shown(pickWheelEntry(local('2024-01-05 10:00'), 'meridiem', 1, limits))).toBe(
      '2024-01-05 17:00',
    );
    // Entry 7 means 8 o'clock, an hour before the lower limit.
    expect(shown(pickWheelEntry(local('2024-01-05 10:00'), 'hour', 7, limits))).toBe(
      '2024-01-05 09:00',
    );
  });

  it('moves the day and keeps the time in datetime mode', () => {
    // The lower limit makes January 1st entry 0, so entry 9 is the 10th.
    const limits = { ...NO_LIMITS, minDate: local('2024-01-01 00:00') };
    expect(shown(pickWheelEntry(local('2024-01-05 09:05'), 'day', 9, limits))).toBe(
      '2024-01-10 09:05',
    );
  });
});

describe('the Android inline wheel', () => {
  it('reports a picked entry at once as a new date', async () => {
    const onChange = jest.fn();
    await render(
      <DateWheel
        mode="time"
        value={local('2024-01-05 09:05')}
        onChange={onChange}
        minuteInterval={15}
        label="Start time"
        testID="wheel"
      />,
    );
    // Steps of 15 make entry 2 the half hour.
    await fireEvent.press(screen.getByTestId('wheel.minute.2'));
    expect(shown(onChange.mock.calls[0][0])).toBe('2024-01-05 09:30');
  });

  it('reports where a fling stops', async () => {
    const onChange = jest.fn();
    await render(
      <DateWheel
        mode="time"
        value={local('2024-01-05 09:05')}
        onChange={onChange}
        minuteInterval={5}
        label="Start time"
        testID="wheel"
      />,
    );
    // 36 is the row height in `WheelColumn`, so the fling stops on entry 3, hour 4; the two
    // numbers must change together.
    await fireEvent(screen.getByTestId('wheel.hour'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 36 * 3 } },
    });
    expect(shown(onChange.mock.calls[0][0])).toBe('2024-01-05 04:05');
  });
});
