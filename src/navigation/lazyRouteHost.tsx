import { observer } from 'mobx-react-lite';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import { BaseView } from '../base/BaseView';
import { whitePage } from '../base/PageAttributes';
import { LoaderSize } from '../widgets/loaders/Loader';
import { PartLoadFailed, PartLoading } from '../widgets/lazy/lazyWidget';
import type { AnyAppPage, PageParts } from './AppPage';
import type { StackParamList } from './NavigationService';

type HostProps = NativeStackScreenProps<StackParamList>;
type Host = (props: HostProps) => ReactNode;
type AnyLazyPage = Extract<AnyAppPage, { load: unknown }>;

/** The page frame of a route whose parts are on their way or failed to arrive: the back button stays. */
const PartFrame = observer(function PartFrame({ children }: { children: ReactNode }) {
  return (
    <BaseView attributes={whitePage(undefined)} testID="lazy-page">
      {children}
    </BaseView>
  );
});

/**
 * The host of a route whose view and bindings arrive together the first
 * time it opens: the page frame with the loader meanwhile, with the failure
 * message and "Try again" when they do not arrive; then the route's own host
 * (`hostOf`, made once from the parts), at once on every later opening.
 * The host is drawn in an ordinary update once the parts are there (not as
 * the answer of a suspended render), so that its objects are made once.
 */
export function lazyRouteHost(lazyPage: AnyLazyPage, hostOf: (page: AnyAppPage) => Host): Host {
  // each page's parts agree with its name
  const page = lazyPage as unknown as {
    name: AnyAppPage['name'];
    load: () => Promise<PageParts>;
    loaded: () => PageParts | undefined;
  };
  let host: Host | undefined;
  const made = (parts: PageParts) =>
    (host ??= hostOf({ name: page.name, bindings: parts.bindings, screen: parts.screen } as AnyAppPage));
  const parts = page.loaded();
  if (parts) return made(parts);

  return observer(function RouteWhenLoaded(props: HostProps) {
    // fetched meanwhile (another copy of the route, a test's preload): no loading step
    const [Route, setRoute] = useState<Host | undefined>(() => {
      const loaded = page.loaded();
      return host ?? (loaded ? made(loaded) : undefined);
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Route) return undefined;
      let current = true;
      page.load().then(
        (loaded) => {
          if (current) setRoute(() => made(loaded));
        },
        (reason: unknown) => {
          console.warn(`${page.name} could not be loaded`, reason instanceof Error ? reason.message : reason);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Route, attempt]);

    if (Route) return <Route {...props} />;
    return (
      <PartFrame>
        {failed ? (
          <PartLoadFailed
            name={page.name}
            onRetry={() => {
              setFailed(false);
              setAttempt((value) => value + 1);
            }}
          />
        ) : (
          <PartLoading name={page.name} size={LoaderSize.normal} />
        )}
      </PartFrame>
    );
  });
}
