/*
 * Creates the user guide's controller and registers it under the binding's tag, which both of them
 * share.
 */
import { BaseBindings } from '../../base/BaseBindings';
import { registry } from '../../di/registry';
import { UserGuideController } from './UserGuideController';

export class UserGuideBinding extends BaseBindings {
  dependencies(): UserGuideController {
    return registry.put(UserGuideController, new UserGuideController(this.tag), this.tag);
  }
}
