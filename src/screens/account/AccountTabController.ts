import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../base/BaseController';
import { appPreferences } from '../../db/AppPreferences';
import { visitReminders } from '../../services/reminders/visitReminders';
import type { PermissionToNotify } from '../../fcm/notificationPermission';
import { notificationSettings } from '../../fcm/notificationSettings';

import { registry } from '../../di/registry';
import type { Appointment } from '../../models/appointment/Appointment';
import type { User } from '../../models/auth/User';
import { Status } from '../../models/api/Resource';
import { navigation } from '../../navigation/NavigationService';
import { hijriDates } from '../../services/hijriDates';
import { chooseColorScheme } from '../../services/appearance';
import { colorSchemeChoice, type ColorSchemeChoice } from '../../theme/colorScheme';
import { userStore } from '../../services/userStore';
import { visitsStore } from '../../stores/visitsStore';
import { AccountTabRepository } from './AccountTabRepository';
import { tr } from '../../local/LocalizationService';
import * as accountApi from '../../api/account';

/** The permission flow, loaded with its first use (the web fetches it then). */
const permissionFlow = () => import('../../fcm/notificationPermission');

/**
 * The account tab: who is signed in, and the way to the account's screens.
 * The tab has no route of its own: it registers its repository untagged.
 */
export class AccountTabController extends BaseController<AccountTabRepository> {
  /** A logout request is on its way: a second confirmation sends nothing. */
  private loggingOut = false;

  /** The "Visit reminders" switch, as kept in the preferences. */
  remindersOn = appPreferences().visitRemindersOn;

  /** The permission to notify was refused: the switch says how to give it in the settings. */
  notificationsRefused = false;

  constructor(tag: string) {
    super(tag, new AccountTabRepository());
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      AccountTabController,
      'loggingOut' | 'onCreate' | 'loadCurrentVisits' | 'injectRepository'
    >(this, {
      loggingOut: false,
      colorSchemeChoice: false,
      onChooseColorScheme: false,
      onCreate: false,
      onOpenNotificationSettings: false,
      hijriShown: false,
      onToggleHijriDates: false,
      loadCurrentVisits: false,
      injectRepository: false,
      user: false,
      navigateToEditProfile: false,
      navigateToNotification: false,
      navigateChangeLanguage: false,
      navigateChangePassword: false,
      navigateToContactUs: false,
      navigateToTechnicalSupport: false,
      navigateToTermsAndConditions: false,
      navigateToAboutUs: false,
      onLogin: false,
      onLogout: false,
      _confirmLogout: false,
      remindersOn: observable,
      notificationsRefused: observable,
      onToggleReminders: action,
      _notificationState: action,
    });
  }

  protected override onCreate(): void {
    void permissionFlow()
      .then((flow) => flow.notificationPermission())
      .then((status) => this._notificationState(status));
  }

  /**
   * Turned off, every reminder goes; turned on, the current visits get theirs
   * at once (those the lists showed, or else the first ones loaded now), and
   * the app asks for the permission to notify if it has none yet.
   */
  onToggleReminders(): void {
    this.remindersOn = !this.remindersOn;
    appPreferences().visitRemindersOn = this.remindersOn;
    if (this.remindersOn) {
      void visitReminders().replan(() => this.loadCurrentVisits());
      void permissionFlow()
        .then((flow) => flow.askForNotifications('reminders'))
        .then((status) => this._notificationState(status));
    } else void visitReminders().clear();
  }

  _notificationState(status: PermissionToNotify): void {
    this.notificationsRefused = status === 'denied';
  }

  /** The phone's settings for the app, where a refused permission is given (none on the web). */
  onOpenNotificationSettings(): void {
    void notificationSettings.open?.();
  }

  /** The "Show Hijri dates" switch: the patient's choice, or the language's default until one is made. */
  get hijriShown(): boolean {
    return hijriDates.shown;
  }

  /** Makes the patient's choice; from then on it holds in either language. */
  onToggleHijriDates(): void {
    hijriDates.setShown(!hijriDates.shown);
  }

  /** The look chosen on the tab: the phone's, light or dark. */
  get colorSchemeChoice(): ColorSchemeChoice {
    return colorSchemeChoice();
  }

  /** Keeps the patient's look and draws the app in it at once. */
  onChooseColorScheme(choice: ColorSchemeChoice): void {
    chooseColorScheme(choice);
  }

  /** The current visits afresh; none when they cannot be had (a kept answer may be out of date). */
  private async loadCurrentVisits(): Promise<readonly Appointment[] | undefined> {
    const resource = await visitsStore.loadCurrent(this.repository);
    return resource.status === Status.success && !resource.keptAt ? resource.data : undefined;
  }

  protected override injectRepository(): void {
    registry.put(AccountTabRepository, this.repository);
  }

  /** The signed-in patient as the app holds it now (a saved profile replaces it); absent for a guest. */
  get user(): User | undefined {
    if (!this.isLoggedIn()) return undefined;
    return userStore.user;
  }

  navigateToEditProfile(): void {
    void navigation.toNamed('/editProfile');
  }

  navigateToNotification(): void {
    void navigation.toNamed('/notification');
  }

  navigateChangeLanguage(): void {
    void navigation.toNamed('/changeLanguage');
  }

  navigateChangePassword(): void {
    void navigation.toNamed('/changePassword');
  }

  navigateToContactUs(): void {
    void navigation.toNamed('/contactUs');
  }

  navigateToTechnicalSupport(): void {
    void navigation.toNamed('/technicalSupport');
  }

  navigateToTermsAndConditions(): void {
    void navigation.toNamed('/termsAndCoditions');
  }

  navigateToAboutUs(): void {
    void navigation.toNamed('/aboutUs');
  }

  onLogin(): void {
    navigation.offAllNamed('/login');
  }

  /** Asks first (the sheet stays until answered); "Cancel" sends nothing. */
  onLogout(): Promise<unknown> {
    return this.showConfirmationSheet(
      tr('yes_exit'),
      'assets/animations/logout.json',
      () => void this._confirmLogout(),
      tr('sure_to_logout'),
      tr('log_out'),
      { isDismissible: false },
    );
  }

  async _confirmLogout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    navigation.back();
    try {
      const resource = await accountApi.logOut(this.repository);
      // a refusal is shown as a red message; the patient stays signed in
      if (resource.status === Status.success) await this.doLogout();
    } finally {
      this.loggingOut = false;
    }
  }
}
