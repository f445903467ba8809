/*
 * Holds the table of screens the stack may show in each sign-in state, and the rule that picks the
 * state. The navigator calls chooseRouteSet on each render, draws the matching entry of
 * ROUTE_SETS, and once a screen has shown preloads the matching entry of LIKELY_NEXT. The
 * components come from the screens module, which gives plain screens on phones and, on the web,
 * wrappers that load on demand for all but the log-in screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  ActivitiesView,
  AddGoalView,
  AddToCalendarView,
  ArticleView,
  DashView,
  DiscoverMoreModal,
  FocusAreaModal,
  GoalGuideView,
  GoalLogsView,
  GoalsView,
  GoalView,
  ItemView,
  LoginModal,
  MentorView,
  MoveZarnView,
  MyContentView,
  OnboardView,
  PodcastView,
  ReccomendView,
  RequestDeleteView,
  SessionView,
  SettingsView,
  SetVisionModal,
  TrendsView,
  TutorialModal,
  VisionGuideView,
} from './screens';
import type { RouteName } from './types';

export interface RouteEntry {
  /**
   * Also the React key in the navigator, so a name may appear only once within a set.
   */
  name: RouteName;
  // Screens read their own params; the stack only needs something it can draw.
  component: ComponentType<any>;
  /**
   * Laid over NAVIGATOR_OPTIONS: what is left out here keeps the default, so a route without a
   * presentation opens as a modal.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * 'loading' has no routes, since the navigator then draws a loading or failure view instead of the
 * stack. The tables below exclude it, so it must be ruled out before indexing them.
 */
export type RouteSetName = 'loading' | 'signedOut' | 'onboarding' | 'onboarded';

/**
 * Every route draws its own header; "modal" unless a route says otherwise. A route's `title` is
 * its fixed heading, which names the browser tab.
 */
export const NAVIGATOR_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
};

/**
 * These small option sets are spread together in the routes. Apart from the presentations, of
 * which a route takes one, they set different keys, so their order in a spread does not matter.
 */
const noSwipe: NativeStackNavigationOptions = { gestureEnabled: false };
/**
 * When the screen takes another's place, as DashView does once onboarding ends, it animates as if
 * pushed.
 */
const pushOnReplace: NativeStackNavigationOptions = { animationTypeForReplace: 'push' };

const card: NativeStackNavigationOptions = { presentation: 'card' };
const modal: NativeStackNavigationOptions = { presentation: 'modal' };
const contained: NativeStackNavigationOptions = { presentation: 'containedModal' };
/**
 * Keeps the screen beneath visible. The navigator compares against this very presentation value to
 * tell ScreenBoundary that a screen is transparent, so the two must change together.
 */
const transparent: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
};

/**
 * Order matters for the first entry of each set: the navigator names no initial route, so the
 * stack starts there unless a link supplies a state. No name is in two sets, so a switch drops
 * every route the stack held. For example, when `onboarded` turns true over OnboardView and
 * MoveZarnView, both go and the stack starts again at DashView.
 */
