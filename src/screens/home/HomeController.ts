import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../base/BaseController';
import { userStore } from '../../services/userStore';
import { BottomBarController } from './bottom_bar/BottomBarController';
import { HomeRepository } from './HomeRepository';
import * as accountApi from '../../api/session';
import { catalogueStore } from '../../stores/catalogueStore';

/** The tabs of the home shell, in order. */
export enum HomeTab {
  home = 0,
  appointments = 1,
  reports = 2,
  account = 3,
}

/**
 * The home shell: the tabs. Registered untagged. When it opens it loads the
 * first page of specialities (`catalogueStore`, which the reservation entry
 * and the doctors' filter offer too) and the signed-in user (`userStore`).
 */
export class HomeController extends BaseController<HomeRepository> {
  currentTab: HomeTab = HomeTab.home;
  readonly bottomBarController: BottomBarController;

  constructor(
    tag: string,
    repository: HomeRepository,
    /** `true` opens the appointments tab. */
    private readonly openAppointments?: boolean,
  ) {
    super(tag, repository);
    this.bottomBarController = new BottomBarController(tag);
    makeObservable(this, {
      currentTab: observable,
      onTabSelected: action,
    });
  }

  protected override onCreate(): void {
    void catalogueStore.loadSpecialities(this.repository).then(() => this.stopLoading());
    if (this.isLoggedIn()) void userStore.refresh(() => accountApi.getPatientProfile(this.repository));
  }

  protected override onResume(): void {
    if (this.openAppointments === true) this.navigateToIndex();
    // The forms' lists, terms and about text are for later screens: they go once the first frame, and
    // the tab's own requests made with it, are out (a browser opens few connections to one server).
    void catalogueStore.refreshReferenceLists(this.repository);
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
