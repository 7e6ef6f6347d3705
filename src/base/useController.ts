import { useState } from 'react';

import { registry, type ServiceType } from '../di/registry';

/** The view's controller, found once by its type and the screen's tag. */
export function useController<C>(type: ServiceType<C>, tag?: string): C {
  const [controller] = useState(() => registry.find(type, tag));
  return controller;
}
