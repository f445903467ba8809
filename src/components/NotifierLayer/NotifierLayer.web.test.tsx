/*
 * Checks the browser's banner root, imported by its full name so that the web variant is tested.
 * Once mounted, it replaces the package's global calls with its own; the tests then show a banner
 * through those calls and follow it until a timer or an explicit call hides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Notifier } from 'react-native-notifier';

import { BLUE_GREY, COMP_GREEN, MAIN_BLUE, TYPE } from '../../theme';
import NotifierLayer from './index.web';

// Hiding runs on a timeout, so fake timers let the tests step to the exact millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser banner root', () => {
  it.each([
    ['its own duration', 2000, 2000],
    ['the default 3 s', undefined, 3000],
  ])('shows a banner for %s, then hides it', async (_, duration, shownFor) => {
    await render(<NotifierLayer />);
    // Rendering comes first because the global calls are replaced in a mount effect.
    await act(async () =>
      Notifier.showNotification({ title: 'Link copied', description: 'http://x/y', duration }),
    );
    expect(screen.getByText('Link copied')).toBeTruthy();
    expect(screen.getByText('http://x/y')).toBeTruthy();
    // Checks both sides of the limit: with a duration of 2000 the banner is still there at 1999 ms
    // and gone at 2000.
    await act(() => jest.advanceTimersByTimeAsync(shownFor - 1));
    expect(screen.getByText('Link copied')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('a tap calls its handler and hides it unless told not to; hideNotification hides it', async () => {
    const onPress = jest.fn();
    await render(<NotifierLayer />);
    // Without hideOnPress set to false, the tap itself would remove the banner and the next checks
    // could not find it.
    await act(async () =>
      Notifier.showNotification({ title: 'New episode', onPress, hideOnPress: false }),
    );
    await fireEvent.press(screen.getByTestId('NotifierLayer.banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New episode')).toBeTruthy();
    // No timers are advanced in this test, so it is this call that takes the banner away.
    await act(async () => Notifier.hideNotification());
    expect(screen.queryByText('New episode')).toBeNull();
  });
});

describe('the browser banner in the app’s faces and palette', () => {
  it('draws title and description in the app’s faces and colours', async () => {
    await render(<NotifierLayer />);
    await act(async () =>
      Notifier.showNotification({ title: 'Link copied', description: 'http://x/y' }),
    );
    expect(screen.getByText('Link copied')).toHaveStyle({
      ...TYPE.medium,
      fontWeight: 'normal',
      color: MAIN_BLUE,
    });
    expect(screen.getByText('http://x/y')).toHaveStyle({ ...TYPE.regular, color: BLUE_GREY });
  });

  // The banner's props are spread after the app's, so a given titleStyle replaces the app's title
  // style as a whole; it is not merged with it.
  it('a banner’s own component props come on top', async () => {
    await render(<NotifierLayer />);
    await act(async () =>
      Notifier.showNotification({
        title: 'Saved',
        componentProps: { titleStyle: { color: COMP_GREEN } },
      }),
    );
    expect(screen.getByText('Saved')).toHaveStyle({ color: COMP_GREEN });
  });
});
