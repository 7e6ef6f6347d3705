/*
 * Puts the report page's repository and then its controller into the registry under the page's
 * tag, and returns the controller.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { ReportDetailsController } from './ReportDetailsController';
import { ReportDetailsRepository } from './ReportDetailsRepository';

export class ReportDetailsBindings extends BaseBindings {
  dependencies(): ReportDetailsController {
    registry.put(ReportDetailsRepository, new ReportDetailsRepository(), this.tag);
    return registry.put(
      ReportDetailsController,
      new ReportDetailsController(this.tag, this.argument),
      this.tag,
    );
  }
}
