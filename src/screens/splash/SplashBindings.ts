/*
 * Registers a splash controller under the binding's own tag, its logo opacity starting at 0.
 */
import { BaseBindings } from '../../base/BaseBindings';
import { registry } from '../../di/registry';
import { SplashController } from './SplashController';

export class SplashBindings extends BaseBindings {
  dependencies(): SplashController {
    return registry.put(SplashController, new SplashController(this.tag, 0.0), this.tag);
  }
}
