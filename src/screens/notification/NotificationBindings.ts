/*
 * Registers the notification repository first and then the controller, both under the binding's
 * own tag, and returns the controller's registration result.
 */
import { BaseBindings } from '../../base/BaseBindings';
import { registry } from '../../di/registry';
import { NotificationController } from './NotificationController';
import { NotificationRepository } from './NotificationRepository';

export class NotificationBindings extends BaseBindings {
  dependencies(): NotificationController {
    registry.put(NotificationRepository, new NotificationRepository(), this.tag);
    return registry.put(NotificationController, new NotificationController(this.tag), this.tag);
  }
}
