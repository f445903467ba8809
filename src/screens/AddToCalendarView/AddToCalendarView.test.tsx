/*
 * Checks that the calendar screen hands the user's calendar address to the system once it has
 * arrived, and that it survives a missing address or a failed opening. Linking.openURL is replaced
 * for each test, so no app is really opened. The test client's link holds the query until the test
 * answers it, which lets a press come before the address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import AddToCalendarView from '.';

/**
 * The screen must pass this on exactly as it is, webcal scheme included.
 */
const URL = 'webcal://localhost:4000/calendar/abc.ics';
const me = { me: { __typename: 'User', id: 'u1', calendarUrl: URL } };

describe('AddToCalendarView', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('opens nothing before the address has come, then the address unchanged', async () => {
    const harness = makeTestClient();
    // Captures the message for the check below and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderScreen('AddToCalendarView', AddToCalendarView, { wrapper: harness.wrapper });
    await fireEvent.press(screen.getByTestId('AddToCalendarView.apple'));
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[AddToCalendarView] open: no calendar address yet');
    log.mockRestore();
    // The answer updates the mounted screen, so it runs inside act, and the second press sees the
    // address.
    await act(async () => harness.link.answer(me));
    await fireEvent.press(screen.getByTestId('AddToCalendarView.apple'));
    expect(open).toHaveBeenCalledWith(URL);
  });

  it('answers a second visit from the cache', async () => {
    const harness = makeTestClient();
    const first = await renderScreen('AddToCalendarView', AddToCalendarView, {
      wrapper: harness.wrapper,
    });
    await act(async () => harness.link.answer(me));
    // The first screen is taken down, so the next one mounts anew with only the client, and its
    // cache, in common.
    await first.unmount();
    await renderScreen('AddToCalendarView', AddToCalendarView, { wrapper: harness.wrapper });
    // No query is waiting on the link, so the address opened below can only come from the cache.
    expect(harness.link.requests).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('AddToCalendarView.apple'));
    expect(open).toHaveBeenCalledWith(URL);
  });

  it('logs an address that no app takes and stays', async () => {
    // Replaces the resolved value set in beforeEach, for this test alone.
    open.mockRejectedValue(new Error('No app handles this address'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const harness = makeTestClient();
    await renderScreen('AddToCalendarView', AddToCalendarView, { wrapper: harness.wrapper });
    await act(async () => harness.link.answer(me));
    // The async act lets the rejected promise reach the screen's handler before the log is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('AddToCalendarView.apple'));
    });
    expect(log).toHaveBeenCalledWith('[AddToCalendarView] open: ', 'No app handles this address');
    expect(screen.getByTestId('AddToCalendarView')).toBeTruthy();
    log.mockRestore();
  });
});
