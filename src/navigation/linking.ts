import type { LinkingOptions } from '@react-navigation/native';

import { DEEP_LINK_PREFIX } from '../services/links';
import type { RootStackParamList } from './types';

/** Deep-link paths behind "zarn://"; the web site serves the same paths. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: {
    screens: {
      ArticleView: 'blog/:categoryUid/:slug',
      ItemView: 'content/:type/:slug',
      PodcastView: 'podcast/:slug',
      GoalView: 'goal/:goalId',
      MentorView: 'mentors',
      TrendsView: 'trends',
      SettingsView: 'settings',
      LoginModal: 'login/:resetToken',
    },
  },
};
