import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A view of the route table given by its file and export name:
 * `lazyScreen(() => import('./XScreen'), 'XScreen')`.
 *
 * Devices: every screen is in the one bundle. Its module is asked for when
 * the table is made (at start, as a direct import would be), so the view is
 * there by the time its route opens and draws at once, without a loading
 * step; a view drawn before its module is there draws nothing until it is.
 * The web body (`lazyScreen.web.tsx`) fetches the screen's own file the first
 * time its route opens.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType<never>>>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  let loaded: ComponentType<object> | undefined;
  const ready = load().then((module) => {
    loaded = module[name] as ComponentType<object>;
    return { default: loaded };
  });
  const Pending = lazy(() => ready);
  function DeviceScreen(props: object) {
    // one way for the life of the view: a switch of trees would draw it anew
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  DeviceScreen.displayName = name;
  return DeviceScreen as unknown as M[K];
}
