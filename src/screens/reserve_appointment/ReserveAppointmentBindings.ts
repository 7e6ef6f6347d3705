/*
 * Registers the booking entry's repository and controller under the same tag, the repository
 * before the controller is constructed, and returns the registered controller to the caller.
 */
import { BaseBindings } from '../../base/BaseBindings';
import { registry } from '../../di/registry';
import { ReserveAppointmentController } from './ReserveAppointmentController';
import { ReserveAppointmentRepository } from './ReserveAppointmentRepository';

export class ReserveAppointmentBindings extends BaseBindings {
  dependencies(): ReserveAppointmentController {
    registry.put(ReserveAppointmentRepository, new ReserveAppointmentRepository(), this.tag);
    return registry.put(ReserveAppointmentController, new ReserveAppointmentController(this.tag), this.tag);
  }
}
