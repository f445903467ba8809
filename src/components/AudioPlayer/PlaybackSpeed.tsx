import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { currentRate, logger, setRate } from '../../services';
import styles from './styles';

const PLAYBACK_RATES = [0.5, 1, 1.25, 1.5, 2] as const;

/** The place after this one, the last wrapping round to the first. */
function nextRatePlace(place: number): number {
  return (place + 1) % PLAYBACK_RATES.length;
}

const placeOfRate = (rate: number) => {
  const place = PLAYBACK_RATES.indexOf(rate as (typeof PLAYBACK_RATES)[number]);
  return place < 0 ? 1 : place;
};

/** Steps through the playback rates; the label moves only once the player took the rate. */
function PlaybackSpeed() {
  const [place, setPlace] = useState(() => placeOfRate(currentRate()));

  const onPress = () => {
    const next = nextRatePlace(place);
    setRate(PLAYBACK_RATES[next])
      .then(() => setPlace(next))
      .catch((error: unknown) => logger.debug('[PlaybackSpeed] rate refused: ', error));
  };

  return (
    <Pressable
      onPress={onPress}
      style={styles.speedButton}
      accessibilityRole="button"
      testID="AudioPlayer.speed"
    >
      <Text style={styles.speedLabel}>{`${PLAYBACK_RATES[place]}x`}</Text>
    </Pressable>
  );
}

export default memo(PlaybackSpeed);
