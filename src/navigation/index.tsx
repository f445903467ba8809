import { useQuery } from '@apollo/client/react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';
import { Platform } from 'react-native';

import LoadingView from '../components/LoadingView';
import { GET_ME } from '../graphql/queries';
import { documentTitle, webLinking } from './linking';
import { chooseRouteSet, NAVIGATOR_OPTIONS, ROUTE_SETS } from './routes';
import ScreenLayout from './ScreenLayout';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  const { data } = useQuery(GET_ME, { skip: isLoading || !isSignedIn });
  const routeSet = chooseRouteSet(isLoading, isSignedIn, data?.me);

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
        <LoadingView />
      ) : (
        <Stack.Navigator
          screenOptions={NAVIGATOR_OPTIONS}
          screenLayout={({ navigation, children }) => (
            <ScreenLayout navigation={navigation}>{children}</ScreenLayout>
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
