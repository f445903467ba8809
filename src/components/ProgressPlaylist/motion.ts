import { PALE_GREY } from '../../theme';

// How the panel moves. Every function here is a worklet: the gestures and animated styles run
// them on the UI thread, and tests run them as plain functions.

export type DragDirection = 'up' | 'down';

export const PEEK_HEIGHT = 185;
export const PEEK_DELAY_MS = 2000;
const COLLAPSED_HEIGHT = 85;
/** Collapsed while a podcast is active, leaving room for the mini player. */
const COLLAPSED_HEIGHT_WITH_PLAYER = 70;
const INSET_WITHOUT_NOTCH = 30;
const HANDLE_TURN_DEG = 20;

export function collapsedHeight(podcastActive: boolean): number {
  'worklet';
  return podcastActive ? COLLAPSED_HEIGHT_WITH_PLAYER : COLLAPSED_HEIGHT;
}

/** Seven eighths of the screen below the top inset (30 when the screen has none). */
export function expandedHeight(screenHeight: number, topInset: number): number {
  'worklet';
  return ((screenHeight - (topInset || INSET_WITHOUT_NOTCH)) / 8) * 7;
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** The height while the header is dragged: it follows the finger, within the two heights. */
export function draggedHeight(startY: number, translationY: number, min: number, max: number) {
  'worklet';
  return clamp(startY - translationY, min, max);
}

/** The finger above its start means up; no movement keeps the last direction. */
export function dragDirection(translationY: number, last: DragDirection): DragDirection {
  'worklet';
  if (translationY < 0) return 'up';
  if (translationY > 0) return 'down';
  return last;
}

/** Where a released drag springs to, whatever its speed. */
export function releasedHeight(direction: DragDirection, min: number, max: number): number {
  'worklet';
  return direction === 'up' ? max : min;
}

/** A tap opens the panel only when it rests collapsed; anywhere else it collapses. */
export function tappedHeight(height: number, min: number, max: number): number {
  'worklet';
  return height === min ? max : min;
}

/**
 * When a resting height (collapsed or expanded) changes, a panel resting there moves to the new
 * one; a panel elsewhere or moving stays where it is (null).
 */
export function heightForNewRest(
  height: number,
  previousMin: number,
  nextMin: number,
): number | null {
  'worklet';
  return height === previousMin && previousMin !== nextMin ? nextMin : null;
}

/** How far the panel is open, from 0 collapsed to 1 expanded. */
export function openness(height: number, min: number, max: number): number {
  'worklet';
  return max > min ? clamp((height - min) / (max - min), 0, 1) : 0;
}

/** The dimming layer shows, and takes taps, only above half the expanded height. */
export function dimCatchesTaps(height: number, max: number): boolean {
  'worklet';
  return height > max / 2;
}

/** The handle's bars in degrees: an upward chevron collapsed, a downward one expanded. */
export function handleAngles(height: number, min: number, max: number) {
  'worklet';
  const turn = HANDLE_TURN_DEG * (2 * openness(height, min, max) - 1);
  return { left: turn, right: -turn };
}

export function headerBorderColor(scrollY: number): string {
  'worklet';
  return scrollY > 0 ? PALE_GREY : 'transparent';
}
