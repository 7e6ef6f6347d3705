/*
 * Registers the filter page's controller under its tag, started with the filter passed as the
 * route argument.
 */
import { BaseBindings } from '../../../../../base/BaseBindings';
import { registry } from '../../../../../di/registry';
import { DoctorFilterController } from './DoctorFilterController';

export class DoctorFilterBindings extends BaseBindings {
  dependencies(): DoctorFilterController {
    return registry.put(
      DoctorFilterController,
      new DoctorFilterController(this.tag, this.argument),
      this.tag,
    );
  }
}
