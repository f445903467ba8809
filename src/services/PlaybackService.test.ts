// A fresh engine and background service for every test, over the in-memory player.
function load() {
  // PlaybackService keeps playingBeforeInterruption at module level, so without the reset one
  // test's interruption would decide how the next one ends. The requires below then share one
  // registry, so the Engine and vars a test gets are the ones the service uses.
  jest.resetModules();
  const Engine = require('./playbackEngine') as typeof import('./playbackEngine');
  const Service = require('./PlaybackService') as typeof import('./PlaybackService');
  const vars = require('./vars') as typeof import('./vars');
  const { fakeAudio } = require('../test/audioPlayer') as typeof import('../test/audioPlayer');
  // Read through a function because load returns before setupPlayer has run; a call takes what
  // fakeAudio holds at that moment.
  return { Engine, Service, vars, player: () => fakeAudio.player };
}

// The mock's factory outlives resetModules, so each load gets this client. It has just the two
// store hooks, each handing back an unsubscribe function.
jest.mock('./apollo', () => ({
  client: { onResetStore: () => () => undefined, onClearStore: () => () => undefined },
}));

/**
 * setImmediate fires after the queued promise callbacks have drained, so chains started by a
 * report or a key press, which no test can await, get to run before the checks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Leaves a 100 s track loaded, standing at 10 s if it plays; the jump tests count from that
 * position. The service's listeners are added before the track.
 */
async function withTrack(playing: boolean) {
  const loaded = load();
  await loaded.Engine.setupPlayer();
  await loaded.Service.setup();
  await loaded.Engine.add({ url: 'http://media/1.wav' });
  loaded.player().report({ isLoaded: true, duration: 100 });
  if (playing) {
    await loaded.Engine.play();
    loaded.player().report({ playing: true, currentTime: 10 });
  }
  return loaded;
}

type Focus = 'pause' | 'permanent' | 'end';
/**
 * 'end' sets neither flag, which handleDucking takes as focus coming back.
 */
const focusEvent = (kind: Focus) => ({ permanent: kind === 'permanent', paused: kind === 'pause' });

describe('audio focus', () => {
  // The last three rows turn on playingBeforeInterruption. A permanent loss leaves it alone, so
  // after a pause it is still true and the end plays. A second pause finds the player already
  // paused and overwrites it with false, so the end pauses. With a permanent loss alone it was
  // never set.
  it.each<[string, boolean, Focus[], 'playing' | 'paused']>([
    ['a pause while paused, then its end', false, ['pause', 'end'], 'paused'],
    ['a pause while playing, then its end', true, ['pause', 'end'], 'playing'],
    ['a pause, a permanent loss, then the end', true, ['pause', 'permanent', 'end'], 'playing'],
    ['two pauses in a row, then the end', true, ['pause', 'pause', 'end'], 'paused'],
    ['a permanent loss, then an end', true, ['permanent', 'end'], 'paused'],
  ])('%s (playing at first: %s) ends %s', async (_case, playing, events, expected) => {
    const { Engine, Service, player } = await withTrack(playing);
    for (const kind of events) {
      await Service.handleDucking(focusEvent(kind));
      // The player follows each call as the platform would.
      player().report({ playing: !player().paused });
    }
    const state = await Engine.getPlaybackState();
    expect(state === 'playing' ? 'playing' : 'paused').toBe(expected);
  });

  it('a restored episode that is ready but paused stays paused after an interruption', async () => {
    const { Engine, Service, player } = await withTrack(false);
    expect(await Engine.getPlaybackState()).toBe('ready');
    await Service.handleDucking(focusEvent('pause'));
    await Service.handleDucking(focusEvent('end'));
    // 'ready' is not in REALLY_PLAYING, so the pause event records false and the end event pauses
    // again instead of playing.
    expect(player().calls).not.toContain('play');
    expect(await Engine.getPlaybackState()).not.toBe('playing');
  });

  it('a stop the app did not ask for is an interruption, and playback comes back after it', async () => {
    const { Engine, player } = await withTrack(true);
    // Changing the player directly, without Engine.pause, makes the stop come from outside the
    // app.
    player().paused = true;
    player().report({ playing: false, currentTime: 12 });
    await flush();
    expect(await Engine.getPlaybackState()).toBe('paused');
    expect(player().calls.at(-1)).toBe('pause');

    player().report({ playing: true, currentTime: 12 });
    await flush();
    expect(player().calls.at(-1)).toBe('play');
    expect(await Engine.getPlaybackState()).toBe('playing');
  });

  it('playback started on the lock screen after the app paused is followed', async () => {
    const { Engine, player } = await withTrack(true);
    await Engine.pause();
    player().report({ playing: false });
    player().report({ playing: true });
    await flush();
    expect(await Engine.getPlaybackState()).toBe('playing');
    // 'pause' is still the last call: the engine takes over the reported state without calling
    // play on a player that already runs.
    expect(player().calls.at(-1)).toBe('pause');
  });
});

