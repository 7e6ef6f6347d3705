import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { tr } from '../../../local/LocalizationService';
import { Status, type Resource } from '../../../models/api/Resource';
import { Appointment } from '../../../models/appointment/Appointment';
import type { User } from '../../../models/auth/User';
import { navigation } from '../../../navigation/NavigationService';
import { AppColors } from '../../../theme/AppColors';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { userStore } from '../../../services/userStore';
import { onReconnect } from '../../../services/connectivity/connectionState';
import { AppointmentDetailsRepository } from './AppointmentDetailsRepository';
import { visitStatusKind } from '../../../models/appointment/VisitStatus';
import { canChangeVisit, openVisitMove } from '../visitMove';
import { visitReminders } from '../../../services/reminders/visitReminders';
import { visitsNoLongerCurrent } from '../../../services/visit_watch/visitWatches';
import { changeEvents } from '../../../services/changeEvents';
import { visitCalendarService, type CalendarAction } from '../../../services/calendar/VisitCalendarService';
import { runCalendarAction } from '../../../services/calendar/calendarOutcome';

/**
 * One visit ("/appointmentDetails", argument: the `Appointment`). It shows
 * the visit it was given at once and reloads it from the back end; a current
 * visit may be cancelled here. Without a signed-in user it shows only the
 * given visit: nothing is asked of the back end and no personal data appears.
 */
export class AppointmentDetailsController extends BaseController<AppointmentDetailsRepository> {
  appointment: Appointment;
  /** The signed-in patient, read once when the screen opens. */
  readonly user: User | undefined;
  readonly signedIn: boolean;
  readonly cancelButtonController = new RoundedLoadingButtonController();
  private cancelDialogOpen = false;
  private cancelling = false;
  /** Set while the visit shown is the one kept on the device (no connection): when it was received. */
  keptAt: Date | undefined = undefined;
  /** A reload is on its way. */
  private reloading = false;
  /** This screen is telling the lists of its own change (it reloads the visit itself). */
  private publishing = false;
  /** A change came while a reload was on its way: the visit is asked for once more after it. */
  private reloadWanted = false;

  constructor(tag: string, repository: AppointmentDetailsRepository, appointment: Appointment) {
    super(tag, repository);
    this.appointment = appointment;
    this.signedIn = this.isLoggedIn();
    this.user = this.signedIn ? userStore.user : undefined;
    makeObservable<AppointmentDetailsController, 'calendarVersion'>(this, {
      appointment: observable.ref,
      keptAt: observable.ref,
      _responseAppointment: action,
      onRetry: action.bound,
      calendarVersion: observable,
      calendarAction: computed,
      canChangeTime: computed,
      isLocked: computed,
    });
  }

  /** Raised when the visit goes into or out of the calendar, so that the offered action follows. */
  private calendarVersion = 0;
  private calendarBusy = false;

  /** What the patient's calendar offers for this visit (signed in only). */
  get calendarAction(): CalendarAction | undefined {
    void this.calendarVersion;
    if (!this.signedIn) return undefined;
    return visitCalendarService().actionFor(this.appointment);
  }

  /** Adds the visit to the calendar; one already added is updated after a question; a closed one is removed. */
  async onCalendar(): Promise<void> {
    const action = this.calendarAction;
    if (!action || this.calendarBusy) return;
    if (action === 'update') {
      await this.showConfirmationSheet(
        tr('update_calendar_event'),
        'assets/animations/success.json',
        () => {
          navigation.back();
          void this._calendar('update');
        },
        tr('calendar_already_added'),
        tr('add_to_calendar'),
      );
      return;
    }
    await this._calendar(action);
  }

  async _calendar(action: CalendarAction): Promise<void> {
    this.calendarBusy = true;
    try {
      const service = visitCalendarService();
      const removing = action === 'remove';
      await runCalendarAction(
        () => (removing ? service.remove(this.appointment) : service.add(this.appointment)),
        { success: (text) => this.showSuccessMessage(text), error: (text) => this.showErrorMessage(text) },
        removing,
      );
    } finally {
      this.calendarBusy = false;
      runInAction(() => (this.calendarVersion += 1));
    }
  }

