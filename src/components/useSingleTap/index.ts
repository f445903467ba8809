import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Within this of a tap that was acted on, another tap is the second half of a double tap (the
 * phones' own double-tap interval).
 */
export const DOUBLE_TAP_MS = 300;

/**
 * The press handler of a control whose first tap may change what it does (ADD TO MY LIST turning
 * into REMOVE): a tap within a double tap's interval of the last one it acted on, or of `meaning`
 * changing, is ignored, so the second tap of a double tap never acts on what the first one
 * brought under the finger.
 */
/**
 * A press that no pointer made (Enter or Space, or a screen reader's click, which the browser
 * sends as a click of no count) is never half of a double tap.
 */
function fromKey(event: unknown): boolean {
  const pressed = event as
    | { type?: unknown; detail?: unknown; nativeEvent?: { type?: unknown; detail?: unknown } }
    | undefined;
  const native = pressed?.nativeEvent ?? pressed;
  const type = typeof native?.type === 'string' ? native.type : '';
  return type.startsWith('key') || (type === 'click' && native?.detail === 0);
}

export default function useSingleTap<Args extends unknown[]>(
  onPress: (...args: Args) => void,
  meaning?: unknown,
): (...args: Args) => void {
  const latest = useRef(onPress);
  const quietUntil = useRef(0);
  const lastMeaning = useRef(meaning);
  useEffect(() => {
    latest.current = onPress;
  });
  // At the commit that shows the new meaning, as the finger sees it.
  useLayoutEffect(() => {
    if (Object.is(lastMeaning.current, meaning)) return;
    lastMeaning.current = meaning;
    quietUntil.current = Math.max(quietUntil.current, Date.now() + DOUBLE_TAP_MS);
  }, [meaning]);
  return useCallback((...args: Args) => {
    const now = Date.now();
    if (now < quietUntil.current && !fromKey(args[0])) return;
    quietUntil.current = now + DOUBLE_TAP_MS;
    latest.current(...args);
  }, []);
}
