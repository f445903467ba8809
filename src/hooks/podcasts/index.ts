export { episodeFocusArea } from './episodeFocusArea';
export { useAddPodcast, useRemovePodcast, type FollowedPodcast } from './follow';
export { usePodcast, usePodcastEpisodes, type EpisodeRecord, type PodcastRecord } from './queries';
