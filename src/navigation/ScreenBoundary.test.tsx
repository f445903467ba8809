/*
 * Checks what ScreenBoundary shows while a screen's code is on its way, after it fails or runs out
 * of time, and when the screen itself throws. Each test hands lazyScreen a loader from imports()
 * and settles its promises by hand, so every stage can be looked at before the next. The page's
 * reload is replaced by a shared mock, cleared before each test, which tells a new import from a
 * new page load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NEW_BLUE } from '../theme';
import { CODE_TIME_LIMIT_MS, lazyScreen } from './lazyScreen';
import ScreenBoundary from './ScreenBoundary';

type ScreenModule = { default: ComponentType<any> };

function Goal() {
  return <Text>goal</Text>;
}

/** A dynamic import per call, each settled when the test says so. */
function imports() {
  // One entry per import in order of asking: calls[0] is the first try, calls[1] the next, and the
  // length tells how often the code was requested.
  const calls: { arrive: () => void; fail: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<ScreenModule>((resolve, reject) => {
      calls.push({ arrive: () => resolve({ default: Goal }), fail: reject });
    });
  return { calls, load };
}

const reload = jest.fn();
beforeAll(() => {
  // Properties defined this way cannot be deleted unless configurable is set, and the clean-up
  // afterwards deletes this one.
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
});
afterAll(() => {
  delete (globalThis as { location?: unknown }).location;
});
beforeEach(() => {
  reload.mockClear();
  // React and the boundary's own logging report caught errors, which these tests cause on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const drawn = (Screen: ComponentType<any>, onBack?: () => void) => (
  <ScreenBoundary transparent={false} onShown={() => undefined} onBack={onBack}>
    <Screen />
  </ScreenBoundary>
);

describe('the boundary around a screen loaded on demand', () => {
  // A screen drawn over another gets a fallback without a background colour, so the one beneath
  // stays in view.
  it.each([
    ['an opaque screen', false, NEW_BLUE],
    ['a screen drawn over another', true, undefined],
  ])('for %s shows a fallback of the app background or none', async (_, transparent, colour) => {
    const { calls, load } = imports();
    const Screen = lazyScreen(load);
    const onShown = jest.fn();
    await render(
      <ScreenBoundary transparent={transparent} onShown={onShown}>
        <Screen />
      </ScreenBoundary>,
    );
    const fallback = screen.getByTestId('ScreenBoundary.fallback');
    expect(StyleSheet.flatten(fallback.props.style).backgroundColor).toBe(colour);
    // The callback waits for the content, not for the boundary's first render with its fallback.
    expect(onShown).not.toHaveBeenCalled();

    await act(async () => calls[0].arrive());
    expect(screen.getByText('goal')).toBeTruthy();
    expect(screen.queryByTestId('ScreenBoundary.fallback')).toBeNull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('says to check the connection when the code fails to arrive, and draws the screen once it does on a new try', async () => {
    const { calls, load } = imports();
    const Screen = lazyScreen(load);
    await render(drawn(Screen));
    await act(async () => calls[0].fail(new Error('Loading module signedIn.js failed.')));
    expect(await screen.findByText('Check your connection')).toBeTruthy();
    // No onBack was passed, so there is nothing to go back to and no button for it.
    expect(screen.queryByTestId('LoadFailedView.back')).toBeNull();

    // React.lazy keeps a rejection: the try again draws a new one, which asks anew.
    await fireEvent.press(screen.getByTestId('LoadFailedView.retry'));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('ScreenBoundary.fallback')).toBeTruthy();
    await act(async () => calls[1].arrive());
    expect(await screen.findByText('goal')).toBeTruthy();
    // The first request had already failed, so a second import was enough.
    expect(reload).not.toHaveBeenCalled();
  });

  it('gives a fetch without an answer its time limit; the try again loads the page anew while the request is open, and draws the code that came late', async () => {
    // Fake timers must be in place before the screen is drawn, or the time limit would run on the
    // real clock.
    jest.useFakeTimers();
    const { calls, load } = imports();
    const Screen = lazyScreen(load);
    await render(drawn(Screen));
    // One millisecond short of the limit still shows the fallback; the next one brings the
    // failure.
    await act(async () => jest.advanceTimersByTime(CODE_TIME_LIMIT_MS - 1));
    expect(screen.getByTestId('ScreenBoundary.fallback')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Check your connection')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('LoadFailedView.retry'));
    // The first import is still open, so the page is loaded anew instead of importing again. The
    // mock leaves the page standing, which lets the test go on.
    expect(reload).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].arrive());
    // The late code is in by now, so this press draws it: one reload and one import remain the
    // totals.
    await fireEvent.press(screen.getByTestId('LoadFailedView.retry'));
    expect(await screen.findByText('goal')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
  });

  it('stands in for a screen that throws while drawn, so the rest of the app stays; it tries again or leads back', async () => {
    let throws = true;
    // The state initialiser runs when the component mounts, so drawing "drawn" later proves that
    // the retry mounts the screen afresh.
    function Fragile() {
      const [label] = useState(() => {
        if (throws) throw new TypeError('cannot read "title" of undefined');
        return 'drawn';
      });
      return <Text>{label}</Text>;
    }
    const onBack = jest.fn();
    await render(
      <>
        <Text>beneath</Text>
        {drawn(Fragile, onBack)}
      </>,
    );
    // An error other than CodeNotArrived gets the general wording, not the advice about the
    // connection.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('beneath')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('LoadFailedView.back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // Going back only called onBack; the failure is still shown, so the retry can follow once the
    // cause is gone.
    throws = false;
    await fireEvent.press(screen.getByTestId('LoadFailedView.retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
