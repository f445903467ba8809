/*
 * Runs the audio service and its playback engine against a fake player and a GraphQL client whose
 * requests wait for the test to answer them. Each test loads its own set of modules, then inspects
 * the player's list of calls, the observable values and the pending requests. Tests that talk to
 * the backend follow a fixed order: start the operation without awaiting it, flush, check the
 * request, answer or fail it, and only then await the result. Awaiting first would hang, since
 * nothing else answers.
 */
import { DOCUMENT_FRAGMENT } from '../graphql/queries';
import { makeCategory, makeDocument, makeUserDocument } from '../hooks/documents/testFixtures';
import type { DocumentRecord } from '../hooks/documents/types';
import type { HeldLink } from '../test/client';

// The factory requires its helper inside because jest.mock is hoisted above the imports. It runs
// again after each module reset, so every load gets a new client, on which the audio service
// registers its reset and clear handlers as it is imported.
jest.mock('./apollo', () => {
  const { makeTestClient } = require('../test/client');
  const test = makeTestClient();
  return { client: test.client, mockLink: test.link, mockCache: test.cache };
});

// A fresh engine, service and set of observable values for every test.
function load() {
  // The reset has to come before the requires. Everything required after it shares one registry,
  // so the engine and values the test inspects are the same instances the service uses.
  jest.resetModules();
  const Audio = require('./AudioService') as typeof import('./AudioService');
  const Engine = require('./playbackEngine') as typeof import('./playbackEngine');
  const vars = require('./vars') as typeof import('./vars');
  const apollo = require('./apollo');
  const { fakeAudio } = require('../test/audioPlayer') as typeof import('../test/audioPlayer');
  const { applySavedProgress } =
    require('../hooks/documents/progressEdit') as typeof import('../hooks/documents/progressEdit');
  return {
    Audio,
    applySavedProgress,
    Engine,
    vars,
    link: apollo.mockLink as HeldLink,
    cache: apollo.mockCache,
    client: apollo.client,
    // A function, so that a test sees the player current at the time of the call and not the one
    // that was there when the modules were loaded.
    player: () => fakeAudio.player,
  };
}

/**
 * Two focus areas, so that a test can tell the saved record's area from the document's own:
 * episodes belong to c2 by default, while saved records are made under c1.
 */
const area = makeCategory('c1', 'mind');
const other = makeCategory('c2', 'body');
/**
 * The address is derived from the id because the service compares addresses to decide whether an
 * episode is already loaded; different ids therefore count as different episodes. Given fields
 * come last and override the defaults.
 */
const episode = (id: string, fields: Partial<DocumentRecord> = {}) =>
  makeDocument(id, `episode-${id}`, {
    type: 'podcast',
    audioUrl: `http://media/${id}.wav`,
    categories: [other],
    ...fields,
  });

