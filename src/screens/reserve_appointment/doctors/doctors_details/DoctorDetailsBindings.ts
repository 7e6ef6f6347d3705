/*
 * Registers the repository of the doctor's page and then its controller in the shared registry,
 * both under the page's tag, and hands back what the registry returns for the controller.
 */
import { BaseBindings } from '../../../../base/BaseBindings';
import { registry } from '../../../../di/registry';
import { DoctorDetailsController } from './DoctorDetailsController';
import { DoctorDetailsRepository } from './DoctorDetailsRepository';

export class DoctorDetailsBindings extends BaseBindings {
  dependencies(): DoctorDetailsController {
    registry.put(DoctorDetailsRepository, new DoctorDetailsRepository(), this.tag);
    return registry.put(
      DoctorDetailsController,
      new DoctorDetailsController(this.tag, this.argument),
      this.tag,
    );
  }
}
