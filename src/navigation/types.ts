/*
 * Ties each route name to the parameters it may be opened with, so the navigator, the link configs
 * and the route table are checked against one list. A route typed undefined takes no parameters.
 */
import type { PlaylistTypeValue } from '../services/vars';

/** Every route of the three route sets with the parameters its screen reads. */
export type RootStackParamList = {
  LoginModal: { selectedLoginIndex?: number; resetToken?: string } | undefined;

  OnboardView: undefined;
  MoveZarnView: undefined;

  DashView: undefined;
  TutorialModal: undefined;
  VisionGuideView: undefined;
  GoalGuideView: undefined;
  ItemView: { slug: string; categoryId?: string; playlistType?: PlaylistTypeValue; type?: string };
  PodcastView: { slug: string };
  SetVisionModal: { categorySlug: string };
  AddFocusAreaModal: undefined;
  DiscoverMoreModal: {
    categoryName?: string;
    categoryId?: string;
    contentType?: string | null;
  };
  GoalsView: undefined;
  /**
   * `goal` is never written to the browser address, so after a reload only `goalId` and
   * `categorySlug` are left to work from.
   */
  AddGoalView: { categorySlug?: string; goal?: unknown; goalId?: string };
  GoalView: { goalId: string };
  GoalLogsView: { goalId: string };
  SessionView: { goalId: string; logDate: string };
  MentorView: undefined;
  TrendsView: undefined;
  ActivitiesView: { categoryId?: string; activityId: string; activityUid?: string };
  MyContentView: undefined;
  AddToCalendarView: undefined;
  RecommendView: undefined;
  RequestDeleteView: undefined;
  SettingsView: undefined;
  /** Each is null when the opener had none; the screen then closes. */
  ArticleView: { categoryUid?: string | null; slug?: string | null } | undefined;
};

/**
 * Derived from the keys above, so a route must be added there before the route table accepts its
 * name.
 */
export type RouteName = keyof RootStackParamList;