/**
 * Resolves after the promise callbacks already queued, which lets chains the service doesn't
 * return, such as a jump's read and seek, run to their end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function setUp() {
  const loaded = load();
  await loaded.Audio.setupAudioPlayer(loaded.applySavedProgress);
  return loaded;
}

describe('setting the player up', () => {
  // The stored playlist type has to be passed along on restoring, or addTrack would fall back to
  // PODCAST and overwrite PROGRESS.
  it('restores the stored episode, paused at its saved position, and only once', async () => {
    const loaded = load();
    const saved = episode('1', { saved: makeUserDocument(area, { progress: 120 }) });
    loaded.vars.activePodcast(saved);
    loaded.vars.playlistType('PROGRESS');
    await expect(loaded.Audio.setupAudioPlayer(loaded.applySavedProgress)).resolves.toBe(0);
    const player = loaded.player();
    expect(player.calls).toEqual(['replace', 'seekTo 120']);
    expect(player.source).toEqual({ uri: 'http://media/1.wav' });
    expect(loaded.vars.playlistType()).toBe('PROGRESS');

    // The second set-up finds the engine answering with a current track and returns its index
    // before reaching the restore, so no further replace or seek is recorded.
    await expect(loaded.Audio.setupAudioPlayer(loaded.applySavedProgress)).resolves.toBe(0);
    expect(player.calls).toEqual(['replace', 'seekTo 120']);

    // The seek is made again once the episode has loaded, and only then.
    player.report({ isLoaded: true, duration: 600 });
    player.report({ currentTime: 120 });
    expect(player.calls).toEqual(['replace', 'seekTo 120', 'seekTo 120']);
    expect(player.currentTime).toBe(120);
  });

  // Both functions ask the engine for the current track first and let its rejection through,
  // whereas the set-up catches that same rejection as its sign to go on.
  it('before the set-up, adding and toggling fail to the caller', async () => {
    const { Audio } = load();
    await expect(Audio.addTrack(episode('1'))).rejects.toThrow('not initialized');
    await expect(Audio.togglePlayback('paused', true)).rejects.toThrow('not initialized');
  });
});

describe('addTrack', () => {
  // A completed episode gets no seek at all, so its saved 300 is ignored and it starts from the
  // beginning. Without a record the position falls back to 0.
  it.each([
    ['no saved record', undefined, ['replace', 'seekTo 0']],
    ['a saved position', makeUserDocument(area, { progress: 300 }), ['replace', 'seekTo 300']],
    ['a completed episode', makeUserDocument(area, { progress: 300, complete: true }), ['replace']],
  ])('with %s seeks as it should', async (_case, saved, calls) => {
    const { Audio, vars, player } = await setUp();
    const document = episode('1', { saved: saved ?? null });
    await Audio.addTrack(document, 'PROGRESS');
    expect(player().calls).toEqual(calls);
    expect(vars.activePodcast()).toBe(document);
    expect(vars.playlistType()).toBe('PROGRESS');
  });

  // A matching address returns before the reset, the seek and the writes to the observable values.
  // Playback therefore stays at 42 instead of dropping to the older saved position 5, and the type
  // stays at the PODCAST default of the first call.
  it('with the loaded episode changes nothing, not even the playlist type', async () => {
    const { Audio, vars, player } = await setUp();
    const document = episode('1');
    await Audio.addTrack(document);
    player().report({ currentTime: 42 });
    await Audio.addTrack(
      { ...document, saved: makeUserDocument(area, { progress: 5 }) },
      'PROGRESS',
    );
    expect(player().calls).toEqual(['replace', 'seekTo 0']);
    expect(player().currentTime).toBe(42);
    expect(vars.activePodcast()).toBe(document);
    expect(vars.playlistType()).toBe('PODCAST');
  });

  it('with another episode stops the loaded one and replaces it', async () => {
    const { Audio, Engine, player } = await setUp();
    await Audio.addTrack(episode('1'));
    await Audio.togglePlayback('paused', true);
    await Audio.addTrack(episode('2'));
    // The pause comes from resetting the engine before the new track is added. The queue holds one
    // track, so the second episode is again at index 0.
    expect(player().calls).toEqual(['replace', 'seekTo 0', 'play', 'pause', 'replace', 'seekTo 0']);
    expect((await Engine.getTrack(0))?.url).toBe('http://media/2.wav');
  });

  // The saved area wins over the document's list, and without a record the list's first entry
  // counts, even when c1 follows it. With neither, the track has no area, and then progress is not
  // saved and no next episode is requested.
  it.each([
    ['the saved focus area', { saved: makeUserDocument(area), categories: [other] }, 'c1'],
    ['the first focus area', { categories: [other, area] }, 'c2'],
    ['none', { categories: [] }, undefined],
  ])('saves progress under %s', (_case, fields, categoryId) => {
    const { Audio } = load();
    const track = Audio.buildTrack(episode('1', fields));
    expect(track.categoryId).toBe(categoryId);
  });

  it('builds the track from the document', () => {
    const { Audio } = load();
    const document = episode('1', {
      title: 'Focus',
      rating: 4.5,
      image: { url: 'http://img/a.jpg?auto=compress,format' },
      creators: [
        { __typename: 'Creator', id: 'p', slug: 'p', name: 'Ann' },
        { __typename: 'Creator', id: 'q', slug: 'q', name: 'Bo' },
      ] as DocumentRecord['creators'],
    });
    expect(Audio.buildTrack(document)).toMatchObject({
      id: '1',
      type: 'default',
      url: 'http://media/1.wav',
      title: 'Focus',
      artist: 'Ann, Bo',
      artwork: 'http://img/a.jpg?lossless=1&fm=webp',
      pitchAlgorithm: 'voice',
      rating: 4.5,
      document,
    });
  });

  // The query is cut off before the ending is checked, and the path is lower-cased, which is why
  // "Manifest" with a capital still matches.
  it.each([
    ['http://a/b.mp3', 'default'],
    ['http://a/b.wav?x=1', 'default'],
    ['http://a/live.m3u8', 'hls'],
    ['http://a/show.mpd', 'dash'],
    ['http://a/show.ism/Manifest', 'smoothstreaming'],
  ])('plays %s as %s', (url, type) => {
    const { Audio } = load();
    expect(Audio.streamType(url)).toBe(type);
  });
});

describe('togglePlayback', () => {
  // The state is the one the caller passes in, not one read from the player. Anything but
  // "playing" leads to play, so "loading" does too, and force overrides even "playing".
  it.each([
    ['paused', false, 'play'],
    ['loading', false, 'play'],
    ['playing', false, 'pause'],
    ['playing', true, 'play'],
  ] as const)('in state %s with force %s calls %s', async (state, force, call) => {
    const { Audio, player } = await setUp();
    await Audio.addTrack(episode('1'));
    await Audio.togglePlayback(state, force);
    expect(player().calls.at(-1)).toBe(call);
  });

  it('with an empty queue does nothing, even when forced', async () => {
    const { Audio, player } = await setUp();
    await Audio.togglePlayback('paused', true);
    expect(player().calls).toEqual([]);
  });
});

describe('jumps', () => {
  // Rewinding from 10 gives -5, which is raised to 0. Forward jumps have no such limit in the
  // service: from 90 it asks for 120 although the duration is 100.
  it.each([
    ['rewindTrack', 10, 'seekTo 0'],
    ['rewindTrack', 100, 'seekTo 85'],
    ['fastForwardTrack', 90, 'seekTo 120'],
  ] as const)('%s at %s s', async (name, at, call) => {
    const { Audio, player } = await setUp();
    await Audio.addTrack(episode('1'));
    player().report({ currentTime: at, duration: 100 });
    Audio[name]();
    await flush();
    expect(player().calls.at(-1)).toBe(call);
  });

  it('a failed seek goes nowhere', async () => {
    const { Audio, player } = await setUp();
    await Audio.addTrack(episode('1'));
    // Set after addTrack, which makes a seek of its own through the same engine function and would
    // otherwise fail first.
    player().failSeeks = true;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => Audio.fastForwardTrack()).not.toThrow();
    await flush();
    expect(debug).toHaveBeenCalledWith('[AudioService] seek: ', expect.any(Error));
    debug.mockRestore();
  });
});

// The duration decides whether hours appear, so 65 s of 3725 reads 00:01:05. A held position
// replaces the reported one. Rounding down happens after the subtraction: 1800 - 125.7 is 1674.3,
// shown as 27:54, so elapsed and remaining can add up to a second less than the whole.
describe('getTimeProgressDisplay', () => {
  it.each([
    [65, 1800, undefined, '01:05', '-28:55'],
    [65, 3725, undefined, '00:01:05', '-01:01:00'],
    [0, 0, undefined, '00:00', '-00:00'],
    [30, 1800, 125.7, '02:05', '-27:54'],
  ])('at %s of %s (held %s)', (position, duration, held, up, down) => {
    const { Audio } = load();
    expect(Audio.getTimeProgressDisplay({ position, duration }, 'up', held)).toBe(up);
    expect(Audio.getTimeProgressDisplay({ position, duration }, 'down', held)).toBe(down);
  });
});

// The first "ready" shows as paused whatever was remembered, because loading has finished but
// nothing plays yet. Later ones, and states without a case of their own such as "none", keep the
// remembered state.
describe('the view playback state', () => {
  it.each([
    ['paused', 'idle', false, 'paused'],
    ['playing', 'stopped', false, 'paused'],
    ['playing', 'paused', false, 'paused'],
    ['paused', 'playing', false, 'playing'],
    ['paused', 'buffering', false, 'loading'],
    ['paused', 'connecting', false, 'loading'],
    ['loading', 'ready', true, 'paused'],
    ['playing', 'ready', false, 'playing'],
    ['playing', 'none', false, 'playing'],
  ] as const)('remembered %s, player %s (first ready %s) gives %s', (was, engine, first, shown) => {
    const { Audio } = load();
    expect(Audio.nextViewState(was, engine, first)).toBe(shown);
  });
});

describe('saving progress', () => {
  // Only queues the document; addTrack doesn't start playback, so a test that needs sound toggles
  // it itself.
  async function playing(document: DocumentRecord) {
    const loaded = await setUp();
    await loaded.Audio.addTrack(document);
    return loaded;
  }

  it('sends whole seconds and edits only the lists of the answered playlist', async () => {
    const document = episode('1', { saved: makeUserDocument(area) });
    const { Audio, link, cache, vars } = await playing(document);
    // Playlist p11 is there because its id begins with p1: an edit that matched keys by a loose
    // prefix would wrongly reach its list too.
    const empty = { __typename: 'PlaylistItemConnection', edges: [] };
    cache.restore({
      ROOT_QUERY: {
        __typename: 'Query',
        'myPlaylistItems:{"playlistId":"p1","type":"podcast"}': empty,
        'myPlaylistItems:{"playlistId":"p1"}': empty,
        'myPlaylistItems:{"playlistId":"p11"}': empty,
      },
    });
    // Must follow the restore, which replaces the whole cache. The id is spelled with the slug
    // because that is how the cache keys documents here, and the list edges below refer to the
    // same key.
    cache.writeFragment({
      id: 'Document:{"slug":"episode-1"}',
      fragment: DOCUMENT_FRAGMENT,
      fragmentName: 'DocF',
      data: document,
    });

    // Both figures are rounded down, 61.9 to 61 and 95.5 to 95. The promise is kept for later
    // because it can't settle before the answer.
    const saving = Audio.upsertTrackProgress({ position: 61.9, duration: 95.5, track: 0 });
    await flush();
    expect(link.requests[0]).toMatchObject({
      operationName: 'upsertDocumentData',
      variables: { documentId: '1', categoryId: 'c1', progress: 61, totalDuration: 95 },
    });
    // The key must be absent, not merely empty: a progress save says nothing about the notes.
    expect(link.requests[0].variables).not.toHaveProperty('notes');
    link.answer({
      upsertDocumentData: {
        __typename: 'PlaylistItem',
        id: 'item-1',
        order: 0,
        playlistId: 'p1',
        document: {
          __typename: 'Document',
          id: '1',
          slug: 'episode-1',
          saved: makeUserDocument(area, { progress: 61 }),
        },
      },
    });
    await saving;
    const root = cache.extract().ROOT_QUERY as Record<string, { edges: unknown[] }>;
    const ref = {
      __typename: 'DocumentEdge',
      cursor: null,
      node: { __ref: 'Document:{"slug":"episode-1"}' },
    };
    expect(root['myPlaylistItems:{"playlistId":"p1","type":"podcast"}'].edges).toEqual([ref]);
    expect(root['myPlaylistItems:{"playlistId":"p1"}'].edges).toEqual([ref]);
    expect(root['myPlaylistItems:{"playlistId":"p11"}'].edges).toEqual([]);
    // The saved record is stored as an entry of its own, so the document holds just a reference
    // that has to be followed to find the progress.
    const cached = cache.extract()['Document:{"slug":"episode-1"}'] as { saved: { __ref: string } };
    expect(cache.extract()[cached.saved.__ref]).toMatchObject({ progress: 61 });
    // The stored episode resumes from the saved position after a restart.
    expect(vars.activePodcast()).toMatchObject({ id: '1', saved: { progress: 61 } });
  });

  // An empty id counts as missing. The service returns before any request, so the call can be
  // awaited directly without an answer.
  it.each([
    ['no focus area', episode('1', { categories: [] })],
    ['no id', episode('', { saved: makeUserDocument(area) })],
  ])('a track with %s sends nothing', async (_case, document) => {
    const { Audio, link } = await playing(document);
    await Audio.upsertTrackProgress({ position: 20, duration: 100, track: 0 });
    expect(link.requests).toEqual([]);
  });

  // The promise resolves even though the request failed; the log line is the sole trace, so a
  // caller can't learn of the failure from the result.
  it('a failed save is logged and dropped', async () => {
    const { Audio, link } = await playing(episode('1', { saved: makeUserDocument(area) }));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const saving = Audio.upsertTrackProgress({ position: 20, duration: 100, track: 0 });
    await flush();
    link.fail();
    await expect(saving).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[AudioService] upsertTrackProgress: ', expect.any(Error));
    error.mockRestore();
  });

  it('the player reports progress after every 15 s of playback', async () => {
    // setImmediate and nextTick stay real so that asynchronous work in the set-up can still finish
    // while the interval's clock is driven by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { Audio, Engine, player } = await playing(episode('1'));
      const reports: unknown[] = [];
      Engine.engineAddListener('playback-progress-updated', (report) => reports.push(report));
      await Audio.togglePlayback('paused', true);
      player().report({ playing: true, currentTime: 1, duration: 100, isLoaded: true });
      jest.advanceTimersByTime(14000);
      player().report({ currentTime: 15 });
      expect(reports).toEqual([]);
      // This completes the 15 s: 14 s had produced nothing, and now exactly one report appears,
      // with the position 16 last given by the player.
      jest.advanceTimersByTime(1000);
      player().report({ currentTime: 16 });
      expect(reports).toEqual([{ position: 16, duration: 100, track: 0 }]);
    } finally {
      // In a finally block so that a failed expectation can't leave fake timers behind for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('the next episode', () => {
  // Queues the document under the given playlist type without simulating an end; the tests call
  // playNextPodcast themselves, with index 0 for the one queued track.
  async function ended(document: DocumentRecord, type: 'PODCAST' | 'PROGRESS' = 'PROGRESS') {
    const loaded = await setUp();
    await loaded.Audio.addTrack(document, type);
    return loaded;
  }

  it('asks the backend with the playlist type and plays its answer', async () => {
    const { Audio, link, vars, player } = await ended(
      episode('1', { saved: makeUserDocument(area) }),
    );
    const next = episode('2', { saved: makeUserDocument(area, { progress: 33 }) });
    const playingNext = Audio.playNextPodcast({ track: 0 });
    await flush();
    expect(link.requests[0]).toMatchObject({
      operationName: 'nextPodcast',
      variables: { documentId: '1', categoryId: 'c1', playlistType: 'PROGRESS' },
    });
    link.answer({ nextPodcast: next });
    await playingNext;
    expect(vars.activePodcast()).toMatchObject({ id: '2' });
    expect(vars.playlistType()).toBe('PROGRESS');
    // The pause is the engine's reset of the old episode. The new one then resumes at its own
    // saved 33 and is started by a forced toggle, since addTrack alone would leave it paused.
    expect(player().calls.slice(-4)).toEqual(['pause', 'replace', 'seekTo 33', 'play']);
  });

  // An episode counts as the same when either its address or its id matches. Playing it again
  // would end and ask again without end, so the player's calls stay as the first load left them.
  it.each([
    ['no episode', null],
    ['the episode that just ended', episode('1', { saved: makeUserDocument(area) })],
  ])('with %s in the answer plays nothing more', async (_case, answer) => {
    const { Audio, link, vars, player } = await ended(
      episode('1', { saved: makeUserDocument(area) }),
    );
    const playingNext = Audio.playNextPodcast({ track: 0 });
    await flush();
    link.answer({ nextPodcast: answer });
    await playingNext;
    expect(link.requests).toEqual([]);
    expect(vars.activePodcast()).toMatchObject({ id: '1' });
    expect(player().calls).toEqual(['replace', 'seekTo 0']);
  });

  // The missing area stops the function before the query, so there is nothing to answer and the
  // call can be awaited at once.
  it('a track without a focus area asks nothing', async () => {
    const { Audio, link } = await ended(episode('1', { categories: [] }));
    await Audio.playNextPodcast({ track: 0 });
    expect(link.requests).toEqual([]);
  });

  it('a failed request is logged and nothing plays', async () => {
    const { Audio, link, player } = await ended(episode('1', { saved: makeUserDocument(area) }));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const playingNext = Audio.playNextPodcast({ track: 0 });
    await flush();
    link.fail();
    await playingNext;
    expect(error).toHaveBeenCalledWith('[AudioService] playNextPodcast: ', expect.any(Error));
    expect(player().calls).toEqual(['replace', 'seekTo 0']);
    error.mockRestore();
  });
});

describe('resetting', () => {
  // The test never calls resetPlayer: the handlers registered on the client do. Playback is
  // started first so that the pause shows up. Afterwards the index resolves to undefined instead
  // of rejecting, which means the queue is empty but the player is still set up.
  it.each([
    ['reset (another sign-in)', 'resetStore'],
    ['clear (a log-out or a forced sign-out)', 'clearStore'],
  ] as const)('every cache %s empties the player', async (_case, end) => {
    const { Audio, Engine, client, player } = await setUp();
    await Audio.addTrack(episode('1'));
    await Audio.togglePlayback('paused', true);
    await client[end]();
    await flush();
    expect(player().calls.at(-1)).toBe('pause');
    await expect(Engine.getActiveTrackIndex()).resolves.toBeUndefined();
  });

  // The engine's rejection is turned into null, which ends the function early. An empty queue
  // gives undefined instead and still goes through the engine's reset, so the two results must
  // stay distinct.
  it('before the set-up there is nothing to reset', async () => {
    const { Audio } = load();
    await expect(Audio.resetPlayer()).resolves.toBeUndefined();
  });
});
