import type { ComponentType } from 'react';

import { loadLaterVectors } from '../images/AppAssets';
import { LoaderSize } from '../loaders/Loader';
import { lazyWidget } from './lazyWidget';

/**
 * A view given by its file and export name, loaded the first time it is
 * drawn: `lazyScreen(() => import('./XScreen'), 'XScreen')`.
 *
 * Web: the view arrives in a file of its own (the page's loader meanwhile, a
 * retry message when it fails). Devices: the module is in the one bundle but
 * evaluated only then, so that the start runs only what the first screen
 * needs. Once loaded, later copies draw at once.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType<never>>>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  // with the pictures that only the screens past Home draw, so that the view draws them at once
  const loadWithPictures = () => Promise.all([load(), loadLaterVectors()]).then(([module]) => module);
  return lazyWidget(name, () => loadWithPictures().then((module) => module[name] as ComponentType<object>), {
    loaderSize: LoaderSize.normal,
  }) as unknown as M[K];
}
