/*
 * Shows a button that follows or unfollows a podcast, with label, colours and test id all derived
 * from whether the podcast is saved. It keeps no state of its own: a press logs the event, waits
 * for a frame and runs the mutation, and the look changes when the parent passes a changed
 * podcast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { nextAnimationFrame } from '../../hooks/documents';
import { type FollowedPodcast, useAddPodcast, useRemovePodcast } from '../../hooks/podcasts';
import { AnalyticsService, logger } from '../../services';
import { LIGHT_BLUE, MAIN_WHITE } from '../../theme';
import styles from './styles';

interface FollowPodcastProps {
  podcast: FollowedPodcast;
  style?: StyleProp<ViewStyle>;
}

/** FOLLOW / UNFOLLOW of a podcast; the state it shows is the cached podcast's. */
function FollowPodcast({ podcast, style }: FollowPodcastProps) {
  const addPodcast = useAddPodcast();
  const removePodcast = useRemovePodcast();
  const following = !!podcast.saved;

  const onPress = () => {
    const params = { podcastId: podcast.id, slug: podcast.slug };
    AnalyticsService.logEvent(following ? 'unfollow_podcast' : 'follow_podcast', params);
    // The direction is fixed by the render that was tapped, so the mutation matches the logged
    // event even if the podcast changes during the wait.
    const send = (): Promise<unknown> => (following ? removePodcast(podcast) : addPodcast(podcast));
    nextAnimationFrame()
      .then(send)
      .catch((error: unknown) => {
        // The client has withdrawn the optimistic state; the button shows the old one.
        logger.debug('[FollowPodcast] error: ', error);
      });
  };

  // The icon takes the opposite colour of the fill, so it stays visible in both states.
  const color = following ? LIGHT_BLUE : MAIN_WHITE;
  return (
    <Pressable
      style={[styles.button, following ? styles.following : styles.notFollowing, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={following ? 'FollowPodcast.unfollow' : 'FollowPodcast.follow'}
    >
      <MaterialCommunityIcons name="bell-outline" size={26} color={color} />
      <Text style={[styles.label, following ? styles.followingLabel : styles.notFollowingLabel]}>
        {following ? 'UNFOLLOW' : 'FOLLOW'}
      </Text>
    </Pressable>
  );
}

/**
 * Skips renders caused by the parent alone while podcast and style are the same references.
 */
export default memo(FollowPodcast);
