import { observer } from 'mobx-react-lite';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { Bindings } from '../base/BaseBindings';
import type { ScreenProps } from '../base/ScreenProps';
import { registry } from '../di/registry';
import { isLazyPage, type AnyAppPage } from './AppPage';
import { lazyRouteHost } from './lazyRouteHost';
import {
  dropRouteWithoutArgument,
  routeArgument,
  type RouteParams,
  type StackParamList,
} from './NavigationService';
import { needsArgument } from './RouteArgs';
import { claimRouteTag, releaseRouteTag } from './routeCounter';

/**
 * Hosts one route: computes the screen's tag; once mounted, runs the
 * route's bindings (repository, then controller) and the controller's
 * `onInit`, then renders the view; closes the controller when the route is
 * removed. The argument is the one the route was opened with through
 * `navigation`, of the route's own type.
 *
 * A route that needs an argument and has none (the browser's history, a
 * reload or a typed address brought it back; arguments live in memory only)
 * opens nothing: no bindings run, nothing is drawn, and the route is taken
 * away at once, back to the route beneath or else to the first route.
 */
export function createRouteHost(
  page: AnyAppPage,
): (props: NativeStackScreenProps<StackParamList>) => ReactNode {
  // a route whose view and bindings arrive the first time it opens: its host once they are there
  if (isLazyPage(page)) return lazyRouteHost(page, createRouteHost);
  // each page's bindings and view agree on its argument's type
  const bindings = page.bindings as Bindings<unknown> | undefined;
  const Screen = page.screen as ComponentType<ScreenProps>;
  const required = needsArgument(page.name);
  const RouteHost = observer(function RouteHost({ route }: NativeStackScreenProps<StackParamList>) {
    // the route counter's value as the route is first drawn (routes drawn together get their own)
    const [tag] = useState(() => claimRouteTag(page.name));
    const [scope, setScope] = useState<{ tag: string; argument: unknown } | undefined>(undefined);

    // The route's objects are made once it is mounted, not while it renders; before the first
    // frame is painted, so that the view is there from the first frame.
    useLayoutEffect(() => {
      const argument = routeArgument(route.params as RouteParams | undefined);
      if (required && argument === undefined) {
        dropRouteWithoutArgument(route.key);
        return () => releaseRouteTag(tag);
      }
      const controller = bindings?.(tag, argument);
      controller?.onInit();
      setScope({ tag, argument });
      if (!controller) return () => releaseRouteTag(tag);
      // Ready once the first frame is on screen.
      const frame = requestAnimationFrame(() => controller.onReady());
      return () => {
        cancelAnimationFrame(frame);
        controller.onClose();
        registry.removeInstance(controller);
        releaseRouteTag(tag);
      };
      // one route, one set of objects: its key and argument never change
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (!scope) return null;
    return <Screen tag={scope.tag} argument={scope.argument} />;
  });
  RouteHost.displayName = `Route(${page.name})`;
  return RouteHost;
}
