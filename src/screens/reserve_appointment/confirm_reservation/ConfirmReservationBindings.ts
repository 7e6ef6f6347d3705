/*
 * Registers the repository and then the controller of the confirmation step under the tag of this
 * binding, and returns the controller so that its caller need not look it up.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { ConfirmReservationController } from './ConfirmReservationController';
import { ConfirmReservationRepository } from './ConfirmReservationRepository';

export class ConfirmReservationBindings extends BaseBindings {
  dependencies(): ConfirmReservationController {
    registry.put(ConfirmReservationRepository, new ConfirmReservationRepository(), this.tag);
    return registry.put(
      ConfirmReservationController,
      new ConfirmReservationController(this.tag, this.argument),
      this.tag,
    );
  }
}
