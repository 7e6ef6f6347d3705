/*
 * Registers the password reset's repository and then its controller under one shared tag, and
 * returns the controller; the screen later looks the controller up by that same tag.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { ForgetPasswordController } from './ForgetPasswordController';
import { ForgetPasswordRepository } from './ForgetPasswordRepository';

export class ForgetPasswordBindings extends BaseBindings {
  dependencies(): ForgetPasswordController {
    registry.put(ForgetPasswordRepository, new ForgetPasswordRepository(), this.tag);
    return registry.put(
      ForgetPasswordController,
      new ForgetPasswordController(this.tag, this.argument),
      this.tag,
    );
  }
}
