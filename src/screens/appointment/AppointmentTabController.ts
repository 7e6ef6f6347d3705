import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { overlayStore } from '../../base/overlays/OverlayStore';
import { SwipeableController } from '../../base/swipeable/SwipeableController';
import { registry } from '../../di/registry';
import { tr } from '../../local/LocalizationService';
import { Status } from '../../models/api/Resource';
import type { Appointment } from '../../models/appointment/Appointment';
import type { Review } from '../../models/doctor/Review';
import { currentVisitsListed, visitsNoLongerCurrent } from '../../services/visit_watch/visitWatches';
import { visitReminders } from '../../services/reminders/visitReminders';
import { visitsStore } from '../../stores/visitsStore';
import { visitCalendarService } from '../../services/calendar/VisitCalendarService';
import { navigation } from '../../navigation/NavigationService';
import { AppointmentTabRepository } from './AppointmentTabRepository';
import { AppointmentTabStatus, statusTypeId } from './AppointmentTabStatus';
import { rebookArgs } from './rebook';
import { openVisitMove } from './visitMove';
import { RateSheet } from './sheets/RateSheet';
import { VisitCancellation } from './visitCancellation';
import * as catalogueApi from '../../api/catalogue';
import * as visitsApi from '../../api/visits';

/**
 * The "My Appointments" tab: the patient's visits of one group at a time,
 * page by page. Made with the tab's view and closed with it.
 */
export class AppointmentTabController extends SwipeableController<AppointmentTabRepository> {
  appointments: Appointment[] = [];
  selectedTab: AppointmentTabStatus = AppointmentTabStatus.current;
  private readonly cancellation = new VisitCancellation(this);

  constructor(tag: string) {
    // its own: a closing tab's repository may still stand under the same tag
    super(tag, new AppointmentTabRepository());
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      AppointmentTabController,
      | 'removeVisit'
      | 'cancellation'
      | 'cancelDialogOpen'
      | 'cancelling'
      | 'injectRepository'
      | 'onCreate'
      | 'reloadList'
      | 'planReminders'
      | 'onRefresh'
      | 'loadMore'
      | 'closeCancelDialog'
    >(this, {
      cancellation: false,
      cancelDialogOpen: false,
      cancelling: false,
      injectRepository: false,
      onCreate: false,
      reloadList: false,
      _fetchAppointments: false,
      planReminders: false,
      onRefresh: false,
      loadMore: false,
      onNavigateToAppointmentDetails: false,
      onRate: false,
      _sendReview: false,
      onReserveAgain: false,
      onChangeTime: false,
      onContactClinic: false,
      onCancelAppointment: false,
      closeCancelDialog: false,
      appointments: observable.shallow,
      selectedTab: observable,
      onTabChanged: action,
      removeVisit: action,
    });
  }

  /** The tab has no route: it registers its repository under its tag itself. */
  protected override injectRepository(): void {
    registry.put(AppointmentTabRepository, this.repository, this.tag);
  }

  protected override onCreate(): Promise<void> {
    // a visit changed elsewhere (cancelled on its details screen, moved, pushed): the list shown is reloaded
    this.subscriptions.push(visitsStore.onChange(this.repository, () => this.reloadList()));
    this.setLoading(true);
    return this._fetchAppointments();
  }

  /** The group shown, from its first page again (the placeholders meanwhile). */
  private reloadList(): void {
    if (this.isClosed) return;
    this.onTabChanged(this.selectedTab);
  }

  /** One page of the group shown; an answer for a list that started over since is dropped. */
  async _fetchAppointments(): Promise<void> {
    const status = statusTypeId(this.selectedTab);
    const page = this.pagination.page;
    const applied = await this.fetchPage(this.appointments, () =>
      visitsApi.getMyAppointments(this.repository, status, { page, keep: true }),
    );
    // a kept list (no connection) may be out of date: reminders follow only fresh answers
    if (applied && !this.keptAt) this.planReminders();
  }

  /**
   * Current visits get their reminders (all of them once every page is in:
   * then a visit missing from the list loses its reminders); visits listed as
   * completed or cancelled lose theirs.
   */
  private planReminders(): void {
    if (this.selectedTab === AppointmentTabStatus.current) {
      void visitReminders().seen(this.appointments, !this.canLoadMore);
      currentVisitsListed(this.appointments, !this.canLoadMore);
      return;
    }
    const ids = this.appointments.flatMap((item) => (item.visitId === undefined ? [] : [item.visitId]));
    void visitReminders().forget(ids);
    visitsNoLongerCurrent(ids);
    visitCalendarService().markClosed(ids);
  }

  protected override onRefresh(): Promise<void> {
    this.startOver(this.appointments);
    return this._fetchAppointments();
  }

  protected override loadMore(): Promise<void> {
    return this._fetchAppointments();
  }

  /** Shows another group (or reloads the same one): empty at once, the shimmer, then its first page. */
  onTabChanged(index: AppointmentTabStatus): void {
    this.selectedTab = index;
    this.startOver(this.appointments);
    this.setLoading(true);
    void this._fetchAppointments();
  }

  onNavigateToAppointmentDetails(index: number): void {
    const appointment = this.appointments[index];
    if (appointment) void navigation.toNamed('/appointmentDetails', appointment);
  }

  /** The rating sheet; a finished review rates the visit's doctor. */
  onRate(appointment: Appointment): Promise<unknown> {
    return overlayStore.open({
      kind: 'sheet',
      dismissible: true,
      label: tr('service_evaluation'),
      render: () =>
        createElement(RateSheet, {
          doctorName: appointment.doctorName,
          onRate: (review: Review | undefined) => {
            if (!review || !review.vote || !review.voteDescription) return;
            review.doctorId = appointment.doctorId;
            void this._sendReview(review);
          },
        }),
    });
  }

  async _sendReview(review: Review): Promise<void> {
    const resource = await catalogueApi.addDoctorVote(this.repository, review);
    if (resource.status === Status.error) return;
    this.showSuccessMessage(tr('vote_added_successfully'));
    // the doctor's rating on the cards has changed
    this.reloadList();
  }

  /** The same doctor's page, from the visit's own fields; a visit without its clinic or speciality says so instead. */
  onReserveAgain(appointment: Appointment): void {
    const args = rebookArgs(appointment);
    if (!args) {
      this.showErrorMessage(tr('rebook_unavailable'));
      return;
    }
    void navigation.toNamed('/doctorDetails', args);
  }

  /** "Change time": the doctor's page of the visit, booking in its place. */
  onChangeTime(appointment: Appointment): void {
    if (!openVisitMove(appointment)) this.showErrorMessage(tr('move_unavailable'));
  }

  /** A visit that can no longer be changed: the contact form, about that visit (the app knows no clinic's number). */
  onContactClinic(appointment: Appointment): void {
    void navigation.toNamed('/contactUs', appointment);
  }

  /** Asks first; the list changes only once the back end has cancelled the visit. */
  onCancelAppointment(appointment: Appointment): Promise<void> {
    return this.cancellation.ask(appointment, (visitId) => this.removeVisit(visitId));
  }

  /** Every loaded entry of the visit goes (overlapping pages may have brought it twice). */
  private removeVisit(visitId: number | undefined): void {
    const kept = this.appointments.filter((item) => item.visitId !== visitId);
    this.appointments.splice(0, this.appointments.length, ...kept);
  }
}
