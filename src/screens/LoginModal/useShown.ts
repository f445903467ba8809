/** Whether this log-in screen is the one shown; on phones mode switches stay in one screen. */
export function useShown(): boolean {
  return true;
}
