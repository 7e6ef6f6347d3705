import { useLayoutEffect, useState } from 'react';

import { registry } from '../di/registry';
import type { BaseController } from './BaseController';
import type { BaseRepository } from './BaseRepository';

/**
 * For views without a route of their own (the home shell's tabs, the
 * language screen): the controller is made with the view, set up once the
 * view is mounted (before the first paint), readied after its first frame
 * and closed when the view goes away.
 *
 * The set-up (and with it the first request) waits for the mount: a render
 * that React throws away before committing it (a view that appears inside a
 * suspended boundary, restarted when a store it read changes) would
 * otherwise start a controller, and its requests, that nothing shows; on the
 * web the tabs kept asking for their first page over and over that way.
 */
export function useViewController<C extends BaseController<BaseRepository | undefined>>(make: () => C): C {
  const [controller] = useState(make);
  useLayoutEffect(() => {
    controller.onInit();
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.onClose();
      registry.removeInstance(controller);
    };
  }, [controller]);
  return controller;
}
