import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { BaseController } from '../../../base/BaseController';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { appPreferences } from '../../../db/AppPreferences';
import { userStore } from '../../../services/userStore';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { tr } from '../../../local/LocalizationService';
import { ArgsConfirmReservation } from '../../../models/route_args/ArgsConfirmReservation';
import type { Appointment } from '../../../models/appointment/Appointment';
import type { User } from '../../../models/auth/User';
import type { CreateAppointment } from '../../../models/doctor/CreateAppointment';
import { Doctor } from '../../../models/doctor/Doctor';
import { Status, type Resource } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { calendarOutcomeMessage } from '../../../services/calendar/calendarOutcome';
import { visitCalendarService } from '../../../services/calendar/VisitCalendarService';
import { changeEvents } from '../../../services/changeEvents';
import { visitReminders } from '../../../services/reminders/visitReminders';
import { isolate } from '../../../utils/bidi';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { bookedVisitOf, remindersLine, visitMomentText } from './bookedVisit';
import { ConfirmReservationRepository } from './ConfirmReservationRepository';
import { cancelOld, moveVisit, type MoveCalls } from './moveFlow';
import { overlappingVisit } from './visitOverlap';
import { VisitSuccessPanel, type VisitSuccessPanelProps } from './VisitSuccessPanel';

/**
 * Where a move stands on this screen: `ready` until a try; `notBooked` after a
 * booking that failed (the old visit stands); `bothBooked` after the new time
 * was booked but the old visit could not be cancelled.
 */
export type MoveState = 'ready' | 'notBooked' | 'bothBooked';

/**
 * The last step of a booking: shows what will be booked and sends it. For a
 * move ("Change time") it books the new time first and cancels the old visit
 * only once that booking is made.
 */
export class ConfirmReservationController extends BaseController<ConfirmReservationRepository> {
  readonly doctor: Doctor;
  readonly appointment: CreateAppointment | undefined;
  /** The current visit this booking replaces, for a move. */
  readonly moving: Appointment | undefined;
  readonly user: User | undefined;
  readonly reserveButtonController = new RoundedLoadingButtonController();
  readonly cancelOldButtonController = new RoundedLoadingButtonController();
  moveState: MoveState = 'ready';
  /** The visit the booking made, once it is made. */
  bookedVisit: Appointment | undefined = undefined;
  /** A booking request is on its way; further taps are ignored until its answer. */
  private sending = false;
  /** The old visit's cancellation is on its way again. */
  private cancellingOld = false;
  private calendarBusy = false;
  /** The booking is made and the home shell was asked for. */
  private leftForHome = false;

  constructor(tag: string, repository: ConfirmReservationRepository, args: ArgsConfirmReservation) {
    super(tag, repository);
    this.doctor = args.doctor;
    this.appointment = args.appointment;
    // a visit without its id could not be cancelled after the booking: it is not moved from here
    this.moving = args.moving?.visitId === undefined ? undefined : args.moving;
    this.user = userStore.user;
    makeObservable<ConfirmReservationController, 'setMoveState'>(this, {
      moveState: observable,
      bookedVisit: observable.ref,
      setMoveState: action,
    });
  }

  /** The old visit's day and time, for a move. */
  get oldTimeText(): string | undefined {
    return this.moving && visitMomentText(this.moving);
  }

  /**
   * "Reserve Now" (or "Confirm the new time"): first the patient's current
   * visits, and a question when one of them overlaps this booking; then the
   * booking. A tap while either is on its way sends nothing more. A failed
   * look-up books nothing (its message says why) and leaves the button ready
   * for another try. Once a move has booked its new time, nothing is booked
   * again here.
   */
  onConfirmReservation(): void {
    if (this.sending || !this.appointment || this.moveState === 'bothBooked') return;
    if (this.moving && overlappingVisit(this.appointment, [this.moving])) {
      // the back end refuses a booking over one of the patient's current visits, the moved one included
      this.showErrorMessage(tr('move_overlaps_old'));
      return;
    }
    void this._checkAndCreate(this.appointment);
  }

  async _checkAndCreate(appointment: CreateAppointment): Promise<void> {
    this.sending = true;
    this.reserveButtonController.start();
    const current = await this.repository.getCurrentVisits();
    if (this.isClosed) return;
    const clash =
      current.status === Status.error ? undefined : overlappingVisit(appointment, current.data ?? []);
    if (current.status === Status.error || clash) {
      this.sending = false;
      this.reserveButtonController.stop();
      if (clash) this._askAboutOverlap(appointment, clash);
      return;
    }
    await this._createAppointment(appointment);
  }

  /** The patient already has a visit at that time: book only when the patient says so. */
  _askAboutOverlap(appointment: CreateAppointment, visit: Appointment): void {
    const time = visit.visitDate ? DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(visit.visitDate) : '';
    const message = tr('visit_overlap_message')
      .replace('{doctor}', visit.doctorName || tr('not_specific'))
      .replace('{time}', time);
    void this.showConfirmationSheet(
      tr('visit_overlap_confirm'),
      'assets/animations/cancel.json',
      () => {
        navigation.back();
        if (this.sending) return;
        this.sending = true;
        this.reserveButtonController.start();
        void this._createAppointment(appointment);
      },
      message,
      tr('visit_overlap_title'),
    );
  }

  async _createAppointment(appointment: CreateAppointment): Promise<void> {
    const oldVisitId = this.moving?.visitId;
    try {
      if (oldVisitId !== undefined) {
        const outcome = await moveVisit(this.moveCalls(appointment, oldVisitId));
        this.reserveButtonController.stop();
        if (outcome.kind === 'notBooked') this.setMoveState('notBooked');
        else this._responseMove(outcome.kind, outcome.booking, appointment);
        return;
      }
      this._responseCreateAppointment(await this.repository.createAppointment(appointment));
    } finally {
      this.sending = false;
    }
  }

