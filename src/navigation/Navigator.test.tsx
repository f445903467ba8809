/*
 * Draws the real Navigator over an in-memory Apollo cache and checks which route it shows, what a
 * link opens, and which screens stay reachable. A case's loading flag, sign-in flag and cached
 * user go in through renderNavigator, and the outcome is read from navigationRef and the rendered
 * tree. navigationRef, playerOpen and openDrawer are module-level state shared between tests, so
 * the ref answers for the navigator mounted last and the two variables need resetting. A link is
 * opened only after a render, because the active route set decides whether it leads anywhere.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { GET_ME } from '../graphql/queries';
import { createCache } from '../services/apolloCache';
import { navigationOpenHeldLink, navigationOpenLink, navigationRef } from '../services/navigation';
import { openDrawer, playerOpen } from '../services/vars';
import Navigator from '.';
import { chooseRouteSet, ROUTE_SETS } from './routes';

// The screens' own behaviour is not under test here: each stands in as its name and params.
function mockScreen(name: string) {
  return function Screen({ route }: { route: { params?: object } }) {
    return (
      <View testID={name}>
        <Text testID={`${name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
  };
}
jest.mock('../screens/LoginModal', () => mockScreen('LoginModal'));
jest.mock('../screens/OnboardView', () => mockScreen('OnboardView'));
jest.mock('../screens/MoveZarnView', () => mockScreen('MoveZarnView'));
jest.mock('../screens/ItemView', () => mockScreen('ItemView'));
jest.mock('../screens/GoalView', () => mockScreen('GoalView'));
jest.mock('../screens/ArticleView', () => mockScreen('ArticleView'));

/**
 * Null means no user is put in the cache at all, which differs from a cached user whose onboarded
 * is null or false.
 */
type Me = { onboarded: boolean | null } | null;

function clientWith(me: Me) {
  // No request may leave: `me` comes from the cache or not at all.
  const client = new ApolloClient({
    cache: createCache(),
    link: new ApolloLink(() => {
      throw new Error('unexpected request');
    }),
  });
  // Without a user nothing is written, so reading GET_ME from this cache finds no answer.
  if (me) {
    // The case's onboarded value joins fixed fields. A field that GET_ME selects must be added
    // here too, or the cached answer counts as incomplete. The type name and id matter as well: a
    // later test finds this record by them.
    client.writeQuery({
      query: GET_ME,
      data: {
        me: {
          __typename: 'User',
          id: '1',
          fullName: 'Ann Lee',
          imageUrl: null,
          email: 'ann@example.com',
          username: 'ann',
          createdAt: null,
          ...me,
        },
      },
    });
  }
  return client;
}

/**
 * Hands back the client and view so that a test can change the cached user, or rerender with other
 * flags over the same cache.
 */
async function renderNavigator(isLoading: boolean, isSignedIn: boolean, me: Me) {
  const client = clientWith(me);
  const onReady = jest.fn();
  const view = await render(
    <ApolloProvider client={client}>
      <Navigator
        ref={navigationRef}
        isLoading={isLoading}
        isSignedIn={isSignedIn}
        onReady={onReady}
      />
    </ApolloProvider>,
  );
  return { client, onReady, view };
}

/**
 * Each entry is [isLoading, isSignedIn, me]. The signed-out one still holds an onboarded user,
 * which shows that the sign-in flag outweighs what is left in the cache.
 */
const states = {
  loading: [true, false, null],
  'signed out': [false, false, { onboarded: true }],
  'signed in without me': [false, true, null],
  'not onboarded': [false, true, { onboarded: false }],
  onboarded: [false, true, { onboarded: true }],
} as const;

