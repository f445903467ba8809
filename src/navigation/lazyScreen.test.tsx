/*
 * Exercises the on-demand screen wrapper with an import that the test settles by hand. Each test
 * wraps controlledImport's load in a screen, then decides when its code arrives or fails and
 * checks what is drawn and how many fetches were made. Counter stands for the arriving screen and
 * also for a plain component that needs no loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, preloadScreens, screensLoaded } from './lazyScreen';

type ScreenModule = { default: ComponentType<any> };

/** A dynamic import that settles when the test says so; `calls` counts the fetches. */
function controlledImport() {
  const control = {
    calls: 0,
    // Both do nothing until load has run; each load points them at its own promise, so they settle
    // only the latest request.
    arrive: (_module: ScreenModule) => {},
    fail: (_error: Error) => {},
    load: () => {
      control.calls += 1;
      return new Promise<ScreenModule>((resolve, reject) => {
        control.arrive = resolve;
        control.fail = reject;
      });
    },
  };
  return control;
}

// Counts its taps, so a remount (which resets the count) shows.
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="Counter" onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * The same component types sit in the same places on each call, so a rerender updates the mounted
 * screen instead of building a new one.
 */
const drawn = (Screen: ComponentType<any>, label = 'goal') => (
  <Suspense fallback={<Text>waiting</Text>}>
    <Screen label={label} />
  </Suspense>
);

describe('a screen loaded on demand', () => {
  it('shows the fallback until its code arrives, then the screen with its props', async () => {
    const load = controlledImport();
    const Screen = lazyScreen(load.load);
    await render(drawn(Screen));
    expect(screen.getByText('waiting')).toBeTruthy();

    await act(async () => load.arrive({ default: Counter }));
    expect(screen.getByText('goal 0')).toBeTruthy();
    expect(load.calls).toBe(1);
  });

  it('draws at once when preloaded, fetching its code once however often it is asked', async () => {
    const load = controlledImport();
    const Screen = lazyScreen(load.load);
    // Both calls share one pending request, and Counter is passed over because it has no preload.
    const preloads = [Screen.preload(), preloadScreens([Screen, Counter])];
    await act(async () => load.arrive({ default: Counter }));
    await Promise.all(preloads);

    await render(drawn(Screen));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('goal 0')).toBeTruthy();
    expect(load.calls).toBe(1);
  });

  it('draws at once, fetching nothing, when a chunk that came for another screen holds its code', async () => {
    const load = controlledImport();
    let inChunk: ComponentType<any> | undefined;
    // The lookup reads the variable on each call, so assigning inChunk later is enough for the
    // screen to find its code.
    const Screen = lazyScreen(load.load, () => inChunk);
    // Counter already counts as loaded, so the false comes from Screen alone.
    expect(screensLoaded([Screen, Counter])).toBe(false);

    inChunk = Counter;
    expect(screensLoaded([Screen, Counter])).toBe(true);
    await Screen.preload();
    await render(drawn(Screen));
    expect(screen.getByText('goal 0')).toBeTruthy();
    expect(load.calls).toBe(0);
  });

  it('keeps its state when drawn again after its code has arrived', async () => {
    const load = controlledImport();
    const Screen = lazyScreen(load.load);
    const view = await render(drawn(Screen));
    await act(async () => load.arrive({ default: Counter }));
    await fireEvent.press(screen.getByTestId('Counter'));
    await view.rerender(drawn(Screen, 'goal!'));
    // The new label shows that the rerender happened, and the 1 that Counter was not remounted,
    // which would give "goal! 0".
    expect(screen.getByText('goal! 1')).toBeTruthy();
  });

  it('asks for its code again after a failed fetch', async () => {
    const load = controlledImport();
    const Screen = lazyScreen(load.load);
    const first = Screen.preload();
    const offline = new Error('offline');
    load.fail(offline);
    // The rejection has to be awaited first: until it has passed through, the failed request is
    // still the pending one and a second preload would return it.
    await expect(first).rejects.toMatchObject({ name: 'CodeNotArrived', cause: offline });

    const second = Screen.preload();
    load.arrive({ default: Counter });
    await second;
    expect(load.calls).toBe(2);
  });
});
