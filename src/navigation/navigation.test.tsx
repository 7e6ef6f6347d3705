import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestApp } from '../../test/helpers/app';
import { BaseBindings } from '../base/BaseBindings';
import { BaseController } from '../base/BaseController';
import { BaseRepository } from '../base/BaseRepository';
import { overlayStore } from '../base/overlays/OverlayStore';
import type { ScreenProps } from '../base/ScreenProps';
import { registry } from '../di/registry';
import type { AppPage } from './AppPages';
import {
  navigation,
  navigationRef,
  onStateChange,
  trackInitialState,
  type StackParamList,
} from './NavigationService';
import { resetRouteCounter, routeCounter, syncRouteKeys } from './routeCounter';
import { createRouteHost } from './RouteHost';

class PageRepository extends BaseRepository {}

class PageController extends BaseController<PageRepository> {
  destroyed = false;
  constructor(
    tag: string,
    readonly argument: unknown,
  ) {
    super(tag);
  }
  override get repository(): PageRepository {
    return registry.find(PageRepository, this.tag);
  }
  protected override onDestroy(): void {
    this.destroyed = true;
  }
}

const made: PageController[] = [];

class PageBindings extends BaseBindings {
  dependencies(): PageController {
    registry.put(PageRepository, new PageRepository(), this.tag);
    const controller = registry.put(PageController, new PageController(this.tag, this.argument), this.tag);
    made.push(controller);
    return controller;
  }
}

function PageScreen({ tag, argument }: ScreenProps) {
  return <Text testID={`page-${tag}`}>{`${tag} ${String(argument)}`}</Text>;
}

const pages: AppPage[] = [
  { name: '/', screen: PageScreen, bindings: PageBindings },
  { name: '/doctorDetails', screen: PageScreen, bindings: PageBindings },
  { name: '/home', screen: PageScreen, bindings: PageBindings },
];
const Stack = createNativeStackNavigator<StackParamList>();
const hosts = pages.map((page) => [page.name, createRouteHost(page)] as const);

function TestNavigator() {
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

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('routes and tags', () => {
  beforeEach(async () => {
    await startTestApp();
    made.length = 0;
    resetRouteCounter();
    render(<TestNavigator />);
    await flush();
  });

  it('gives the same route opened twice its own controller and repository, and restores the first on back', async () => {
    expect(made).toHaveLength(1);
    act(() => void navigation.toNamed('/doctorDetails', 'first doctor'));
    await flush();
    act(() => void navigation.toNamed('/doctorDetails', 'second doctor'));
    await flush();
    const [, first, second] = made;
    expect(first && second).toBeTruthy();
    expect(first!.tag).not.toBe(second!.tag);
    expect(first!.argument).toBe('first doctor');
    expect(second!.argument).toBe('second doctor');
    expect(registry.find(PageRepository, first!.tag)).not.toBe(registry.find(PageRepository, second!.tag));

    act(() => navigation.back());
    await flush();
    expect(second!.destroyed).toBe(true);
    expect(registry.isRegistered(PageRepository, second!.tag)).toBe(false);
    expect(registry.isRegistered(PageController, second!.tag)).toBe(false);
    expect(first!.destroyed).toBe(false);
    expect(screen.getByTestId(`page-${first!.tag}`)).toHaveTextContent(`${first!.tag} first doctor`);
  });

  it('returns the counter to its former value after a route and back, and ignores sheets', async () => {
    const before = routeCounter();
    act(() => void overlayStore.open({ kind: 'sheet', dismissible: true, render: () => null }));
    await flush();
    expect(routeCounter()).toBe(before);
    act(() => navigation.back());
    expect(overlayStore.isOpen).toBe(false);

    act(() => void navigation.toNamed('/doctorDetails'));
    await flush();
    expect(routeCounter()).toBe(before + 1);
    act(() => navigation.back());
    await flush();
    expect(routeCounter()).toBe(before);
  });

  it('closes an open sheet first on back, then the route', async () => {
    act(() => void navigation.toNamed('/doctorDetails'));
    await flush();
    let sheetResult: unknown = 'pending';
    act(() => {
      void overlayStore
        .open({ kind: 'sheet', dismissible: true, render: () => null })
        .then((r) => (sheetResult = r));
    });
    act(() => navigation.back(['Cardiology']));
    await flush();
    expect(sheetResult).toEqual(['Cardiology']);
    expect(navigation.currentRouteName()).toBe('/doctorDetails');
  });

  it('resolves a route opened for a result with what it gives back', async () => {
    let result: unknown = 'pending';
    act(() => {
      void navigation.toNamed('/doctorDetails').then((r) => (result = r));
    });
    await flush();
    act(() => navigation.back({ branch: 4 }));
    await flush();
    expect(result).toEqual({ branch: 4 });
  });

  it('replaces all routes, leaving nothing beneath', async () => {
    act(() => void navigation.toNamed('/doctorDetails'));
    await flush();
    act(() => navigation.offAllNamed('/home', true));
    await flush();
    expect(navigation.currentRouteName()).toBe('/home');
    expect(navigation.canPop()).toBe(false);
    expect(made.slice(0, 2).every((controller) => controller.destroyed)).toBe(true);
    expect(made[2]?.argument).toBe(true);
  });

  it('opens a route and removes the routes above the one kept', async () => {
    act(() => void navigation.toNamed('/doctorDetails'));
    await flush();
    act(() => void navigation.toNamed('/doctorDetails'));
    await flush();
    act(() => navigation.offNamedUntil('/home', (name) => name === '/'));
    await flush();
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(routes).toEqual(['/', '/home']);
  });
});
