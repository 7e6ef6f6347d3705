import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactNode } from 'react';

import { BaseView } from '../base/BaseView';
import { whitePage } from '../base/PageAttributes';
import { LoaderSize } from '../widgets/loaders/Loader';
import { lazyWidget } from '../widgets/lazy/lazyWidget';
import type { AnyAppPage, PageParts } from './AppPage';
import type { StackParamList } from './NavigationService';

type HostProps = NativeStackScreenProps<StackParamList>;
type Host = (props: HostProps) => ReactNode;
type AnyLazyPage = Extract<AnyAppPage, { load: unknown }>;

/** The page frame of a route whose parts are on their way or failed to arrive: the back button stays. */
function PartFrame({ children }: { children: ReactNode }) {
  return (
    <BaseView attributes={whitePage(undefined)} testID="lazy-page">
      {children}
    </BaseView>
  );
}

/**
 * The host of a route whose view and bindings arrive together the first
 * time it opens: the page frame with the loader meanwhile, with the failure
 * message and "Try again" when they do not arrive; then the route's own host
 * (`hostOf`, made once from the parts), at once on every later opening.
 */
export function lazyRouteHost(lazyPage: AnyLazyPage, hostOf: (page: AnyAppPage) => Host): Host {
  // each page's parts agree with its name
  const page = lazyPage as unknown as {
    name: AnyAppPage['name'];
    load: () => Promise<PageParts>;
    loaded: () => PageParts | undefined;
  };
  let host: Host | undefined;
  const made = (parts: PageParts) => (host ??= hostOf({ name: page.name, ...parts } as AnyAppPage));
  const parts = page.loaded();
  if (parts) return made(parts);
  const LazyRoute = lazyWidget<HostProps>(
    page.name,
    () => page.load().then((loaded) => made(loaded) as ComponentType<HostProps>),
    { loaderSize: LoaderSize.normal, frame: PartFrame },
  );
  return function RouteWhenLoaded(props: HostProps) {
    // fetched meanwhile (another copy of the route, a test's preload): no loading step; one way
    // for the life of the route, as a switch of trees would make its objects anew
    const [Route] = useState(() => {
      const loaded = page.loaded();
      return (host ?? (loaded ? made(loaded) : LazyRoute)) as ComponentType<HostProps>;
    });
    return <Route {...props} />;
  };
}
