/*
 * Registers the sign-in's repository and then its controller under one shared tag, and returns the
 * controller for the sign-in screen.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { LoginController } from './LoginController';
import { LoginRepository } from './LoginRepository';

export class LoginBindings extends BaseBindings {
  dependencies(): LoginController {
    registry.put(LoginRepository, new LoginRepository(), this.tag);
    return registry.put(LoginController, new LoginController(this.tag, this.argument), this.tag);
  }
}
