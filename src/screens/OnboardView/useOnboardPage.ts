import { useRef } from 'react';
import type { View } from 'react-native';

import useAppSize from '../../components/useAppSize';
import useInert from '../../components/useInert';

/**
 * The props of an onboarding page's root view (spread them on it): as wide as the column, and
 * out of reach while another page shows.
 */
export default function useOnboardPage(shown: boolean) {
  const ref = useRef<View>(null);
  const hidden = useInert(ref, !shown);
  const { width } = useAppSize();
  return { ref, width, ...hidden };
}
