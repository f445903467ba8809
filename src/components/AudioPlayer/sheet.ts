import { MIN_AUDIO_PLAYER_HEIGHT } from '../../constants';

// What the sheet's height decides, as plain functions the UI thread runs on every frame.

/** How far the sheet is open: 0 at the mini height, 1 at the full height, clamped. */
export function openness(height: number, fullHeight: number): number {
  'worklet';
  const span = fullHeight - MIN_AUDIO_PLAYER_HEIGHT;
  if (span <= 0) return 0;
  return Math.min(1, Math.max(0, (height - MIN_AUDIO_PLAYER_HEIGHT) / span));
}

const between = (from: number, to: number, at: number) => {
  'worklet';
  return from + (to - from) * at;
};

export interface SheetLayout {
  backdropOpacity: number;
  backdropShown: boolean;
  backdropTop: number;
  handleHeight: number;
  miniOpacity: number;
  artworkTop: number;
  artworkMarginLeft: number;
  artworkScale: number;
  artworkShift: number;
  buttonsTop: number;
  miniTouchable: boolean;
}

/** Every animated property of the sheet at one height. */
export function sheetLayout(
  height: number,
  fullHeight: number,
  screenWidth: number,
  screenHeight: number,
): SheetLayout {
  'worklet';
  const at = openness(height, fullHeight);
  const collapsed = height === MIN_AUDIO_PLAYER_HEIGHT;
  return {
    backdropOpacity: at,
    backdropShown: height > fullHeight / 2,
    backdropTop: collapsed ? screenHeight : 0,
    handleHeight: between(0, 30, at),
    miniOpacity: between(1, 0, at),
    artworkTop: between(-27.5, 20, at),
    artworkMarginLeft: between(-37.5, 0, at),
    artworkScale: between(0.35, 1, at),
    artworkShift: between(0, screenWidth / 2 - 87.5, at),
    buttonsTop: between(40, -40, at),
    miniTouchable: collapsed,
  };
}

/** The open sheet reaches the top safe area; without one it leaves 30 free. */
export function fullSheetHeight(screenHeight: number, topInset: number): number {
  return screenHeight - (topInset === 0 ? 30 : topInset);
}

/** A toggle opens a sheet that rests collapsed and closes it from any other height. */
export function toggleTarget(height: number, fullHeight: number): number {
  return height === MIN_AUDIO_PLAYER_HEIGHT ? fullHeight : MIN_AUDIO_PLAYER_HEIGHT;
}

const PULL_TO_CLOSE = -80;

/** A drag that ends pulled further than 80 past the top closes the sheet. */
export function closesOnRelease(contentOffsetY: number): boolean {
  'worklet';
  return contentOffsetY < PULL_TO_CLOSE;
}

export interface Visibility {
  signedIn: boolean;
  onboarded: boolean;
  hasEpisode: boolean;
  keyboardUp: boolean;
  open: boolean;
}

/** The player draws for an onboarded user with an episode, unless typing elsewhere hides it. */
export function playerVisible(v: Visibility): boolean {
  return v.signedIn && v.onboarded && v.hasEpisode && !(v.keyboardUp && !v.open);
}
