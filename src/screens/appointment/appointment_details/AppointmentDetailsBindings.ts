/*
 * Puts the screen's repository and then its controller into the registry under one shared tag, the
 * tag by which the screen looks its controller up, and hands that controller back.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { AppointmentDetailsController } from './AppointmentDetailsController';
import { AppointmentDetailsRepository } from './AppointmentDetailsRepository';

export class AppointmentDetailsBindings extends BaseBindings {
  dependencies(): AppointmentDetailsController {
    registry.put(AppointmentDetailsRepository, new AppointmentDetailsRepository(), this.tag);
    return registry.put(
      AppointmentDetailsController,
      new AppointmentDetailsController(this.tag, this.argument),
      this.tag,
    );
  }
}