  private moveCalls(appointment: CreateAppointment, oldVisitId: number): MoveCalls {
    return {
      book: () => this.repository.createAppointment(appointment),
      cancelOld: () => this.repository.cancelReservation(oldVisitId),
    };
  }

  _responseCreateAppointment(resource: Resource<unknown>): void {
    this.reserveButtonController.stop();
    if (resource.status === Status.error || !this.appointment) return;
    this.booked(bookedVisitOf(resource.data, this.appointment, this.doctor));
    this.showVisitSuccess({
      title: tr('confirm_appointments'),
      subTitle: tr('confirm_appointments_hint'),
    });
  }

  /** The new time is booked; the old visit is cancelled too, or both now stand. */
  private _responseMove(
    kind: 'moved' | 'bothBooked',
    booking: Resource<unknown>,
    appointment: CreateAppointment,
  ): void {
    this.booked(bookedVisitOf(booking.data, appointment, this.doctor));
    if (kind === 'moved') {
      this.oldVisitCancelled();
      return;
    }
    this.setMoveState('bothBooked');
    // the lists show both visits from now on
    changeEvents.publish('visits');
  }

  /** "Cancel the old visit", after its cancellation failed: once more, when the patient asks. */
  async onCancelOldAgain(): Promise<void> {
    const oldVisitId = this.moving?.visitId;
    if (oldVisitId === undefined || !this.appointment) return;
    if (this.moveState !== 'bothBooked' || this.cancellingOld) return;
    this.cancellingOld = true;
    this.cancelOldButtonController.start();
    try {
      const outcome = await cancelOld(this.moveCalls(this.appointment, oldVisitId));
      if (this.isClosed) return;
      if (outcome === 'moved') this.oldVisitCancelled();
    } finally {
      this.cancellingOld = false;
      this.cancelOldButtonController.stop();
    }
  }

  private oldVisitCancelled(): void {
    const oldId = this.moving?.visitId;
    this.setMoveState('ready');
    if (oldId !== undefined) {
      void visitReminders().forget([oldId]);
      visitCalendarService().markClosed([oldId]);
    }
    changeEvents.publish('visits');
    const visit = this.bookedVisit;
    this.showVisitSuccess({
      title: tr('visit_moved'),
      moved: {
        oldTime: this.oldTimeText ?? '',
        newTime: visit ? visitMomentText(visit) : (this.appointment?.appointmentTime ?? ''),
        place: tr('move_same_place')
          .replace('{doctor}', isolate(this.doctor.doctorName || tr('not_specific')))
          .replace('{clinic}', isolate(this.doctor.branch?.branchName || tr('not_specified'))),
      },
    });
  }

  private setMoveState(state: MoveState): void {
    this.moveState = state;
  }

  /** The visit is booked: it gets its reminders at once (the lists keep them from then on). */
  private booked(visit: Appointment): void {
    this.bookedVisit = visit;
    if (visit.visitId !== undefined) void visitReminders().seen([visit]);
  }

  /** The reminders the booked visit gets, as the patient reads them. */
  get remindersText(): string | undefined {
    const visit = this.bookedVisit;
    if (!visit) return undefined;
    let enabled = true;
    try {
      enabled = appPreferences().visitRemindersOn;
    } catch {
      // no store yet (tests): the switch is on by default
    }
    return remindersLine(visit, { enabled, now: new Date(), timeZone: FlavorConfig.clinicTimeZone });
  }

  /**
   * The success dialog of a booking or a move. Closing it (its close mark, or a
   * tap outside) leads on as its button does: the booking is made, and a
   * "Reserve Now" left behind would only send it again.
   */
  private showVisitSuccess(content: Pick<VisitSuccessPanelProps, 'title' | 'subTitle' | 'moved'>): void {
    const visit = this.bookedVisit;
    const props: VisitSuccessPanelProps = {
      ...content,
      reminders: this.remindersText,
      onCalendar:
        visit?.visitId !== undefined && visit.visitDate ? () => void this.onAddToCalendar() : undefined,
      onMyAppointments: () => this.onMyAppointments(),
    };
    void overlayStore
      .open({
        kind: 'dialog',
        dismissible: true,
        label: content.title,
        render: () => createElement(VisitSuccessPanel, props),
      })
      .then(() => {
        if (!this.isClosed && !this.leftForHome) this.onMyAppointments();
        // the visit's reminders need the permission: the app may offer it now (once)
        void import('../../../fcm/notificationPermission').then(({ askForNotifications }) =>
          askForNotifications('booked'),
        );
      });
  }

  /** "Add to calendar" of the success dialog: adds the booked visit (a second tap updates it). */
  async onAddToCalendar(): Promise<void> {
    const visit = this.bookedVisit;
    if (!visit || this.calendarBusy) return;
    this.calendarBusy = true;
    try {
      const message = calendarOutcomeMessage(await visitCalendarService().add(visit));
      if (message.success) this.showSuccessMessage(tr(message.key));
      else this.showErrorMessage(tr(message.key));
    } catch (error) {
      console.warn('calendar:', error instanceof Error ? error.message : error);
      this.showErrorMessage(tr('calendar_unavailable'));
    } finally {
      this.calendarBusy = false;
    }
  }

  /** The success dialog's button: a fresh home shell on the appointments tab, with nothing beneath it. */
  onMyAppointments(): void {
    if (this.leftForHome) return;
    this.leftForHome = true;
    navigation.offAllNamed('/home', true);
  }
}
