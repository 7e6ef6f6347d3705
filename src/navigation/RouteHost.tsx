import { observer } from 'mobx-react-lite';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';

import type { BaseController } from '../base/BaseController';
import type { BaseRepository } from '../base/BaseRepository';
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

/** What a mounted route has made: its tag, its argument and its controller (none for a view alone). */
interface RouteObjects {
  tag: string;
  argument: unknown;
  controller: BaseController<BaseRepository | undefined> | undefined;
  ready: boolean;
  /** Set by the effect's clean-up; cleared when the effect runs again before the close is due. */
  closing: boolean;
}

/** The route came without the argument it needs and was taken away: nothing was made. */
const DROPPED = 'dropped';

/**
 * Hosts one route: once the host is mounted (never while it renders), takes
 * the screen's tag (route name + route counter), runs the route's bindings
 * (repository, then controller) and the controller's `onInit`, and only
 * then renders the view; `onReady` follows the first frame. The controller
 * is closed when the route is removed. The argument is the one the route was
 * opened with through `navigation`, of the route's own type.
 *
 * A render React throws away (a sibling still on its way) makes nothing. An
 * effect cleaned up and run again at once (StrictMode's check, React
 * re-attaching a tree) keeps the same objects: the close waits for the end
 * of the current task and is called off when the effect runs again.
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

  function open(params: RouteParams | undefined, key: string): RouteObjects | typeof DROPPED {
    const argument = routeArgument(params);
    if (required && argument === undefined) {
      dropRouteWithoutArgument(key);
      return DROPPED;
    }
    // the route counter's value as the route is set up (routes set up together get their own)
    const tag = claimRouteTag(page.name);
    const controller = bindings?.(tag, argument);
    controller?.onInit();
    return { tag, argument, controller, ready: false, closing: false };
  }

  function close(objects: RouteObjects): void {
    const { controller, tag } = objects;
    if (controller) {
      controller.onClose();
      registry.removeInstance(controller);
    }
    releaseRouteTag(tag);
  }

  const RouteHost = observer(function RouteHost({ route }: NativeStackScreenProps<StackParamList>) {
    const made = useRef<RouteObjects | typeof DROPPED | undefined>(undefined);
    const [shown, setShown] = useState<{ tag: string; argument: unknown } | undefined>(undefined);

    // Before the first frame is painted, so that the view is there from the first frame.
    useLayoutEffect(() => {
      made.current ??= open(route.params as RouteParams | undefined, route.key);
      const objects = made.current;
      if (objects === DROPPED) return undefined;
      objects.closing = false;
      setShown((current) =>
        current?.tag === objects.tag ? current : { tag: objects.tag, argument: objects.argument },
      );
      const frame = objects.ready
        ? undefined
        : requestAnimationFrame(() => {
            objects.ready = true;
            objects.controller?.onReady();
          });
      return () => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        objects.closing = true;
        queueMicrotask(() => {
          if (!objects.closing) return;
          if (made.current === objects) made.current = undefined;
          close(objects);
        });
      };
      // one route, one set of objects: its key and argument never change
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (!shown) return null;
    return <Screen tag={shown.tag} argument={shown.argument} />;
  });
  RouteHost.displayName = `Route(${page.name})`;
  return RouteHost;
}
