/*
 * Puts the registration repository and then its controller into the registry, both under the
 * route's tag, and returns the controller that the screen works with.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { RegisterController } from './RegisterController';
import { RegisterRepository } from './RegisterRepository';

export class RegisterBindings extends BaseBindings {
  dependencies(): RegisterController {
    registry.put(RegisterRepository, new RegisterRepository(), this.tag);
    return registry.put(RegisterController, new RegisterController(this.tag, this.argument), this.tag);
  }
}
