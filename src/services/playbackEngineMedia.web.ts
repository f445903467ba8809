import type { AudioPlayer } from 'expo-audio';

// expo-audio's web player reports playing on the element's play event, before any data, and
// never buffering: the element's own readiness says whether it sounds.

const READINESS_EVENTS = [
  'loadstart',
  'loadeddata',
  'waiting',
  'stalled',
  'seeking',
  'seeked',
  'canplay',
  'canplaythrough',
  'playing',
  'emptied',
] as const;

/** The element can play on from here (HTMLMediaElement.HAVE_FUTURE_DATA). */
const HAVE_FUTURE_DATA = 3;

/** The element behind expo-audio's web player; it makes a new one for every source. */
function mediaElement(player: AudioPlayer): HTMLMediaElement | undefined {
  return (player as unknown as { media?: HTMLMediaElement }).media;
}

export function watchMediaReadiness(player: AudioPlayer, onChange: () => void): () => void {
  const media = mediaElement(player);
  if (!media) return () => undefined;
  READINESS_EVENTS.forEach((event) => media.addEventListener(event, onChange));
  return () => READINESS_EVENTS.forEach((event) => media.removeEventListener(event, onChange));
}

export function mediaHasData(player: AudioPlayer): boolean {
  const media = mediaElement(player);
  return !media || media.readyState >= HAVE_FUTURE_DATA;
}
