import type { AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

/** The audio element behind the web player: its readiness and the events that announce it. */
export class FakeMediaElement extends EventTarget {
  readyState = 0;

  /** Moves to `readyState` and fires `event`, as the element does while it loads and plays. */
  announce(event: string, readyState: number) {
    this.readyState = readyState;
    this.dispatchEvent(new Event(event));
  }
}

/**
 * In-memory stand-in for expo-audio's player, with the calls the app makes. It reports
 * nothing by itself: a test moves it with `report`, as the platform's status updates would.
 */
export class FakeAudioPlayer {
  source: unknown = null;
  currentTime = 0;
  duration = 0;
  playing = false;
  paused = true;
  isLoaded = false;
  volume = 1;
  playbackRate = 1;
  lockScreen: { active: boolean; metadata?: unknown; options?: unknown } = { active: false };
  /** Rates that setPlaybackRate refuses, as a browser refuses one it cannot play. */
  refusedRates = new Set<number>();
  failSeeks = false;
  /** A new element for every source, as the web player makes. */
  media = new FakeMediaElement();
  readonly calls: string[] = [];
  private listeners = new Set<StatusListener>();

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  replace(source: unknown) {
    this.calls.push('replace');
    this.media = new FakeMediaElement();
    Object.assign(this, { source, currentTime: 0, duration: 0, isLoaded: false });
    this.playing = false;
    this.paused = true;
  }

  play() {
    this.calls.push('play');
    this.paused = false;
  }

  pause() {
    this.calls.push('pause');
    this.paused = true;
    this.playing = false;
  }

  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    if (this.failSeeks) throw new Error('seek failed');
    // As AVPlayer does, a seek before the item has loaded goes nowhere.
    if (this.isLoaded) this.currentTime = seconds;
  }

  setPlaybackRate(rate: number) {
    if (this.refusedRates.has(rate)) throw new Error(`rate ${rate} is not supported`);
    this.playbackRate = rate;
  }

  setActiveForLockScreen(active: boolean, metadata?: unknown, options?: unknown) {
    this.lockScreen = { active, metadata, options };
  }

  updateLockScreenMetadata(metadata: unknown) {
    this.lockScreen = { ...this.lockScreen, metadata };
  }

  clearLockScreenControls() {
    this.lockScreen = { active: false };
  }

  remove() {}

  /** Sends a status update; fields not given keep the player's own values. */
  report(fields: Partial<AudioStatus> = {}) {
    if (fields.playing !== undefined) {
      this.playing = fields.playing;
      this.paused = !fields.playing;
    }
    if (fields.currentTime !== undefined) this.currentTime = fields.currentTime;
    if (fields.duration !== undefined) this.duration = fields.duration;
    if (fields.isLoaded !== undefined) this.isLoaded = fields.isLoaded;
    const status: AudioStatus = {
      id: '1',
      currentTime: this.currentTime,
      playbackState: '',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: this.isLoaded,
      playbackRate: this.playbackRate,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...fields,
    };
    this.listeners.forEach((listener) => listener(status));
  }
}

export const fakeAudio = {
  players: [] as FakeAudioPlayer[],
  /** The player the app made last. */
  get player(): FakeAudioPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('no audio player was made');
    return player;
  },
};

/** The expo-audio module as the Jest setup installs it. */
export const expoAudioMock = {
  createAudioPlayer: () => {
    const player = new FakeAudioPlayer();
    fakeAudio.players.push(player);
    return player;
  },
  setAudioModeAsync: () => Promise.resolve(),
};
