import { BaseBindings } from '../../base/BaseBindings';
import { registry } from '../../di/registry';
import { HomeController } from './HomeController';
import { HomeRepository } from './HomeRepository';

/** The shell's objects are registered untagged: other screens find them by type. */
export class HomeBindings extends BaseBindings {
  dependencies(): HomeController {
    registry.put(HomeRepository, new HomeRepository());
    return registry.put(HomeController, new HomeController(this.tag, this.argument));
  }
}
