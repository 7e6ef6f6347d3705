import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { registry } from '../di/registry';
import type { AppPage } from './AppPages';
import { routeArgument, type RouteParams, type StackParamList } from './NavigationService';
import { routeCounter } from './routeCounter';

/**
 * Hosts one route: computes the screen's tag, runs the route's bindings
 * (repository, then controller), renders the view, and closes the
 * controller when the route is removed.
 */
export function createRouteHost(page: AppPage) {
  function RouteHost({ route }: NativeStackScreenProps<StackParamList>) {
    const [scope] = useState(() => {
      const tag = page.name + String(routeCounter());
      const argument = routeArgument(route.params as RouteParams | undefined);
      const controller = page.bindings ? new page.bindings(tag, argument).dependencies() : undefined;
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

    const Screen = page.screen;
    return <Screen tag={scope.tag} argument={scope.argument} />;
  }
  RouteHost.displayName = `Route(${page.name})`;
  return RouteHost;
}
