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

/** Whether the test runs on Jest's fake timers. */
function fakeTimers(): boolean {
  return 'clock' in setTimeout;
}

/** Lets the next frame run (the route host's `onReady`) and the answers already due arrive; on fake timers, one frame's time passes. */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    if (fakeTimers()) await jest.advanceTimersByTimeAsync(16);
    else await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}
