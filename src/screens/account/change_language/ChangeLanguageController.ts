import { restartForLanguage } from '../../../app/restart';
import { BaseController } from '../../../base/BaseController';
import { LanguageSwitch } from '../../../stores/LanguageSwitch';
import type { AccountTabRepository } from '../AccountTabRepository';

/**
 * The choice of language: tells the back end, then switches the app, which
 * starts again from its first route in the new language and direction.
 */
export class ChangeLanguageController extends BaseController<AccountTabRepository> {
  readonly language = new LanguageSwitch(this, restartForLanguage);
}
