import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type Ref, useCallback } from 'react';
import { Platform } from 'react-native';

import LoadingView from '../components/LoadingView';
import { useMe } from '../hooks/account';
import { logger } from '../services/log';
import { preloadScreens } from './lazyScreen';
import { documentTitle, webLinking } from './linking';
import LoadFailedView from './LoadFailedView';
import { chooseRouteSet, LIKELY_NEXT, NAVIGATOR_OPTIONS, ROUTE_SETS } from './routes';
import ScreenBoundary from './ScreenBoundary';
import ScreenLayout from './ScreenLayout';
import type { RootStackParamList } from './types';
import { useFirstScreensCode } from './useFirstScreensCode';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Safari has no idle callbacks; a timer still waits for the drawing in hand to finish.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50);

// A screen whose code did not arrive is fetched again when it is drawn.
const warnPreloadFailed = (error: unknown) => logger.warn('[preloadScreens] ', error);

export interface NavigatorProps {
  /** Handed to the navigation container: the app passes `navigationRef`. */
  ref?: Ref<NavigationContainerRef<RootStackParamList>>;
  isLoading: boolean;
  isSignedIn: boolean;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/**
 * The one navigation stack. Signing in, finishing onboarding and logging out switch the route
 * set by changing `signedIn` or the cached `me`, never by navigating.
 */
export default function Navigator({
  ref,
  isLoading,
  isSignedIn,
  onReady,
  onStateChange,
}: NavigatorProps) {
  // Signed out there is no `me` to ask for, and while loading the cache has not been written.
  const { data } = useMe(isLoading || !isSignedIn);
  const firstScreensCode = useFirstScreensCode(isSignedIn);
  const routeSet = chooseRouteSet(
    isLoading || (isSignedIn && firstScreensCode.status !== 'ready'),
    isSignedIn,
    data?.me,
  );
  // Once a screen has shown, the ones likely opened next are fetched while the browser is idle.
  const preloadNext = useCallback(() => {
    if (routeSet === 'loading') return;
    whenIdle(() => {
      preloadScreens(LIKELY_NEXT[routeSet]).catch(warnPreloadFailed);
    });
  }, [routeSet]);

  return (
    <NavigationContainer
      ref={ref}
      onReady={onReady}
      onStateChange={onStateChange}
      // In the browser the address bar and its history follow the stack; phones route their
      // deep links through the shell's link rules alone.
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={documentTitle}
    >
      {routeSet === 'loading' ? (
        firstScreensCode.status === 'failed' && !isLoading ? (
          <LoadFailedView onRetry={firstScreensCode.retry} />
        ) : (
          <LoadingView tone="dark" />
        )
      ) : (
        <Stack.Navigator
          screenOptions={NAVIGATOR_OPTIONS}
          screenLayout={({ navigation, children, options }) => (
            <ScreenLayout navigation={navigation}>
              <ScreenBoundary
                transparent={options.presentation === 'containedTransparentModal'}
                onShown={preloadNext}
                onBack={navigation.canGoBack() ? navigation.goBack : undefined}
              >
                {children}
              </ScreenBoundary>
            </ScreenLayout>
          )}
        >
          {ROUTE_SETS[routeSet].map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}
