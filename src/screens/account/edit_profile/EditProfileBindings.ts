/*
 * Puts the profile's repository and then its controller in the registry under the same tag, and
 * returns what the registry gives for the controller.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { EditProfileController } from './EditProfileController';
import { EditProfileRepository } from './EditProfileRepository';

export class EditProfileBindings extends BaseBindings {
  dependencies(): EditProfileController {
    registry.put(EditProfileRepository, new EditProfileRepository(), this.tag);
    return registry.put(EditProfileController, new EditProfileController(this.tag), this.tag);
  }
}
