import { useWindowDimensions } from 'react-native';

import { MAX_APP_WIDTH } from '../../constants';

/**
 * The app column's size as the window has it now: the window's width up to the column's cap, and
 * its height. Read where a layout needs it, so a resized or turned window lays out again.
 */
export default function useAppSize() {
  const window = useWindowDimensions();
  return { width: Math.min(window.width, MAX_APP_WIDTH), height: window.height };
}
