import type { ComponentType } from 'react';

import type { Bindings } from '../base/BaseBindings';
import type { ScreenProps } from '../base/ScreenProps';
import type { RouteArgs } from './RouteArgs';
import type { RouteName } from './routeNames';

/** What a route draws and makes: its view and the bindings that make its objects, both typed by the route's argument. */
export interface PageParts<N extends RouteName = RouteName> {
  screen: ComponentType<ScreenProps<RouteArgs[N]>>;
  bindings?: Bindings<RouteArgs[N]>;
}

/** One named route whose view and bindings are at hand. */
export interface AppPage<N extends RouteName = RouteName> extends PageParts<N> {
  name: N;
}

/**
 * One named route whose view and bindings arrive together the first time it
 * opens (`load` gives the same promise every time once it has succeeded).
 */
export interface LazyAppPage<N extends RouteName = RouteName> {
  name: N;
  load: () => Promise<PageParts<N>>;
  /** The parts once they have arrived (a later opening draws at once). */
  loaded: () => PageParts<N> | undefined;
}

/** A page of any route (a union, so that each keeps its own argument type). */
export type AnyAppPage = { [N in RouteName]: AppPage<N> | LazyAppPage<N> }[RouteName];

/** A page of any route with its parts at hand. */
export type AnyLoadedPage = { [N in RouteName]: AppPage<N> }[RouteName];

export function isLazyPage(page: AnyAppPage): page is Extract<AnyAppPage, { load: unknown }> {
  return 'load' in page;
}

/**
 * A route's page whose module (`export const page: PageParts<N>`) is fetched
 * the first time the route opens: `lazyPage(() => import('./pages/AboutUsPage'))`.
 * A failed fetch is tried again on the next call.
 */
export function lazyPage<N extends RouteName>(
  load: () => Promise<{ page: PageParts<N> }>,
): Omit<LazyAppPage<N>, 'name'> {
  let parts: PageParts<N> | undefined;
  let pending: Promise<PageParts<N>> | undefined;
  return {
    loaded: () => parts,
    load: () => {
      pending ??= load().then(
        (module) => (parts = module.page),
        (reason: unknown) => {
          pending = undefined;
          throw reason;
        },
      );
      return pending;
    },
  };
}

/** A page with its parts at hand (a lazy one once fetched). */
export async function loadPage(page: AnyAppPage): Promise<AnyLoadedPage> {
  if (!isLazyPage(page)) return page;
  const parts = await page.load();
  return { name: page.name, ...parts } as AnyLoadedPage;
}
