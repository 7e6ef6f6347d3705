import { BaseBindings } from '../../base/BaseBindings';
import { registry } from '../../di/registry';
import { TechnicalSupportController } from './TechnicalSupportController';

/** The tickets live on the device: the screen has no repository. */
export class TechnicalSupportBindings extends BaseBindings {
  dependencies(): TechnicalSupportController {
    return registry.put(TechnicalSupportController, new TechnicalSupportController(this.tag), this.tag);
  }
}
