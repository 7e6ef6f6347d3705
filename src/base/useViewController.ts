import { useEffect, useState } from 'react';

import { registry } from '../di/registry';
import type { BaseController } from './BaseController';
import type { BaseRepository } from './BaseRepository';

/**
 * For views without a route of their own (the home shell's tabs, the
 * language screen): the controller is made with the view, readied after its
 * first frame and closed when the view goes away.
 */
export function useViewController<C extends BaseController<BaseRepository | undefined>>(make: () => C): C {
  const [controller] = useState(() => {
    const made = make();
    made.onInit();
    return made;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.onClose();
      registry.removeInstance(controller);
    };
  }, [controller]);
  return controller;
}
