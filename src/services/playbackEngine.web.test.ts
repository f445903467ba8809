// The engine as the web build assembles it: the audio element's own readiness decides whether
// the player is playing or still loading.
jest.mock('./playbackEngineMedia', () => jest.requireActual('./playbackEngineMedia.web'));

/**
 * The readyState levels of an HTML media element; mediaHasData needs at least 3, so levels 1 and 2
 * count as still loading.
 */
const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;
const HAVE_FUTURE_DATA = 3;
const HAVE_ENOUGH_DATA = 4;

/**
 * The engine keeps its queue, state and listeners in module variables, so each test resets the
 * registry. The fake is required after the reset too, to be the one this engine uses. The player
 * is looked up on each call because it is created only by setupPlayer.
 */
function load() {
  jest.resetModules();
  const Engine = require('./playbackEngine') as typeof import('./playbackEngine');
  const { fakeAudio } = require('../test/audioPlayer') as typeof import('../test/audioPlayer');
  return { Engine, player: () => fakeAudio.player };
}

/** A track asked to play: expo-audio's web player says playing on the element's play event. */
async function playRequested() {
  const loaded = load();
  await loaded.Engine.setupPlayer();
  await loaded.Engine.add({ url: 'http://media/1.wav' });
  await loaded.Engine.play();
  // Reported after play(), which has already set wantsToPlay; the status is therefore not taken
  // for a start from outside the app.
  loaded.player().report({ playing: true });
  return loaded;
}

describe('in the browser, the playback state follows the audio element', () => {
  it('stays loading from the play event until the element can play, then plays', async () => {
    const { Engine, player } = await playRequested();
    expect(await Engine.getPlaybackState()).toBe('connecting');
    player().media.announce('loadeddata', HAVE_CURRENT_DATA);
    player().report({ isLoaded: true });
    expect(await Engine.getPlaybackState()).toBe('buffering');
    // No status report follows: the element's event alone must make the engine derive its state
    // again.
    player().media.announce('canplay', HAVE_FUTURE_DATA);
    expect(await Engine.getPlaybackState()).toBe('playing');
  });

  it.each([
    ['a stall in the stream', 'waiting', HAVE_CURRENT_DATA],
    ['a seek to a part not loaded yet', 'seeking', HAVE_METADATA],
  ])('goes back to loading through %s, and plays once data is there', async (_, event, level) => {
    const { Engine, player } = await playRequested();
    player().report({ isLoaded: true });
    player().media.announce('playing', HAVE_ENOUGH_DATA);
    expect(await Engine.getPlaybackState()).toBe('playing');
    // The event only triggers a new look; the lowered level, below 3, is what turns the state to
    // buffering.
    player().media.announce(event, level);
    expect(await Engine.getPlaybackState()).toBe('buffering');
    player().media.announce('playing', HAVE_FUTURE_DATA);
    expect(await Engine.getPlaybackState()).toBe('playing');
  });

  it('follows the element of the current track only, not the one it replaced', async () => {
    const { Engine, player } = await playRequested();
    // Kept before add(), after which the player's media is the new track's element.
    const replaced = player().media;
    await Engine.add({ url: 'http://media/2.wav' });
    await Engine.play();
    player().report({ playing: true, isLoaded: true });
    replaced.announce('canplay', HAVE_ENOUGH_DATA);
    expect(await Engine.getPlaybackState()).toBe('buffering');
    player().media.announce('canplay', HAVE_ENOUGH_DATA);
    expect(await Engine.getPlaybackState()).toBe('playing');
  });

  it('a stall does not start the 15 s between two progress reports over', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const { Engine, player } = await playRequested();
      const reports: number[] = [];
      Engine.engineAddListener('playback-progress-updated', ({ position }) =>
        reports.push(position),
      );
      player().report({ isLoaded: true });
      player().media.announce('playing', HAVE_ENOUGH_DATA);
      jest.setSystemTime(10_000);
      // The clock stands at 10 s. Returning from buffering leaves progressSince alone, so at 15 s
      // the full interval has passed; a restart here would leave only 5 s and no report.
      player().media.announce('waiting', HAVE_CURRENT_DATA);
      player().media.announce('playing', HAVE_ENOUGH_DATA);
      jest.setSystemTime(15_000);
      player().report({ currentTime: 15 });
      expect(reports).toEqual([15]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a paused track with no data yet is paused, not loading', async () => {
    const { Engine, player } = await playRequested();
    await Engine.pause();
    // pause() has already cleared wantsToPlay, so this stop is not treated as an interruption and
    // the element's readiness is not consulted.
    player().report({ playing: false });
    expect(await Engine.getPlaybackState()).toBe('paused');
  });
});
