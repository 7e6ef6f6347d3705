import { action, makeObservable, observable } from 'mobx';

import { restartForLanguage } from '../../../app/restart';
import { BaseAuthController } from '../../../base/BaseAuthController';
import type { RepositoryArgument } from '../../../base/BaseController';
import type { BaseRepository } from '../../../base/BaseRepository';
import { LaunchFlow } from '../../../services/LaunchFlow';
import { LocalizationService, tr } from '../../../local/LocalizationService';
import { Status } from '../../../models/api/Resource';
import { showFirstRouteAddress } from '../../../navigation/firstRouteAddress';
import { userStore } from '../../../services/userStore';
import { AccountTabRepository } from '../AccountTabRepository';
import * as accountApi from '../../../api/account';
import * as contentApi from '../../../api/content';
import { catalogueStore } from '../../../stores/catalogueStore';

/** The language id the back end knows a language code by: 1 English, 2 any other. */
export function langIdOf(code: string): 1 | 2 {
  return code === 'en' ? 1 : 2;
}

/**
 * The choice of language: tells the back end, then switches the app, which
 * starts again from its first route in the new language and direction. The
 * sign-in screen's controller extends it for its one-tap switch.
 */
export class ChangeLanguageController<
  R extends BaseRepository = AccountTabRepository,
> extends BaseAuthController<R> {
  /** The language code in force, "en" or "ar". */
  currentLngCode: string;
  /** Set when a chosen code differs from the language in force; cleared after the switch. */
  languageChanged = false;
  /** A language request is on its way: further taps wait for it. */
  private switching = false;

  constructor(tag: string, repository: R) {
    super(tag, ...([repository] as RepositoryArgument<R>));
    this.currentLngCode = LocalizationService.languageCode();
    makeObservable(this, {
      currentLngCode: observable,
      languageChanged: observable,
      changeLanguage: action,
      _updateLocaleLanguage: action,
    });
  }

  /**
   * A tap on a language. From the language screen the signed-in user's
   * account is told (a new token comes back); from the sign-in screen only
   * the language of the requests is refreshed, then the lookup lists.
   */
  async onLang(code: string, fromLogin = false): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    // the language's texts arrive meanwhile (a table of their own, loaded when first needed)
    const texts = LocalizationService.loadLanguage(code).then(
      () => true,
      () => false,
    );
    try {
      if (fromLogin) {
        const resource = await contentApi.getGenders(this.repository, langIdOf(code));
        if (resource.status === Status.error) return;
        if (!(await this.textsArrived(texts))) return;
        this.changeLanguage(code);
        void catalogueStore.refreshReferenceLists(this.repository);
        return;
      }
      this.setLoading(true);
      const resource = await accountApi.changeLanguage(this.repository, langIdOf(code));
      this.stopLoading();
      if (resource.status === Status.error) return;
      if (!(await this.textsArrived(texts))) return;
      this.changeLanguage(code);
      this.showSuccessMessage(tr('language_changed'));
    } finally {
      this.switching = false;
    }
  }

  /** Whether the language's texts are there; if not, the patient is told and the language stays. */
  private async textsArrived(loaded: Promise<boolean>): Promise<boolean> {
    if (await loaded) return true;
    this.showErrorMessage(tr('part_load_failed'));
    return false;
  }

  changeLanguage(code: string): void {
    // the shared user's texts follow the account's new language
    if (this.isLoggedIn()) void userStore.refresh(() => accountApi.getPatientProfile(this.repository));
    this.currentLngCode = code;
    this.languageChanged = code !== LocalizationService.languageCode();
    this._submitChangeLanguage();
  }

  _submitChangeLanguage(): void {
    if (this.languageChanged) this._updateLocaleLanguage();
  }

  /**
   * Stores and applies the language; the whole app then starts again from its
   * first route, keeping the sign-in (remembered or not). On a device whose
   * native side runs in the other direction, the JavaScript side restarts too.
   */
  _updateLocaleLanguage(): void {
    showFirstRouteAddress();
    LaunchFlow.keepSessionOnce();
    // the texts are loaded by then (`onLang`): the switch is at once
    void LocalizationService.changeLocale(this.currentLngCode);
    this.languageChanged = false;
    void restartForLanguage(LocalizationService.isRtl());
  }
}
