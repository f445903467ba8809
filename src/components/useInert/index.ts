import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { setInert } from '../../services';

/**
 * Takes the view behind `ref` out of the tab order and the screen reader's view while `hidden`:
 * `inert` in the browser, the accessibility props it returns on phones (spread them on the view).
 */
export default function useInert(ref: RefObject<View | null>, hidden: boolean) {
  useEffect(() => setInert(ref.current, hidden), [ref, hidden]);
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}
