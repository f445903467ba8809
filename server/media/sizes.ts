// The picture sizes and tune lengths the content names; the media routes draw nothing else.
export const IMAGE_SIZES: ReadonlySet<string> = new Set([
  '81x81',
  '240x80',
  '300x300',
  '300x360',
  '300x420',
  '400x600',
  '600x400',
  '600x600',
]);

// Focus-area icons: a glyph on a clear ground, square.
export const ICON_SIZES: ReadonlySet<string> = new Set(['81']);

export const MAX_AUDIO_SECONDS = 120;

/** Refuses a size the media routes would not serve, so content never links to a missing file. */
export function checkImageSize(width: number, height: number): void {
  if (!IMAGE_SIZES.has(`${width}x${height}`))
    throw new Error(`Pictures of ${width}x${height} are not drawn; add the size to IMAGE_SIZES.`);
}

export function checkIconSize(size: number): void {
  if (!ICON_SIZES.has(String(size)))
    throw new Error(`Icons of ${size} are not drawn; add the size to ICON_SIZES.`);
}

export function checkAudioSeconds(seconds: number): void {
  if (!Number.isInteger(seconds) || seconds < 1 || seconds > MAX_AUDIO_SECONDS)
    throw new Error(`Tunes are 1 to ${MAX_AUDIO_SECONDS} whole seconds long, not ${seconds}.`);
}
