/*
 * Builds the app's navigation tree: one native stack screen for each entry of the route table,
 * drawn by a host component made when the module loads. The linking object translates between
 * stack state and web address in both directions. The container hands its starting state to the
 * route counter and the navigation service once it is ready, and later changes go to the service
 * through `onStateChange`.
 */
import { observer } from 'mobx-react-lite';
import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { theme } from '../theme/AppThemes';
import { themed } from '../theme/themedStyles';
import { AppPages } from './AppPages';
import {
  navigationRef,
  onStateChange,
  trackInitialState,
  type StackParamList,
} from '../navigation/NavigationService';
import { syncRouteKeys } from '../navigation/routeCounter';
import { needsArgument } from '../navigation/RouteArgs';
import { createRouteHost } from '../navigation/RouteHost';
import { routeNames, type RouteName } from '../navigation/routeNames';

const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Made once, outside rendering: a component created during a render would be a new type each time,
 * and React would remount the screen and drop its state.
 */
const hosts = new Map(AppPages.routes.map((page) => [page.name, createRouteHost(page)]));

/**
 * On the web the address bar follows the current route; arguments stay in
 * memory, out of the address. A start of the page begins with the first
 * route (`startFromFirstRoute`); an address handed over while the app runs
 * opens its route only when that route can open without an argument.
 */
export const linking: LinkingOptions<StackParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])) as Record<
      keyof StackParamList,
      string
    >,
  },
  // Route params would otherwise be written as a query: `/doctorDetails?id=5` becomes
  // `/doctorDetails`.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    const routes = state?.routes ?? [];
    // One route that needs an argument rejects the whole state, so `/doctorDetails` gives
    // undefined while `/home` passes. An unmatched path has no routes to test and stays undefined.
    return routes.some((route) => needsArgument(route.name as RouteName)) ? undefined : state;
  },
};

const navigationTheme = themed(() => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.scaffoldBackground, primary: theme.primary },
}));

export const AppNavigator = observer(function AppNavigator() {
  // The route table is fixed at load, so the elements are kept across re-renders. The `!` holds
  // because `hosts` is built from the same table.
  const screens = useMemo(
    () =>
      AppPages.routes.map((page) => (
        <Stack.Screen key={page.name} name={page.name} component={hosts.get(page.name)!} />
      )),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme()}
      documentTitle={{ formatter: () => 'Vellora' }}
      onReady={() => {
        // `onStateChange` does not fire for the initial state, so it is read and passed on here,
        // once the ref is usable.
        const state = navigationRef.getRootState();
        syncRouteKeys(state);
        trackInitialState(state);
      }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
