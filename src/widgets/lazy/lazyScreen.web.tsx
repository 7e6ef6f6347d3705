import type { ComponentType } from 'react';

import { LoaderSize } from '../loaders/Loader';
import { lazyWidget } from './lazyWidget';

/**
 * A view of the route table given by its file and export name:
 * `lazyScreen(() => import('./XScreen'), 'XScreen')`.
 *
 * Web: the screen arrives in a file of its own the first time its route
 * opens (the page's loader meanwhile, a retry message when it fails), so the
 * first page loads only what the splash, the guide, sign-in and Home need.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType<never>>>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return lazyWidget(name, () => load().then((module) => module[name] as ComponentType<object>), {
    loaderSize: LoaderSize.normal,
  }) as unknown as M[K];
}