export const ROUTE_SETS: Record<Exclude<RouteSetName, 'loading'>, readonly RouteEntry[]> = {
  signedOut: [
    {
      name: 'LoginModal',
      component: LoginModal,
      options: { ...card, ...noSwipe, title: 'Sign Up' },
    },
  ],
  onboarding: [
    {
      name: 'OnboardView',
      component: OnboardView,
      options: { ...modal, ...noSwipe, title: 'Your Focus Areas' },
    },
    {
      name: 'MoveZarnView',
      component: MoveZarnView,
      options: { ...contained, ...noSwipe, ...pushOnReplace, title: 'Welcome' },
    },
  ],
  onboarded: [
    {
      name: 'DashView',
      component: DashView,
      options: { ...card, ...noSwipe, ...pushOnReplace, title: 'Dashboard' },
    },
    {
      name: 'TutorialModal',
      component: TutorialModal,
      options: { ...transparent, title: 'Getting Started' },
    },
    {
      name: 'VisionGuideView',
      component: VisionGuideView,
      options: { ...contained, ...noSwipe, title: 'Vision Guide' },
    },
    {
      name: 'GoalGuideView',
      component: GoalGuideView,
      options: { ...contained, ...noSwipe, title: 'Goal Guide' },
    },
    { name: 'ItemView', component: ItemView, options: transparent },
    { name: 'PodcastView', component: PodcastView, options: transparent },
    { name: 'SetVisionModal', component: SetVisionModal, options: transparent },
    {
      name: 'AddFocusAreaModal',
      component: FocusAreaModal,
      options: { ...modal, title: 'Focus Areas' },
    },
    {
      name: 'DiscoverMoreModal',
      component: DiscoverMoreModal,
      options: { ...contained, title: 'Resource Library' },
    },
    { name: 'GoalsView', component: GoalsView, options: { ...contained, title: 'My Goals' } },
    { name: 'AddGoalView', component: AddGoalView, options: { ...contained, title: 'New Goal' } },
    { name: 'GoalView', component: GoalView, options: transparent },
    {
      name: 'GoalLogsView',
      component: GoalLogsView,
      options: { ...contained, title: 'My Sessions' },
    },
    { name: 'SessionView', component: SessionView, options: transparent },
    { name: 'MentorView', component: MentorView, options: { ...contained, title: 'Mentors' } },
    { name: 'TrendsView', component: TrendsView, options: { ...contained, title: 'Trends' } },
    { name: 'ActivitiesView', component: ActivitiesView, options: contained },
    {
      name: 'MyContentView',
      component: MyContentView,
      options: { ...contained, title: 'My Content' },
    },
    {
      name: 'AddToCalendarView',
      component: AddToCalendarView,
      options: { ...contained, title: 'Add to Calendar' },
    },
    {
      name: 'RecommendView',
      component: ReccomendView,
      options: { ...modal, title: 'Recommendation' },
    },
    {
      name: 'RequestDeleteView',
      component: RequestDeleteView,
      options: { ...contained, title: 'Request to Delete' },
    },
    { name: 'SettingsView', component: SettingsView, options: { ...contained, title: 'Settings' } },
    { name: 'ArticleView', component: ArticleView, options: modal },
  ],
};

/** The screens drawn first once signed in, before and after onboarding. */
export const SIGNED_IN_FIRST: readonly ComponentType<any>[] = [OnboardView, DashView];

/**
 * The screens fetched in idle time once a screen of the set has shown: those one tap away, and
 * after signing in or finishing onboarding the next set's first screens.
 */
export const LIKELY_NEXT: Record<
  Exclude<RouteSetName, 'loading'>,
  readonly ComponentType<any>[]
> = {
  signedOut: [OnboardView, DashView],
  onboarding: [MoveZarnView, DashView],
  onboarded: [
    DashView,
    TutorialModal,
    VisionGuideView,
    GoalGuideView,
    SetVisionModal,
    GoalsView,
    GoalView,
    MyContentView,
    SettingsView,
    ReccomendView,
    DiscoverMoreModal,
    ItemView,
    PodcastView,
    ArticleView,
  ],
};

/** Which routes exist follows the sign-in state and the cached user's `onboarded` alone. */
export function chooseRouteSet(
  isLoading: boolean,
  isSignedIn: boolean,
  me: { onboarded?: boolean | null } | null | undefined,
): RouteSetName {
  // Tested first, because the other two arguments may not be settled yet. The navigator also
  // passes true here while a signed-in user's first screens are still without their code.
  if (isLoading) return 'loading';
  // Comes before the look at `me`, so a user left in the cache cannot open signed-in routes:
  // (false, false, { onboarded: true }) gives 'signedOut'.
  if (!isSignedIn) return 'signedOut';
  // A missing user and an `onboarded` of null or false all lead to onboarding; only true opens the
  // dashboard set.
  return me?.onboarded ? 'onboarded' : 'onboarding';
}
