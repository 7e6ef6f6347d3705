import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestApp } from '../../test/helpers/app';
import { TestNavigator } from '../../test/helpers/navigator';
import type { ScreenProps } from '../base/ScreenProps';
import { ArgsReserveAppointment } from '../models/route_args/ArgsReserveAppointment';
import { Doctor } from '../models/doctor/Doctor';
import type { AnyAppPage } from './AppPage';
import { navigation, navigationRef } from './NavigationService';
import { resetRouteCounter } from './routeCounter';

/** What each route's bindings were handed, in order. */
const handed: { name: string; argument: unknown }[] = [];

function PageScreen({ tag }: ScreenProps) {
  return <Text>{tag}</Text>;
}

const pages = (['/', '/home', '/doctorDetails', '/doctorSearch', '/imageViewer'] as const).map(
  (name) =>
    ({
      name,
      screen: PageScreen,
      // the picture viewer has no bindings: its view alone takes the argument
      ...(name === '/imageViewer'
        ? {}
        : {
            bindings: (_tag: string, argument: unknown) => {
              handed.push({ name, argument });
              return undefined;
            },
          }),
    }) as unknown as AnyAppPage,
);

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const doctorArgs = () => new ArgsReserveAppointment(undefined, undefined, new Doctor({ doctorName: 'Huda' }));

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the browser's history does: the navigator is reset to a state it had before (or one made from an address). */
function restore(state: AnyState) {
  act(() => navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]));
}

describe('the route host, for a route that needs an argument and has none', () => {
  beforeEach(async () => {
    await startTestApp();
    handed.length = 0;
    resetRouteCounter();
    render(<TestNavigator pages={pages} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => void navigation.toNamed('/home'));
    await waitFor(() => expect(stack()).toEqual(['/', '/home']));
  });

  it('Forward after Back: the route comes back with a spent argument, opens nothing and goes back', async () => {
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs()));
    await waitFor(() => expect(stack()).toEqual(['/', '/home', '/doctorDetails']));
    const withDetails = navigationRef.getRootState()!;
    act(() => navigation.back());
    await waitFor(() => expect(stack()).toEqual(['/', '/home']));

    restore(withDetails);
    await waitFor(() => expect(stack()).toEqual(['/', '/home']));
    expect(handed.filter((call) => call.name === '/doctorDetails')).toHaveLength(1);
    expect(handed.every((call) => call.name !== '/doctorDetails' || call.argument !== undefined)).toBe(true);
    expect(screen.getByText(/^\/home/)).toBeOnTheScreen();
    expect(screen.queryByText(/^\/doctorDetails/)).toBeNull();
  });

  it.each([
    ['a route with bindings', '/doctorDetails'],
    ['a view without bindings', '/imageViewer'],
  ] as const)(
    'an address without an argument (%s) opens nothing above the routes beneath',
    async (_, name) => {
      const state = navigationRef.getRootState()!;
      restore({ ...state, index: 2, routes: [...state.routes, { key: 'from-address', name }] });
      await waitFor(() => expect(stack()).toEqual(['/', '/home']));
      expect(handed.map((call) => call.name)).toEqual(['/', '/home']);
      expect(screen.queryByText(new RegExp(`^${name}`))).toBeNull();
    },
  );

  it('alone on the stack, it starts again from the first route', async () => {
    restore({ index: 0, routes: [{ name: '/doctorDetails', params: { argId: 99_999 } }] });
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(handed.filter((call) => call.name === '/doctorDetails')).toEqual([]);
  });

  it('a route whose argument is optional opens without one', async () => {
    const state = navigationRef.getRootState()!;
    restore({ ...state, index: 2, routes: [...state.routes, { key: 'search', name: '/doctorSearch' }] });
    await waitFor(() => expect(stack()).toEqual(['/', '/home', '/doctorSearch']));
    expect(handed.at(-1)).toEqual({ name: '/doctorSearch', argument: undefined });
  });
});