  /** Only a signed-in patient may cancel, and only a visit the back end allows. */
  get canCancel(): boolean {
    return this.signedIn && this.appointment.canCancle === true;
  }

  /** "Change time": offered exactly where "Cancel" is (a move cancels this visit once the new time is booked). */
  get canChangeTime(): boolean {
    return this.canCancel && canChangeVisit(this.appointment);
  }

  /**
   * A visit still ahead, awaiting confirmation or confirmed, that can no longer
   * be cancelled: the screen says why and offers the way to the clinic.
   */
  get isLocked(): boolean {
    const kind = visitStatusKind(this.appointment.statusId);
    const ahead = (this.appointment.visitDate ?? this.appointment.visitDay)?.getTime();
    return (
      this.signedIn &&
      this.appointment.canCancle !== true &&
      (kind === 'pending' || kind === 'confirmed') &&
      ahead !== undefined &&
      ahead > Date.now()
    );
  }

  onChangeTime(): void {
    if (!openVisitMove(this.appointment)) this.showErrorMessage(tr('move_unavailable'));
  }

  /** The contact form, about this visit. */
  onContactClinic(): void {
    void navigation.toNamed('/contactUs', this.appointment);
  }

  protected override onCreate(): Promise<void> {
    // a visit changed elsewhere (a clinic's decision pushed to the phone): the one shown is asked for again
    this.subscriptions.push(changeEvents.subscribe('visits', () => this.onVisitsChanged()));
    // back online, a kept visit loads afresh
    this.subscriptions.push(
      onReconnect(() => {
        if (this.keptAt !== undefined) this.onRetry();
      }),
    );
    return this._getCurrentAppointment();
  }

  async _getCurrentAppointment(): Promise<void> {
    const visitId = this.appointment.visitId;
    if (!this.signedIn || visitId === undefined) return;
    this.reloading = true;
    try {
      this._responseAppointment(await this.repository.getAppointment(visitId));
    } finally {
      this.reloading = false;
    }
    if (this.reloadWanted && !this.isClosed) {
      this.reloadWanted = false;
      await this._getCurrentAppointment();
    }
  }

  /** The visits changed elsewhere: the one shown is asked for again (after a reload on its way). */
  private onVisitsChanged(): void {
    if (this.publishing || this.isClosed) return;
    if (this.reloading) this.reloadWanted = true;
    else void this._getCurrentAppointment();
  }

  _responseAppointment(resource: Resource<Appointment>): void {
    if (this.isClosed) return;
    if (resource.status === Status.success && resource.data) {
      this.appointment = resource.data;
      this.keptAt = resource.keptAt;
    }
  }

  /** "Try again" of the kept visit: asks the back end afresh. */
  onRetry(): void {
    if (this.reloading) return;
    void this._getCurrentAppointment();
  }

  /** Asks first; the button shows its progress until the question is closed or the answer comes. */
  async onCancelApppoinment(): Promise<void> {
    if (this.cancelDialogOpen || this.cancelling) return;
    this.cancelButtonController.start();
    this.cancelDialogOpen = true;
    await this.showSuccessDialog(
      tr('yes_cancel_reservation'),
      () => void this._cancelAppointment(),
      tr('sure_to_cancel'),
      { btnColor: AppColors.errorSurface, lottie: 'assets/animations/cancel.json', showClose: true },
    );
    this.cancelDialogOpen = false;
    if (!this.cancelling) this.cancelButtonController.stop();
  }

  async _cancelAppointment(): Promise<void> {
    const visitId = this.appointment.visitId;
    if (this.cancelling || visitId === undefined) return;
    this.cancelling = true;
    const resource = await this.repository.cancelReservation(visitId);
    this.cancelling = false;
    this.cancelButtonController.stop();
    // going back with the question already closed would leave the screen
    if (this.cancelDialogOpen) navigation.back();
    if (resource.status === Status.error) return;
    this.showSuccessMessage(tr('reservation_canceled'));
    this.publishing = true;
    try {
      changeEvents.publish('visits');
    } finally {
      this.publishing = false;
    }
    void visitReminders().forget([visitId]);
    visitsNoLongerCurrent([visitId]);
    visitCalendarService().markClosed([visitId]);
    runInAction(() => (this.calendarVersion += 1));
    await this._getCurrentAppointment();
  }
}
