import { action, makeObservable, observable, reaction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { registry } from '../../../di/registry';
import type { User } from '../../../models/auth/User';
import { userStore } from '../../../services/userStore';
import { Status, type ErrorModel, type Resource } from '../../../models/api/Resource';
import { visitReminders } from '../../../services/reminders/visitReminders';
import { visitsStore } from '../../../stores/visitsStore';
import { onReconnect } from '../../../services/connectivity/connectionState';
import type { Appointment } from '../../../models/appointment/Appointment';
import { ArgsImagesViewer } from '../../../models/route_args/ArgsImagesViewer';
import type { Offer } from '../../../models/app/Offer';
import { navigation } from '../../../navigation/NavigationService';
import { PageController } from '../../../widgets/pager/PageController';
import { HomeController } from '../HomeController';
import { HomeRepository } from '../HomeRepository';
import * as contentApi from '../../../api/content';

/** The most upcoming appointments the tab lists. */
export const MAX_UPCOMING = 2;

/**
 * The Home tab: offers, shortcuts and the next appointments. It talks
 * through the shell's repository and is made afresh each time the tab is
 * shown, so its data is always loaded anew.
 */
export class HomeTabController extends BaseController<HomeRepository> {
  readonly homeController: HomeController;
  readonly pageController = new PageController(0);
  offers: Offer[] = [];
  /** The offer the carousel stands on. */
  currentOffer = 0;
  /** Why the offers could not be loaded; the carousel offers "Try again" instead. */
  offersError: ErrorModel | undefined = undefined;
  /** Why the next appointments could not be loaded. */
  appointmentsError: ErrorModel | undefined = undefined;
  /** Set while the next appointments are an answer kept on the device (no connection): when it was received. */
  appointmentsKeptAt: Date | undefined = undefined;
  /** A retry of the offers or the appointments is on its way. */
  offersRetrying = false;
  appointmentsRetrying = false;

  constructor(tag: string) {
    // the shell's repository, kept from the start: the shell may close before the tab does
    super(tag, registry.find(HomeRepository));
    this.homeController = registry.find(HomeController);
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      HomeTabController,
      'ownsRepository' | 'onCreate' | 'onReconnected' | 'onVisitsChanged' | 'onDestroy'
    >(this, {
      homeController: false,
      // a plain getter over visitsStore: views that read it observe the store itself
      appointments: false,
      pageController: false,
      user: false,
      ownsRepository: false,
      onCreate: false,
      _fetchOffers: false,
      _fetchMyAppointments: false,
      onReconnected: false,
      onVisitsChanged: false,
      imagesViewerArgs: false,
      onAdsClick: false,
      navigateReserveAppointment: false,
      navigateAppointment: false,
      navigateAppointmentDetails: false,
      onNavigateProfile: false,
      onLogin: false,
      onNotification: false,
      onDestroy: false,
      offers: observable.shallow,
      currentOffer: observable,
      offersError: observable.ref,
      appointmentsError: observable.ref,
      appointmentsKeptAt: observable.ref,
      offersRetrying: observable,
      appointmentsRetrying: observable,
      onRetryOffers: action,
      onRetryAppointments: action,
      _responseOffers: action,
      _responseAppointments: action,
      onOfferChanged: action,
    });
  }

  /** The next appointments: the first of the current visits (`visitsStore`, which a cancellation elsewhere updates). */
  get appointments(): readonly Appointment[] {
    if (!this.isLoggedIn()) return [];
    return visitsStore.current?.slice(0, MAX_UPCOMING) ?? [];
  }

  /** The signed-in patient; a guest who signs in above the shell brings one. */
  get user(): User | undefined {
    return userStore.user;
  }

  /** The repository is the shell's: it stays when the tab goes. */
  protected override get ownsRepository(): boolean {
    return false;
  }

  protected override async onCreate(): Promise<void> {
    // a guest who signs in above the shell (from the must-login sheet) comes back to the visits
    this.subscriptions.push(
      reaction(
        () => userStore.user !== undefined,
        (hasUser) => {
          if (hasUser && this.isLoggedIn()) void this._fetchMyAppointments();
        },
      ),
    );
    // a visit changed elsewhere (moved, pushed): the next appointments are reloaded
    this.subscriptions.push(visitsStore.onChange(this.repository, () => this.onVisitsChanged()));
    // back online: what was kept or failed for want of a connection loads afresh
    this.subscriptions.push(onReconnect(() => this.onReconnected()));
    this.setLoading(true);
    await this._fetchOffers();
    if (this.isClosed || !this.isLoggedIn()) return;
    await this._fetchMyAppointments();
  }

  async _fetchOffers(): Promise<void> {
    this._responseOffers(await contentApi.getOffers(this.repository));
  }

  _responseOffers(resource: Resource<Offer[]>): void {
    this.stopLoading();
    this.offersRetrying = false;
    if (resource.status === Status.error) {
      this.offersError = resource.error;
      return;
    }
    this.offersError = undefined;
    this.offers.splice(0, this.offers.length, ...resource.data);
  }

  /** "Try again" of the offers. */
  onRetryOffers(): void {
    if (this.offersRetrying) return;
    this.offersRetrying = true;
    void this._fetchOffers();
  }

  async _fetchMyAppointments(): Promise<void> {
    this._responseAppointments(await visitsStore.loadCurrent(this.repository));
  }

  _responseAppointments(resource: Resource<Appointment[]>): void {
    this.stopLoading();
    this.appointmentsRetrying = false;
    if (resource.status === Status.error) {
      this.appointmentsError = resource.error;
      this.appointmentsKeptAt = undefined;
      return;
    }
    this.appointmentsError = undefined;
    this.appointmentsKeptAt = resource.keptAt;
    // the patient's next visits: each gets its reminders (the others keep theirs); a kept answer
    // may be out of date, so it changes none
    if (!resource.keptAt) void visitReminders().seen(resource.data);
  }

  private onReconnected(): void {
    if (this.isClosed) return;
    if (this.offersError?.noConnection) this.onRetryOffers();
    if (this.appointmentsKeptAt !== undefined || this.appointmentsError?.noConnection) {
      this.onRetryAppointments();
    }
  }

  private onVisitsChanged(): void {
    if (this.isClosed || !this.isLoggedIn()) return;
    void this._fetchMyAppointments();
  }

  /** "Try again" of the next appointments. */
  onRetryAppointments(): void {
    if (this.appointmentsRetrying || !this.isLoggedIn()) return;
    this.appointmentsRetrying = true;
    void this._fetchMyAppointments();
  }

  onOfferChanged(index: number): void {
    this.currentOffer = index;
  }

  /** What the image viewer gets for a tapped offer: every offer's picture, starting at this one. */
  imagesViewerArgs(offer: Offer): ArgsImagesViewer {
    const images = this.offers.map((item) => item.imageUrl ?? '');
    return new ArgsImagesViewer(images, Math.max(0, this.offers.indexOf(offer)));
  }

  /** A tap on an offer: every offer's picture full screen, starting at this one. */
  onAdsClick(offer: Offer): void {
    void navigation.toNamed('/imageViewer', this.imagesViewerArgs(offer));
  }

  navigateReserveAppointment(): void {
    void navigation.toNamed('/reserveAppointment');
  }

  /** The appointments tab, after its sign-in check. */
  navigateAppointment(): void {
    this.homeController.navigateToIndex();
  }

  navigateAppointmentDetails(appointment: Appointment): void {
    void navigation.toNamed('/appointmentDetails', appointment);
  }

  /** The profile is the signed-in user's: a guest is offered the sign-in instead, without the profile beneath. */
  async onNavigateProfile(): Promise<void> {
    if (!this.isLoggedInWithSheet()) return;
    await navigation.toNamed('/editProfile');
  }

  /** "Log in" beside "Please log in first": the sign-in, then this tab again with the patient's visits. */
  async onLogin(): Promise<void> {
    await this.signInAndReturn();
  }

  /** The notification centre is the signed-in user's: a guest is offered the sign-in instead. */
  onNotification(): void {
    if (!this.isLoggedInWithSheet()) return;
    void navigation.toNamed('/notification');
  }

  protected override onDestroy(): void {
    this.pageController.dispose();
  }
}
