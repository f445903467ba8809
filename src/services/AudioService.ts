import type { ApolloCache } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { UPSERT_DOCUMENT_DATA } from '../graphql/mutations';
import { NEXT_PODCAST } from '../graphql/queries';
import type { UpsertDocumentDataMutation } from '../graphql/types';
import { client } from './apollo';
import { getCreatorDisplay, type WithCreators } from './format';
import { getWebpUrl, type ImageRecord } from './images';
import { logger } from './log';
import * as Engine from './playbackEngine';
import { activePodcast, playlistType, type PlaylistTypeValue } from './vars';

export type AudioPlaybackState = 'paused' | 'playing' | 'loading';

/** What the player needs of a document; the whole record rides along in the track. */
export interface TrackDocument extends WithCreators {
  id?: string | null;
  slug?: string | null;
  title?: string | null;
  audioUrl?: string | null;
  image?: ImageRecord | null;
  rating?: number | null;
  saved?: {
    progress?: number | null;
    complete?: boolean | null;
    category?: { id?: string | null } | null;
  } | null;
  categories?: readonly ({ id?: string | null } | null)[] | null;
}

export type StreamType = 'default' | 'hls' | 'dash' | 'smoothstreaming';

/** The one track of the player's queue, built from a document. */
export interface PlayerTrack extends Engine.EngineTrack {
  id?: string | null;
  type: StreamType;
  url: string;
  title?: string | null;
  artist: string;
  artwork: string | null;
  pitchAlgorithm: 'voice';
  rating?: number | null;
  document: TrackDocument;
  categoryId?: string;
}

export interface ProgressReport {
  position: number;
  duration: number;
  track: number;
}

/** The cache edit after a saved position; the documents domain owns it and hands it in. */
export type SavedProgressEdit = (
  cache: ApolloCache,
  answer: UpsertDocumentDataMutation['upsertDocumentData'] | null | undefined,
) => void;

let editAfterSavedProgress: SavedProgressEdit | undefined;

export const FORWARD_JUMP = 30;
export const BACKWARD_JUMP = 15;
export const PROGRESS_INTERVAL = 15;

/** A streaming manifest is played as one; every other address as an ordinary media file. */
export function streamType(url: string): StreamType {
  const path = url.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.mpd')) return 'dash';
  if (/\.isml?\/manifest$/.test(path)) return 'smoothstreaming';
  return 'default';
}

/** The focus area of the user's saved record, else the document's first one. */
export function trackCategoryId(document: TrackDocument): string | undefined {
  return document.saved?.category?.id ?? document.categories?.[0]?.id ?? undefined;
}

export function buildTrack(document: TrackDocument): PlayerTrack {
  const url = document.audioUrl ?? '';
  return {
    id: document.id,
    type: streamType(url),
    url,
    title: document.title,
    artist: getCreatorDisplay(document),
    artwork: getWebpUrl(document.image),
    pitchAlgorithm: 'voice',
    rating: document.rating,
    document,
    categoryId: trackCategoryId(document),
  };
}

/**
 * Sets the player up once per process, with the cache edit its saved positions get; resolves
 * with the current track's place.
 */
export async function setupAudioPlayer(
  savedProgressEdit: SavedProgressEdit,
): Promise<number | undefined> {
  editAfterSavedProgress = savedProgressEdit;
  try {
    return await Engine.getActiveTrackIndex();
  } catch {
    // Not set up yet in this process.
  }
  await Engine.setupPlayer();
  await Engine.updateOptions({
    progressUpdateEventInterval: PROGRESS_INTERVAL,
    forwardJumpInterval: FORWARD_JUMP,
    backwardJumpInterval: BACKWARD_JUMP,
  });
  await Engine.runPlaybackService();
  const restored = activePodcast() as TrackDocument | null;
  if (restored) await addTrack(restored, playlistType());
  return 0;
}

/** Makes the document the one queued track at its saved position; does not start playing. */
export async function addTrack(
  document: TrackDocument,
  type: PlaylistTypeValue = 'PODCAST',
): Promise<void> {
  const index = await Engine.getActiveTrackIndex();
  if (index !== undefined) {
    const current = await Engine.getTrack<PlayerTrack>(index);
    if (current) {
      if (current.url === document.audioUrl) return;
      await Engine.reset();
    }
  }
  await Engine.add(buildTrack(document));
  if (!document.saved?.complete) await Engine.seekTo(document.saved?.progress ?? 0);
  activePodcast(document as ReturnType<typeof activePodcast>);
  playlistType(type);
}

/** Plays when forced or not playing, else pauses; nothing without a current track. */
export async function togglePlayback(state: AudioPlaybackState, force = false): Promise<void> {
  const index = await Engine.getActiveTrackIndex();
  if (index === undefined) return;
  if (force || state !== 'playing') await Engine.play();
  else await Engine.pause();
}

function logSeekFailure(error: unknown) {
  logger.debug('[AudioService] seek: ', error);
}

export function rewindTrack(): void {
  Engine.getPosition()
    .then((position) => Engine.seekTo(Math.max(position - BACKWARD_JUMP, 0)))
    .catch(logSeekFailure);
}

export function fastForwardTrack(): void {
  Engine.getPosition()
    .then((position) => Engine.seekTo(position + FORWARD_JUMP))
    .catch(logSeekFailure);
}

