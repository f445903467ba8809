import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The window Jest starts with, to come back to after a test that resized it. */
const STARTING_WINDOW = Dimensions.get('window');

/** Gives the window a new size, as a resized browser window or a turned phone does. */
export async function resizeWindow(width: number, height: number) {
  await act(async () => {
    Dimensions.set({ window: { ...STARTING_WINDOW, width, height } });
  });
}

/** Puts the window back to the size Jest started with. */
export function restoreWindow() {
  Dimensions.set({ window: STARTING_WINDOW });
}
