/*
 * Registers the repository of the search over doctors and then its controller, both under the
 * page's tag, and gives the controller back to whoever runs the bindings.
 */
import { BaseBindings } from '../../../../base/BaseBindings';
import { registry } from '../../../../di/registry';
import { DoctorSearchController } from './DoctorSearchController';
import { DoctorSearchRepository } from './DoctorSearchRepository';

export class DoctorSearchBindings extends BaseBindings {
  dependencies(): DoctorSearchController {
    registry.put(DoctorSearchRepository, new DoctorSearchRepository(), this.tag);
    return registry.put(
      DoctorSearchController,
      new DoctorSearchController(this.tag, this.argument),
      this.tag,
    );
  }
}
