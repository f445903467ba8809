/*
 * Draws the play control of an episode and starts or pauses it. The playback state, whether this
 * document is the current track, and its saved completion together choose one icon, which also
 * serves as accessibility label and test id. A press loads the document as a track first and
 * toggles playback afterwards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable } from 'react-native';

import styles from '../../components/DetailCard/styles';
import Spinner from '../../components/Spinner';
import type { DocumentRecord } from '../../hooks/documents';
import {
  addTrack,
  type AudioPlaybackState,
  logger,
  type PlaylistTypeValue,
  togglePlayback,
  useAudioPlaybackState,
  useIsCurrentTrack,
} from '../../services';
import { MAIN_WHITE } from '../../theme';

type PlayIcon = 'loading' | 'pause' | 'play' | 'replay';

function playIcon(state: AudioPlaybackState, isCurrentTrack: boolean, complete: boolean): PlayIcon {
  if (state === 'loading') return 'loading';
  // For the current track, any state but loading and paused shows pause. A completed episode shows
  // replay when it is paused, and also while another track plays.
  if (isCurrentTrack && state !== 'paused') return 'pause';
  return complete ? 'replay' : 'play';
}

interface PlayButtonProps {
  document: DocumentRecord;
  playlistType?: PlaylistTypeValue;
}

/** Loads the episode as the one track, then plays or pauses it. */
function PlayButton({ document, playlistType }: PlayButtonProps) {
  const state = useAudioPlaybackState();
  const isCurrentTrack = useIsCurrentTrack(document);
  const icon = playIcon(state, isCurrentTrack, document.saved?.complete === true);

  const onPress = () => {
    // Toggling waits for addTrack, but state and isCurrentTrack are those of the render that was
    // pressed. A failure of either step ends in the log.
    addTrack(document, playlistType)
      .then(() => togglePlayback(state, !isCurrentTrack))
      .catch((error: unknown) => logger.error('[ItemView] play: ', error));
  };

  return (
    <Pressable
      style={styles.playButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={icon}
      testID={`ItemView.play.${icon}`}
    >
      {icon === 'loading' ? (
        <Spinner color={MAIN_WHITE} />
      ) : (
        <MaterialCommunityIcons name={icon} size={icon === 'replay' ? 50 : 60} color={MAIN_WHITE} />
      )}
    </Pressable>
  );
}

export default memo(PlayButton);