/** Empties the queue and stops; nothing to do before the player is set up. */
export async function resetPlayer(): Promise<void> {
  if ((await Engine.getActiveTrackIndex().catch(() => null)) === null) return;
  await Engine.reset();
}

// Every cache clear or reset ends a session: a forced sign-out or another user's sign-in as much
// as a log-out, so one user's listening is never saved into another's account.
const resetPlayerLogged = () =>
  resetPlayer().catch((error) => logger.error('[AudioService] resetPlayer: ', error));
client.onResetStore(resetPlayerLogged);
client.onClearStore(resetPlayerLogged);

/** The view's playback state from the player's: a first "ready" shows as paused. */
export function nextViewState(
  remembered: AudioPlaybackState,
  engineState: Engine.EngineState,
  firstReady: boolean,
): AudioPlaybackState {
  switch (engineState) {
    case 'idle':
    case 'stopped':
    case 'paused':
      return 'paused';
    case 'playing':
      return 'playing';
    case 'connecting':
    case 'buffering':
      return 'loading';
    case 'ready':
      return firstReady ? 'paused' : remembered;
    default:
      return remembered;
  }
}

export function useAudioPlaybackState(): AudioPlaybackState {
  const seenReady = useRef(false);
  const [viewState, setViewState] = useState<AudioPlaybackState>(() =>
    nextViewState('paused', Engine.currentEngineState(), false),
  );
  useEffect(() => {
    const follow = (engineState: Engine.EngineState) => {
      const firstReady = engineState === 'ready' && !seenReady.current;
      if (engineState === 'ready') seenReady.current = true;
      setViewState((remembered) => nextViewState(remembered, engineState, firstReady));
    };
    follow(Engine.currentEngineState());
    const subscription = Engine.engineAddListener('playback-state', ({ state }) => follow(state));
    return () => subscription.remove();
  }, []);
  return viewState;
}

/** Whether the document is the loaded episode: the same audio as the active podcast. */
export function useIsCurrentTrack(document: TrackDocument | null | undefined): boolean {
  const active = useReactiveVar(activePodcast) as TrackDocument | null;
  return (document?.audioUrl ?? null) === (active?.audioUrl ?? null);
}

/** The player's volume, read again after each draw; no screen shows it yet. */
export function useVolume(): [number, (volume: number) => Promise<void>] {
  const [volume, setShown] = useState(0);
  // Read after every draw; the same value again does not draw again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    Engine.getVolume()
      .then(setShown)
      .catch(() => undefined);
  });
  const setVolume = async (next: number) => {
    await Engine.setVolume(next);
    setShown(next);
  };
  return [volume, setVolume];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed ("up") or remaining ("down") time; hours only when the episode has any. */
export function getTimeProgressDisplay(
  progress: { position: number; duration: number },
  direction: 'up' | 'down' = 'up',
  position?: number,
): string {
  const at = position ?? progress.position;
  const shown = direction === 'down' ? progress.duration - at : at;
  const total = Math.max(0, Math.floor(shown));
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const withHours = Math.floor(progress.duration / 3600) % 24 !== 0;
  const text = `${withHours ? `${twoDigits(hours)}:` : ''}${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return direction === 'down' ? `-${text}` : text;
}

// The stored episode carries its latest saved position, so a restart resumes from there rather
// than from where the episode was first loaded.
function keepStoredProgress(documentId: string, saved: NonNullable<TrackDocument['saved']>) {
  const active = activePodcast() as TrackDocument | null;
  if (active?.id !== documentId) return;
  activePodcast({ ...active, saved: { ...active.saved, ...saved } } as ReturnType<
    typeof activePodcast
  >);
}

/** Saves a progress report of the track at its place; a failure is logged and dropped. */
export async function upsertTrackProgress(report: ProgressReport): Promise<void> {
  try {
    const track = await Engine.getTrack<PlayerTrack>(report.track);
    if (!track?.id || !track.categoryId) return;
    const { data } = await client.mutate({
      mutation: UPSERT_DOCUMENT_DATA,
      variables: {
        documentId: track.id,
        categoryId: track.categoryId,
        progress: Math.floor(report.position),
        totalDuration: Math.floor(report.duration),
      },
      update: (cache, { data }) => editAfterSavedProgress?.(cache, data?.upsertDocumentData),
    });
    const saved = data?.upsertDocumentData?.document?.saved;
    if (!saved) throw new Error('the answer holds no saved record');
    keepStoredProgress(track.id, saved);
  } catch (error) {
    logger.error('[AudioService] upsertTrackProgress: ', error);
  }
}

/** Plays the backend's next episode of the playlist once one ends. */
export async function playNextPodcast(event: { track: number }): Promise<void> {
  try {
    const type = playlistType();
    if (!type) return;
    const track = await Engine.getTrack<PlayerTrack>(event.track);
    if (!track?.id || !track.categoryId) return;
    const { data } = await client.query({
      query: NEXT_PODCAST,
      variables: { documentId: track.id, categoryId: track.categoryId, playlistType: type },
      fetchPolicy: 'network-only',
    });
    const next = data?.nextPodcast;
    // The same episode again would only end again and ask again.
    if (!next || next.audioUrl === track.url || next.id === track.id) return;
    await addTrack(next, type);
    await togglePlayback('paused', true);
  } catch (error) {
    logger.error('[AudioService] playNextPodcast: ', error);
  }
}
