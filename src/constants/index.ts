/*
 * Holds values shared across the app: sizes, fallback texts, content-type tables, recurrence-rule
 * words and storage keys. It also creates the context through which components reach the three
 * account actions; with no provider above it, a component gets defaults that do nothing.
 */
import { createContext } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** The widest the app is drawn: a wide browser window shows it as a centred phone-width column. */
export const MAX_APP_WIDTH = 500;

export const MIN_AUDIO_PLAYER_HEIGHT = 85;

export const SPRING_CONFIG = {
  damping: 12,
  mass: 0.5,
  overshootClamping: true,
};

export const DEFAULT_TITLE = 'No Title';
export const DEFAULT_EXCERPT = 'No Excerpt';

/**
 * IMAGE_MAP must have an image for each of these, so a new key fails to compile until one is added
 * there. CONTENT_TYPES is not checked that way.
 */
export type ContentTypeKey = 'book' | 'podcast' | 'course' | 'app' | 'newsletter' | 'video';

export interface ContentTypeEntry {
  name: string;
  pluralName: string;
  /**
   * Null stands for no single type, as in the 'All' entry.
   */
  type: ContentTypeKey | null;
}

export const CONTENT_TYPES: readonly ContentTypeEntry[] = [
  { name: 'All', pluralName: 'All', type: null },
  { name: 'Book', pluralName: 'Books', type: 'book' },
  { name: 'Podcast', pluralName: 'Podcasts', type: 'podcast' },
  { name: 'Course', pluralName: 'Courses', type: 'course' },
  { name: 'App', pluralName: 'Apps', type: 'app' },
  { name: 'Newsletter', pluralName: 'Newsletters', type: 'newsletter' },
];

/**
 * The bundler resolves require at build time, so each path has to be a literal.
 */
export const IMAGE_MAP: Record<ContentTypeKey, ImageSourcePropType> = {
  app: require('../../assets/webp-img/app.webp'),
  book: require('../../assets/webp-img/book.webp'),
  course: require('../../assets/webp-img/course.webp'),
  newsletter: require('../../assets/webp-img/newsletter.webp'),
  podcast: require('../../assets/webp-img/podcast.webp'),
  video: require('../../assets/webp-img/video.webp'),
};

/** Session-frequency word to recurrence-rule frequency. */
export const FREQUENCY_LOOKUP = {
  day: 'DAILY',
  week: 'WEEKLY',
  month: 'MONTHLY',
  year: 'YEARLY',
} as const;

/** Weekday number (0 is Sunday) to recurrence-rule weekday. */
export const WEEKDAY_LOOKUP = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;

/**
 * A stored value is found again only by the same string; after a change the earlier value goes
 * unread.
 */
export const ACTIVE_PODCAST_STORAGE_KEY = '@active_pod';
export const TUTORIAL_STORAGE_KEY = '@hide_tutorial';
export const PLAYLIST_TYPE_STORAGE_KEY = '@playlist_type';
export const LOCAL_STORAGE_TOKEN_KEY = 'auth_token';
export const LOCAL_STORAGE_GROUP_NAME = 'group.com.zarn';

export interface GlobalContextValue {
  signInUser: (token: string) => Promise<void>;
  updateUser: (token: string) => Promise<void>;
  logoutUser: () => Promise<void>;
}

/**
 * Resolves instead of throwing, so awaiting it is harmless.
 */
const doNothing = () => Promise.resolve();

export const GlobalContext = createContext<GlobalContextValue>({
  signInUser: doNothing,
  updateUser: doNothing,
  logoutUser: doNothing,
});
