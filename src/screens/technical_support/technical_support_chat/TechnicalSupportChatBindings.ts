import { BaseBindings } from '../../../base/BaseBindings';
import { registry } from '../../../di/registry';
import { TechnicalSupportChatController } from './TechnicalSupportChatController';

/** The chat lives on the device: the screen has no repository. */
export class TechnicalSupportChatBindings extends BaseBindings {
  dependencies(): TechnicalSupportChatController {
    return registry.put(
      TechnicalSupportChatController,
      new TechnicalSupportChatController(this.tag),
      this.tag,
    );
  }
}
