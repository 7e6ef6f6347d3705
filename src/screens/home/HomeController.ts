import { action, makeObservable, observable } from 'mobx';

import { appPreferences } from '../../db/AppPreferences';
import { registry } from '../../di/registry';
import type { User } from '../../models/auth/User';
import { Status } from '../../models/api/Resource';
import { BottomBarController } from './bottom_bar/BottomBarController';
import { HomeRepository } from './HomeRepository';
import { SpecialitiesController } from './SpecialitiesController';

/** The tabs of the home shell, in order. */
export enum HomeTab {
  home = 0,
  appointments = 1,
  reports = 2,
  account = 3,
}

/**
 * The home shell, and the hub for what several screens share: the
 * signed-in user and the first page of specialities. Registered untagged.
 */
export class HomeController extends SpecialitiesController<HomeRepository> {
  currentTab: HomeTab = HomeTab.home;
  readonly bottomBarController: BottomBarController;
  user: User | undefined;

  constructor(
    tag: string,
    repository: HomeRepository,
    /** `true` opens the appointments tab. */
    private readonly openAppointments?: boolean,
  ) {
    super(tag, repository);
    this.bottomBarController = new BottomBarController(tag);
    let stored: User | undefined;
    try {
      stored = appPreferences().user;
    } catch {
      stored = undefined;
    }
    this.user = stored;
    makeObservable(this, {
      currentTab: observable,
      user: observable.ref,
      onTabSelected: action,
      setUser: action,
    });
  }

  protected override onCreate(): void {
    void this.repository.fetchEnum();
    void this._fetchSpecialist();
    if (this.isLoggedIn()) void this.fetchClient();
  }

  protected override onResume(): void {
    if (this.openAppointments === true) this.navigateToIndex();
  }

  /** Refreshes the shared user; other screens call this after a change of language or profile. */
  async fetchClient(): Promise<void> {
    const resource = await this.repository.fetchClient();
    if (resource.status === Status.success && resource.data) this.setUser(resource.data);
  }

  setUser(user: User): void {
    this.user = user;
    appPreferences().user = user;
  }

  /** Appointments and reports need an account; a guest is offered the sign-in sheet and stays. */
  onTabSelected(index: HomeTab): void {
    if ((index === HomeTab.appointments || index === HomeTab.reports) && !this.isLoggedInWithSheet()) return;
    this.currentTab = index;
    this.bottomBarController.selectIndex(index);
  }

  navigateToIndex(): void {
    this.onTabSelected(HomeTab.appointments);
  }

  /** The shell's back action: from another tab, back to Home and stay; from Home, leave. */
  onPopup(goBack: () => void): void {
    if (!this.bottomBarController.canPop()) {
      this.onTabSelected(HomeTab.home);
      return;
    }
    goBack();
  }
}

/** The home shell's controller, when the shell is open. */
export function homeController(): HomeController | undefined {
  return registry.maybeFind(HomeController);
}
