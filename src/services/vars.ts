import { makeVar, type ReactiveVar } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ACTIVE_PODCAST_STORAGE_KEY,
  PLAYLIST_TYPE_STORAGE_KEY,
  TUTORIAL_STORAGE_KEY,
} from '../constants';
import { logger } from './log';

export type PlaylistTypeValue = 'PODCAST' | 'PROGRESS';

/** The document shapes the values hold are whatever the cache holds for a `Document`. */
export type CachedDocument = { id: string; slug?: string; [field: string]: unknown };

export const signedIn = makeVar<boolean>(false);
export const activePodcast = makeVar<CachedDocument | null>(null);
export const playlistType = makeVar<PlaylistTypeValue>('PODCAST');
export const hideTutorial = makeVar<boolean>(false);
export const completedDoc = makeVar<CachedDocument | null>(null);
export const showCompletedGoal = makeVar<boolean>(false);
export const showNewActivity = makeVar<boolean>(false);
/** The app-wide player sheet is open over the screens. */
export const playerOpen = makeVar<boolean>(false);
/** The open drawer, if any: over its own screen's content, or over every screen. */
export const openDrawer = makeVar<DrawerCover | null>(null);
export type DrawerCover = 'screen' | 'app';

/** Reads an app-wide value and redraws the caller when it changes. */
export function useVar<T>(value: ReactiveVar<T>): T {
  return useReactiveVar(value);
}

// Every change of a stored value is written, one write per change, in order of the changes.
function persist<T>(value: ReactiveVar<T>, key: string, toText: (v: T) => string) {
  const onChange = (next: T) => {
    AsyncStorage.setItem(key, toText(next)).catch((error) =>
      logger.error(`[vars] writing ${key}: `, error),
    );
    value.onNextChange(onChange);
  };
  value.onNextChange(onChange);
}

persist(activePodcast, ACTIVE_PODCAST_STORAGE_KEY, (v) => JSON.stringify(v));
persist(playlistType, PLAYLIST_TYPE_STORAGE_KEY, (v) => String(v));
persist(hideTutorial, TUTORIAL_STORAGE_KEY, (v) => JSON.stringify(v));

/** Run on every cache reset: back to the signed-out defaults. */
export function resetVars(): Promise<void> {
  signedIn(false);
  activePodcast(null);
  hideTutorial(false);
  playlistType('PODCAST');
  return Promise.resolve();
}
