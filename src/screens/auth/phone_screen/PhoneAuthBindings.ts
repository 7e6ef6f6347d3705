import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { PhoneAuthController } from './PhoneAuthController';
import { PhoneAuthRepository } from './PhoneAuthRepository';

/** The phone screen's objects are registered by their type alone (no tag). */
export class PhoneAuthBindings extends BaseBindings {
  dependencies(): PhoneAuthController {
    registry.put(PhoneAuthRepository, new PhoneAuthRepository());
    return registry.put(PhoneAuthController, new PhoneAuthController(this.tag, this.argument));
  }
}
