import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { Bindings } from '../base/BaseBindings';
import type { ScreenProps } from '../base/ScreenProps';
import { registry } from '../di/registry';
import { isLazyPage, type AnyAppPage } from './AppPage';
import { lazyRouteHost } from './lazyRouteHost';
import { routeArgument, type RouteParams, type StackParamList } from './NavigationService';
import { routeCounter } from './routeCounter';

/**
 * Hosts one route: computes the screen's tag, runs the route's bindings
 * (repository, then controller), renders the view, and closes the
 * controller when the route is removed. The argument is the one the route
 * was opened with through `navigation`, of the route's own type.
 */
export function createRouteHost(
  page: AnyAppPage,
): (props: NativeStackScreenProps<StackParamList>) => ReactNode {
  // a route whose view and bindings arrive the first time it opens: its host once they are there
  if (isLazyPage(page)) return lazyRouteHost(page, createRouteHost);
  // each page's bindings and view agree on its argument's type
  const bindings = page.bindings as Bindings<unknown> | undefined;
  const Screen = page.screen as ComponentType<ScreenProps>;
  function RouteHost({ route }: NativeStackScreenProps<StackParamList>) {
    const [scope] = useState(() => {
      const tag = page.name + String(routeCounter());
      const argument = routeArgument(route.params as RouteParams | undefined);
      const controller = bindings?.(tag, argument);
      controller?.onInit();
      return { tag, argument, controller };
    });

    useEffect(() => {
      const { controller } = scope;
      if (!controller) return undefined;
      // Ready once the first frame is on screen.
      const frame = requestAnimationFrame(() => controller.onReady());
      return () => {
        cancelAnimationFrame(frame);
        controller.onClose();
        registry.removeInstance(controller);
      };
    }, [scope]);

    return <Screen tag={scope.tag} argument={scope.argument} />;
  }
  RouteHost.displayName = `Route(${page.name})`;
  return RouteHost;
}