describe('remote commands', () => {
  // The browser's Media Session stands in for the lock screen.
  const handlers = new Map<string, (details: object) => void>();
  const actions: Record<string, string> = {
    'remote-play': 'play',
    'remote-pause': 'pause',
    'remote-seek': 'seekto',
    'remote-jump-forward': 'seekforward',
    'remote-jump-backward': 'seekbackward',
  };
  const press = (event: string, payload: Record<string, number>) =>
    handlers.get(actions[event])?.({
      seekTime: payload.position,
      seekOffset: payload.interval,
    });
  beforeAll(() => {
    Object.assign(navigator, {
      mediaSession: {
        setActionHandler: (action: string, handler: (details: object) => void) =>
          handlers.set(action, handler),
      },
    });
  });
  afterAll(() => {
    Object.assign(navigator, { mediaSession: undefined });
  });

  // The backward jump from 10 s gives 10 - 15 = -5, which jump raises to 0; from 40 s it gives 25.
  // It sets no upper bound: 90 + 30 = 120 is sent although the track lasts 100 s.
  it.each([
    ['remote-jump-backward', { interval: 15 }, 10, 'seekTo 0'],
    ['remote-jump-backward', { interval: 15 }, 40, 'seekTo 25'],
    ['remote-jump-forward', { interval: 30 }, 90, 'seekTo 120'],
    ['remote-seek', { position: 61 }, 10, 'seekTo 61'],
  ] as const)('%s %j at %s s', async (event, payload, at, call) => {
    const { player } = await withTrack(true);
    player().report({ currentTime: at });
    press(event, payload);
    await flush();
    expect(player().calls.at(-1)).toBe(call);
  });

  it("offers only the app's own controls, not the next and previous track of expo-audio", async () => {
    const jump = () => undefined;
    // Both actions start with a handler, so the test passes only if they get cleared while the
    // track is loaded; the filter drops entries whose handler is empty.
    handlers.set('nexttrack', jump);
    handlers.set('previoustrack', jump);
    await withTrack(false);
    const offered = [...handlers].filter(([, handler]) => handler).map(([action]) => action);
    expect(offered.sort()).toEqual(['pause', 'play', 'seekbackward', 'seekforward', 'seekto']);
  });

  // From 10 s, 40 means a forward interval of 30 s; 0 only shows that the backward one is at least
  // 10 s.
  it.each([
    ['remote-jump-forward', 'seekforward', 'seekTo 40'],
    ['remote-jump-backward', 'seekbackward', 'seekTo 0'],
  ] as const)(
    "%s without an offset jumps by the app's own interval",
    async (_event, action, call) => {
      const { player } = await withTrack(true);
      handlers.get(action)?.({});
      await flush();
      expect(player().calls.at(-1)).toBe(call);
    },
  );

  it.each([
    ['remote-play', 'play'],
    ['remote-pause', 'pause'],
  ] as const)('%s calls %s', async (event, call) => {
    const { player } = await withTrack(false);
    press(event, {});
    await flush();
    expect(player().calls.at(-1)).toBe(call);
  });
});

describe('track changes', () => {
  // A step back, no previous track and an unchanged index all return before getTrack is asked;
  // only a higher index can move the active podcast.
  it.each([
    [{ lastIndex: 1, index: 0 }],
    [{ lastIndex: undefined, index: 0 }],
    [{ lastIndex: 0, index: 0 }],
  ])('%j leaves the active podcast alone', async (change) => {
    const { Service, vars } = await withTrack(false);
    vars.activePodcast(null);
    await Service.handleTrackChange(change);
    expect(vars.activePodcast()).toBeNull();
  });
});
