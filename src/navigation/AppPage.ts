import type { ComponentType } from 'react';

import type { Bindings } from '../base/BaseBindings';
import type { ScreenProps } from '../base/ScreenProps';
import type { RouteArgs } from './RouteArgs';
import type { RouteName } from './routeNames';

/** One named route: its view and the bindings that make its objects, both typed by the route's argument. */
export interface AppPage<N extends RouteName = RouteName> {
  name: N;
  screen: ComponentType<ScreenProps<RouteArgs[N]>>;
  bindings?: Bindings<RouteArgs[N]>;
}

/** A page of any route (a union, so that each keeps its own argument type). */
export type AnyAppPage = { [N in RouteName]: AppPage<N> }[RouteName];
