import type { ComponentType } from 'react';

import type { BindingsType } from '../base/BaseBindings';
import type { ScreenProps } from '../base/ScreenProps';
import type { RouteName } from './routeNames';

/** One named route: its view and the bindings that make its objects. */
export interface AppPage {
  name: RouteName;
  screen: ComponentType<ScreenProps>;
  bindings?: BindingsType;
}
