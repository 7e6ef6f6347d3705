import { makeAutoObservable } from 'mobx';

import { LocalizationService, tr } from '../local/LocalizationService';
import { Status } from '../models/api/Resource';
import { showFirstRouteAddress } from '../navigation/firstRouteAddress';
import { LaunchFlow } from '../services/LaunchFlow';
import { userStore } from '../services/userStore';
import type { BaseRepository } from '../base/BaseRepository';
import * as accountApi from '../api/session';
import * as contentApi from '../api/content';
import { catalogueStore } from './catalogueStore';

/** The language id the back end knows a language code by: 1 English, 2 any other. */
export function langIdOf(code: string): 1 | 2 {
  return code === 'en' ? 1 : 2;
}

/** What the switch needs of the controller that owns it. */
export interface LanguageSwitchOwner {
  readonly repository: BaseRepository;
  isLoggedIn(): boolean;
  setLoading(value: boolean): void;
  stopLoading(): void;
  showSuccessMessage(text: string | undefined): void;
  showErrorMessage(text: string | undefined): void;
}

/** Starts the app again after a switch, in the new direction where the device needs it. */
export type LanguageRestart = (rtl: boolean) => Promise<unknown>;

/**
 * The switch of the app's language, shared by the language screen and the
 * sign-in screen's one-tap switch: tells the back end, then switches the app,
 * which starts again from its first route in the new language and direction.
 */
export class LanguageSwitch {
  /** The language code in force, "en" or "ar". */
  currentLngCode: string = LocalizationService.languageCode();
  /** Set when a chosen code differs from the language in force; cleared after the switch. */
  languageChanged = false;
  /** A language request is on its way: further taps wait for it. */
  private switching = false;

  constructor(
    private readonly owner: LanguageSwitchOwner,
    private readonly restart: LanguageRestart,
  ) {
    makeAutoObservable<LanguageSwitch, 'owner' | 'restart' | 'switching'>(this, {
      owner: false,
      restart: false,
      switching: false,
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
    const { owner } = this;
    // the language's texts arrive meanwhile (a table of their own, loaded when first needed)
    const texts = LocalizationService.loadLanguage(code).then(
      () => true,
      () => false,
    );
    try {
      if (fromLogin) {
        const resource = await contentApi.getGenders(owner.repository, langIdOf(code));
        if (resource.status === Status.error) return;
        if (!(await this.textsArrived(texts))) return;
        this.changeLanguage(code);
        void catalogueStore.refreshReferenceLists(owner.repository);
        return;
      }
      owner.setLoading(true);
      const resource = await accountApi.changeLanguage(owner.repository, langIdOf(code));
      owner.stopLoading();
      if (resource.status === Status.error) return;
      if (!(await this.textsArrived(texts))) return;
      this.changeLanguage(code);
      owner.showSuccessMessage(tr('language_changed'));
    } finally {
      this.switching = false;
    }
  }

  /** Whether the language's texts are there; if not, the patient is told and the language stays. */
  private async textsArrived(loaded: Promise<boolean>): Promise<boolean> {
    if (await loaded) return true;
    this.owner.showErrorMessage(tr('part_load_failed'));
    return false;
  }

  changeLanguage(code: string): void {
    // the shared user's texts follow the account's new language
    if (this.owner.isLoggedIn())
      void userStore.refresh(() => accountApi.getPatientProfile(this.owner.repository));
    this.currentLngCode = code;
    this.languageChanged = code !== LocalizationService.languageCode();
    if (this.languageChanged) this.updateLocaleLanguage();
  }

  /**
   * Stores and applies the language; the whole app then starts again from its
   * first route, keeping the sign-in (remembered or not). On a device whose
   * native side runs in the other direction, the JavaScript side restarts too.
   */
  private updateLocaleLanguage(): void {
    showFirstRouteAddress();
    LaunchFlow.keepSessionOnce();
    // the texts are loaded by then (`onLang`): the switch is at once
    void LocalizationService.changeLocale(this.currentLngCode);
    this.languageChanged = false;
    void this.restart(LocalizationService.isRtl());
  }
}
