import {
  getPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { DEEP_LINK_PREFIX } from '../services/links';
import type { RootStackParamList } from './types';

const DEEP_LINK_SCREENS = {
  ArticleView: 'blog/:categoryUid/:slug',
  ItemView: 'content/:type/:slug',
  PodcastView: 'podcast/:slug',
  GoalView: 'goal/:goalId',
  MentorView: 'mentors',
  TrendsView: 'trends',
  SettingsView: 'settings',
  LoginModal: 'login/:resetToken',
} satisfies PathConfigMap<RootStackParamList>;

/** Deep-link paths behind "zarn://"; the web site serves the same paths. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: { screens: DEEP_LINK_SCREENS },
};

/**
 * The browser build's addresses: the deep-link paths, and one for every other screen, so that
 * the address bar, Back and Forward and a reload follow the stack. Routes outside the shown
 * route set are dropped when the stack takes a state, so a path only opens what the user may see.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  getPathFromState: (state, options) => editorPath(getPathFromState(state, options)),
  config: {
    // A reloaded screen keeps the dashboard beneath it, so Back still has somewhere to go.
    initialRouteName: 'DashView',
    screens: {
      ...DEEP_LINK_SCREENS,
      LoginModal: {
        path: 'login',
        alias: ['login/:resetToken'],
        parse: { selectedLoginIndex: Number },
      },
      OnboardView: 'onboarding',
      MoveZarnView: 'welcome',
      DashView: '',
      TutorialModal: 'tutorial',
      VisionGuideView: 'vision-guide',
      GoalGuideView: 'goal-guide',
      SetVisionModal: 'vision/:categorySlug',
      AddFocusAreaModal: 'focus-areas',
      DiscoverMoreModal: 'discover',
      GoalsView: 'goals',
      AddGoalView: {
        path: 'goals/new',
        // A goal's editor is at its own address; see editorPath.
        alias: ['goal/:goalId/edit'],
        // The goal record is handed over in memory; the address carries its id (goalId) instead.
        stringify: { goal: () => undefined as unknown as string },
      },
      GoalLogsView: 'goal/:goalId/logs',
      SessionView: 'goal/:goalId/session/:logDate',
      ActivitiesView: 'activities/:activityId',
      MyContentView: 'my-content',
      AddToCalendarView: 'calendar',
      RecommendView: 'recommend',
      RequestDeleteView: 'delete-account',
    },
  },
};

/**
 * The editor of an existing goal is at "/goal/<id>/edit": the path config gives every route one
 * path to write, so the goal id moves from the new-goal address into the path.
 */
function editorPath(path: string): string {
  const [pathname, query = ''] = path.split('?');
  if (!pathname.endsWith('/goals/new')) return path;
  const params = new URLSearchParams(query);
  const goalId = params.get('goalId');
  if (!goalId) return path;
  params.delete('goalId');
  const rest = params.toString();
  const edit = `${pathname.slice(0, -'/goals/new'.length)}/goal/${encodeURIComponent(goalId)}/edit`;
  return rest ? `${edit}?${rest}` : edit;
}

/** The page title: the screen's heading before the app's name where it has one, else the name. */
export const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · zarn` : 'zarn',
};