describe('route choice', () => {
  it.each([
    ['loading', 'loading', null],
    ['signed out', 'signedOut', 'LoginModal'],
    ['signed in without me', 'onboarding', 'OnboardView'],
    ['not onboarded', 'onboarding', 'OnboardView'],
    ['onboarded', 'onboarded', 'DashView'],
  ] as const)('%s: the %s set, first route %s', async (state, set, first) => {
    const [isLoading, isSignedIn, me] = states[state];
    // The choice is checked first as a plain function, then again through the rendered navigator,
    // so a failure tells a wrong choice from a wrong use of it.
    expect(chooseRouteSet(isLoading, isSignedIn, me)).toBe(set);

    const { onReady } = await renderNavigator(isLoading, isSignedIn, me);
    // While loading there is no navigator behind the ref, so there is no route to ask about and
    // the case ends here.
    if (set === 'loading') {
      expect(screen.getByTestId('LoadingView')).toBeTruthy();
      expect(navigationRef.isReady()).toBe(false);
      expect(onReady).not.toHaveBeenCalled();
      return;
    }
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(first);
    // The order counts too: the mounted names must match the set one for one, so a route from
    // another set fails the case.
    expect(navigationRef.getRootState()?.routeNames).toEqual(
      ROUTE_SETS[set].map((route) => route.name),
    );
    expect(screen.getByTestId(first)).toBeTruthy();
  });

  it('switches sets when the cached user becomes onboarded, without a navigation call', async () => {
    const { client } = await renderNavigator(false, true, { onboarded: false });
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardView');

    // Only the cached record changes; the props stay the same. The switch therefore has to come
    // from the Navigator watching the cache.
    await act(async () => {
      client.cache.modify({
        id: client.cache.identify({ __typename: 'User', id: '1' }),
        fields: { onboarded: () => true },
      });
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DashView'));
    // The onboarding route must be gone, not left beneath the dashboard where going back would
    // reach it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['DashView']);
  });

  it('a sign-out replaces the whole onboarded stack by the log-in route', async () => {
    const { client, view } = await renderNavigator(false, true, { onboarded: true });
    await act(async () => navigationOpenLink('zarn://goal/42'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('GoalView');

    // The same client is passed again, so the cached user is still onboarded and the sign-in flag
    // alone causes the switch.
    await view.rerender(
      <ApolloProvider client={client}>
        <Navigator ref={navigationRef} isLoading={false} isSignedIn={false} />
      </ApolloProvider>,
    );
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginModal']);
  });
});

describe('route options', () => {
  // Searches the sets in order and takes the first route of that name. An unknown name gives
  // undefined, which fails the comparison.
  const optionsOf = (name: string) =>
    Object.values(ROUTE_SETS)
      .flat()
      .find((route) => route.name === name)?.options;

  it.each([
    ['LoginModal', { presentation: 'card', gestureEnabled: false, title: 'Sign Up' }],
    ['OnboardView', { presentation: 'modal', gestureEnabled: false, title: 'Your Focus Areas' }],
    [
      'MoveZarnView',
      {
        presentation: 'containedModal',
        gestureEnabled: false,
        animationTypeForReplace: 'push',
        title: 'Welcome',
      },
    ],
    [
      'DashView',
      {
        presentation: 'card',
        gestureEnabled: false,
        animationTypeForReplace: 'push',
        title: 'Dashboard',
      },
    ],
    ['ItemView', { presentation: 'containedTransparentModal' }],
    [
      'VisionGuideView',
      { presentation: 'containedModal', gestureEnabled: false, title: 'Vision Guide' },
    ],
    ['AddFocusAreaModal', { presentation: 'modal', title: 'Focus Areas' }],
    ['RecommendView', { presentation: 'modal', title: 'Recommendation' }],
    ['ArticleView', { presentation: 'modal' }],
    ['SettingsView', { presentation: 'containedModal', title: 'Settings' }],
    ['GoalsView', { presentation: 'containedModal', title: 'My Goals' }],
  ])('%s', (name, options) => {
    // An option missing from the table must be missing from the route as well: a title added to
    // ItemView, for instance, would fail here.
    expect(optionsOf(name)).toEqual(options);
  });
});

describe('deep links', () => {
  // Path parts become params by position: blog/wellbeing/my-article gives categoryUid "wellbeing"
  // and slug "my-article". In the last three cases the path is unknown or its route is outside the
  // active set, so the first route stays, without params.
  it.each([
    ['goal/42', 'onboarded', 'GoalView', { goalId: '42' }],
    [
      'blog/wellbeing/my-article',
      'onboarded',
      'ArticleView',
      { categoryUid: 'wellbeing', slug: 'my-article' },
    ],
    ['content/book/x', 'onboarded', 'ItemView', { type: 'book', slug: 'x' }],
    ['login/tok', 'signed out', 'LoginModal', { resetToken: 'tok' }],
    // nothing changes:
    ['no/such/path', 'onboarded', 'DashView', null],
    ['content/book/x', 'signed out', 'LoginModal', null],
    ['login/tok', 'onboarded', 'DashView', null],
  ] as const)('zarn://%s while %s opens %s with %p', async (path, state, route, params) => {
    const [isLoading, isSignedIn, me] = states[state];
    await renderNavigator(isLoading, isSignedIn, me);

    await act(async () => navigationOpenLink(`zarn://${path}`));

    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // A route opened without params has undefined here, which is turned into null to match the
    // table.
    expect(navigationRef.getCurrentRoute()?.params ?? null).toEqual(params);
  });

  // The first render has isLoading true, so no navigator exists yet when the link arrives.
  it('a link that comes before the stack shows is held until it is ready', async () => {
    const { client, view } = await renderNavigator(true, true, { onboarded: true });
    navigationOpenLink('zarn://content/book/x');

    // The held link is released by the ready callback, so the callback must be the real
    // navigationOpenHeldLink; the spy around it only counts calls.
    const onReady = jest.fn(navigationOpenHeldLink);
    await view.rerender(
      <ApolloProvider client={client}>
        <Navigator ref={navigationRef} isLoading={false} isSignedIn onReady={onReady} />
      </ApolloProvider>,
    );
    // An empty async act lets the updates and promises started by the ready callback finish before
    // the route is read.
    await act(async () => undefined);

    expect(onReady).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ItemView');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'book', slug: 'x' });
  });
});

// Both variables outlive a test, so a sheet or drawer left open would hide the screens of the next
// one.
describe('covered screens', () => {
  // The screens are still drawn here: they follow the values as they close.
  afterEach(() =>
    act(() => {
      playerOpen(false);
      openDrawer(null);
    }),
  );

  // The stack is the dashboard, then GoalView, then ItemView. Plain queries skip elements hidden
  // from accessibility, so GoalView is not found by one, yet is found with includeHiddenElements:
  // it is hidden but still mounted. Going back makes it the focused screen again.
  it('only the top screen reaches the screen reader, the one beneath again once it closes', async () => {
    await renderNavigator(false, true, { onboarded: true });
    await act(async () => navigationOpenLink('zarn://goal/42'));
    await act(async () => navigationOpenLink('zarn://content/book/x'));

    expect(screen.getByTestId('ItemView')).toBeTruthy();
    expect(screen.queryByTestId('GoalView')).toBeNull();
    expect(screen.getByTestId('GoalView', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('GoalView')).toBeTruthy();
  });

  // GoalView is the top screen throughout, so only the sheet or drawer can hide it. The values are
  // set inside functions so that they change during the test, not while the table is built.
  it.each([
    ['the open player sheet', () => playerOpen(true), () => playerOpen(false)],
    ['a drawer over the app', () => openDrawer('app'), () => openDrawer(null)],
  ])('%s covers every screen', async (_what, cover, uncover) => {
    await renderNavigator(false, true, { onboarded: true });
    await act(async () => navigationOpenLink('zarn://goal/42'));
    await act(async () => cover());
    expect(screen.queryByTestId('GoalView')).toBeNull();
    await act(async () => uncover());
    expect(screen.getByTestId('GoalView')).toBeTruthy();
  });

  // ScreenLayout counts only the value 'app' as covering. With 'screen' the whole layout must stay
  // reachable, since the drawer belongs to the screen itself.
  it("a drawer over a screen's own content leaves the screen to hide that content", async () => {
    await renderNavigator(false, true, { onboarded: true });
    await act(async () => navigationOpenLink('zarn://goal/42'));
    await act(async () => openDrawer('screen'));
    expect(screen.getByTestId('GoalView')).toBeTruthy();
  });
});
