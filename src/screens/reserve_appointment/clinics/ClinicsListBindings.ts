/*
 * Registers the clinics list's repository and then its controller under the screen's tag, and
 * returns what the registry gives back for the controller.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { ClinicsListController } from './ClinicsListController';
import { ClinicsListRepository } from './ClinicsListRepository';

export class ClinicsListBindings extends BaseBindings {
  dependencies(): ClinicsListController {
    registry.put(ClinicsListRepository, new ClinicsListRepository(), this.tag);
    return registry.put(ClinicsListController, new ClinicsListController(this.tag, this.argument), this.tag);
  }
}
