/*
 * Registers the repository and then the controller of the change of password page under one tag;
 * the controller gets only that tag, not the repository itself.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { ChangePasswordController } from './ChangePasswordController';
import { ChangePasswordRepository } from './ChangePasswordRepository';

export class ChangePasswordBindings extends BaseBindings {
  dependencies(): ChangePasswordController {
    registry.put(ChangePasswordRepository, new ChangePasswordRepository(), this.tag);
    return registry.put(ChangePasswordController, new ChangePasswordController(this.tag), this.tag);
  }
}
