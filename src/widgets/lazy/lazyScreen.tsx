import { Suspense, use, type ComponentType } from 'react';

/**
 * A view of the route table given by its file and export name:
 * `lazyScreen(() => import('./XScreen'), 'XScreen')`.
 *
 * Devices: every screen is in the one bundle. Its module is asked for when
 * the table is made (at start, as a direct import would be), so the view is
 * there by the time its route opens and draws at once, without a loading
 * step; a view asked for in the same instant waits for it, drawing nothing.
 * The web body (`lazyScreen.web.tsx`) fetches the screen's own file the first
 * time its route opens.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType<never>>>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  let loaded: M[K] | undefined;
  const ready = load().then((module) => (loaded = module[name]));
  function DeviceScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  function Loaded(props: object) {
    const Screen = (loaded ?? use(ready)) as ComponentType<object>;
    return <Screen {...props} />;
  }
  DeviceScreen.displayName = name;
  return DeviceScreen as unknown as M[K];
}
