import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/types';

export interface AudioPlayerProps {
  /** The navigation container's handle; empty on the very first draw. */
  navigation: NavigationContainerRef<RootStackParamList> | null;
}

/** Placeholder until the player sheet is built: draws nothing. */
export default function AudioPlayer(_props: AudioPlayerProps) {
  return null;
}
