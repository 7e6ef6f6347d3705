/*
 * Mounts a list of pages in a real native stack on the app's shared navigation ref, so that the
 * navigation service drives it as it would the app. Each page is turned into a route host, and the
 * container hands its first state and later changes to the service. `settle` is awaited after a
 * render or a navigation, before a test reads the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useMemo } from 'react';

import type { AnyAppPage } from '../../src/navigation/AppPage';
import {
  navigationRef,
  onStateChange,
  trackInitialState,
  type StackParamList,
} from '../../src/navigation/NavigationService';
import { syncRouteKeys } from '../../src/navigation/routeCounter';
import { createRouteHost } from '../../src/navigation/RouteHost';

const Stack = createNativeStackNavigator<StackParamList>();

/** The app's navigator over the given routes, without transitions; "/" opens first. */
export function TestNavigator({ pages }: { pages: readonly AnyAppPage[] }) {
  // A host is a component type: making new ones on a re-render would unmount the open screens and
  // lose their state.
  const hosts = useMemo(() => pages.map((page) => [page.name, createRouteHost(page)] as const), [pages]);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        syncRouteKeys(navigationRef.getRootState());
        trackInitialState(navigationRef.getRootState());
      }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        {hosts.map(([name, host]) => (
          <Stack.Screen key={name} name={name} component={host} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets pending answers, effects and the first frame run. */
export async function settle(ms = 20): Promise<void> {
  // Waiting inside `act` flushes the updates that arrive meanwhile. The timer is an ordinary one,
  // so under fake timers this hangs until the clock is advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
