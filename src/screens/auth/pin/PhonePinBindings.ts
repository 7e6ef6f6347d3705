/*
 * Puts the code screen's repository and then its controller in the registry, both under the
 * screen's own tag, and returns the controller.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { PhonePinController } from './PhonePinController';
import { PhonePinRepository } from './PhonePinRepository';

export class PhonePinBindings extends BaseBindings {
  dependencies(): PhonePinController {
    registry.put(PhonePinRepository, new PhonePinRepository(), this.tag);
    return registry.put(PhonePinController, new PhonePinController(this.tag, this.argument), this.tag);
  }
}
