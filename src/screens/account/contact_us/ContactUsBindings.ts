/*
 * Registers the repository and then the controller of the contact page under the same tag, and
 * returns the controller to the caller.
 */
import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { ContactUsController } from './ContactUsController';
import { ContactUsRepository } from './ContactUsRepository';

export class ContactUsBindings extends BaseBindings {
  dependencies(): ContactUsController {
    registry.put(ContactUsRepository, new ContactUsRepository(), this.tag);
    return registry.put(ContactUsController, new ContactUsController(this.tag), this.tag);
  }
}
