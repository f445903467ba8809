import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { RootStackParamList, RouteName } from '../navigation/types';

// Every route of the app, so that a screen can go wherever it goes in the app; the type keeps
// the list complete.
const ROUTES = {
  LoginModal: true,
  OnboardView: true,
  MoveZarnView: true,
  DashView: true,
  TutorialModal: true,
  VisionGuideView: true,
  GoalGuideView: true,
  ItemView: true,
  PodcastView: true,
  SetVisionModal: true,
  AddFocusAreaModal: true,
  DiscoverMoreModal: true,
  GoalsView: true,
  AddGoalView: true,
  GoalView: true,
  GoalLogsView: true,
  SessionView: true,
  MentorView: true,
  TrendsView: true,
  ActivitiesView: true,
  MyContentView: true,
  AddToCalendarView: true,
  RecommendView: true,
  RequestDeleteView: true,
  SettingsView: true,
  ArticleView: true,
} satisfies Record<RouteName, true>;

const HOME: RouteName = 'DashView';

// The other routes draw nothing: a test reads where the navigator went from its state.
const Elsewhere = () => null;

interface ShownRoute {
  name: string;
  params?: object;
}

export interface RenderScreenOptions<Name extends RouteName> {
  /** Partial, for a test of a screen opened by a link that lacks some. */
  params?: Partial<RootStackParamList[Name]>;
  /** Providers around the navigator, such as the test client's. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** The routes beneath the screen, bottom first: the app's home route unless given. */
  below?: { name: RouteName; params?: object }[];
}

/**
 * Draws `Screen` as route `name` of a real stack navigator, above the app's home route unless told
 * otherwise, as the app opens it. `route()` is the route the navigator shows now,
 * `stack()` the routes it holds.
 */
export async function renderScreen<Name extends RouteName>(
  name: Name,
  Screen: ComponentType<any>,
  {
    params,
    wrapper,
    below = name === HOME ? [] : [{ name: HOME }],
  }: RenderScreenOptions<Name> = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = [...below, { name, params }];
  const view = await render(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      {/* Every screen draws its own header, as in the app. */}
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.keys(ROUTES).map((route) => (
          <Stack.Screen key={route} name={route} component={route === name ? Screen : Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  const route = (): ShownRoute => {
    const shown = navigation.getCurrentRoute();
    if (!shown) throw new Error('the navigator shows no route');
    return shown.params === undefined
      ? { name: shown.name }
      : { name: shown.name, params: shown.params };
  };
  /** The names of the routes on the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map(({ name }) => name) ?? [];
  return { ...view, navigation, route, stack };
}
