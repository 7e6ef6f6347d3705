/*
 * Registers the repository and then the controller of the doctors list under the same tag, and
 * returns what the registry gives back for the controller.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { DoctorsListController } from './DoctorsListController';
import { DoctorsListRepository } from './DoctorsListRepository';

export class DoctorsListBindings extends BaseBindings {
  dependencies(): DoctorsListController {
    registry.put(DoctorsListRepository, new DoctorsListRepository(), this.tag);
    return registry.put(DoctorsListController, new DoctorsListController(this.tag, this.argument), this.tag);
  }
}
