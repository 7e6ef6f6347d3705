import { action, computed, makeObservable, observable } from 'mobx';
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
import { visitStatusKind, canChangeVisit } from '../../../models/appointment/VisitStatus';
import { Status, type Resource } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { runCalendarAction, type CalendarMessages } from '../../../services/calendar/calendarOutcome';
import { visitCalendarService } from '../../../services/calendar/VisitCalendarService';
import { visitsStore } from '../../../stores/visitsStore';
import { visitsNoLongerCurrent } from '../../../services/visit_watch/visitWatches';
import { visitReminders } from '../../../services/reminders/visitReminders';
import { isolate } from '../../../utils/bidi';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { bookedVisitOf, remindersLine, visitMomentText } from './bookedVisit';
import { ConfirmReservationRepository } from './ConfirmReservationRepository';
import { cancelOld, moveVisit, type MoveCalls } from './moveFlow';
import { overlappingVisit } from './visitOverlap';
import { VisitSuccessPanel, type VisitSuccessPanelProps } from './VisitSuccessPanel';
import * as visitsApi from '../../../api/visits';
import { VisitGroup } from '../../../api/visits';

/**
 * Where a move stands on this screen: `ready` until a try; `notBooked` after a
 * booking that failed (the old visit stands); `locked` when the back end's
 * latest word on the old visit says it can no longer be cancelled (nothing
 * was booked); `gone` when that word says the old visit is no longer current
 * (moved or cancelled meanwhile, from this device or another; declined or past;
 * nothing was booked); `bothBooked` after the new time was booked but the old
 * visit could not be cancelled.
 */
export type MoveState = 'ready' | 'notBooked' | 'locked' | 'gone' | 'bothBooked';

/** What the back end's latest answer says of the visit being moved. */
type MovedVisitState =
  { kind: 'movable'; visit: Appointment } | { kind: 'locked' } | { kind: 'gone' } | { kind: 'unknown' };

/** The kinds of a visit that still stands. */
const CURRENT_KINDS: ReadonlySet<string> = new Set(['pending', 'confirmed']);

/**
 * The last step of a booking: shows what will be booked and sends it. For a
 * move ("Change time") it books the new time first and cancels the old visit
 * only once that booking is made; where the back end moves a visit in one call
 * ("moves_in_one_call"), the booking names the old visit and does both.
 */
export class ConfirmReservationController extends BaseController<ConfirmReservationRepository> {
  readonly doctor: Doctor;
  readonly appointment: CreateAppointment | undefined;
  /** The current visit this booking replaces, for a move. */
  readonly moving: Appointment | undefined;
  /**
   * The visit being moved as the back end last described it: the one the
   * route was opened with until a fresh answer replaces it.
   */
  movedVisit: Appointment | undefined;
  readonly user: User | undefined;
  readonly reserveButtonController = new RoundedLoadingButtonController();
  readonly cancelOldButtonController = new RoundedLoadingButtonController();
  moveState: MoveState = 'ready';
  /** Both visits stand and the back end no longer lets the old one be cancelled. */
  oldLocked = false;
  /** The visit the booking made, once it is made. */
  bookedVisit: Appointment | undefined = undefined;
  /** A booking request is on its way; further taps are ignored until its answer. */
  private sending = false;
  /** The old visit's cancellation is on its way again. */
  private cancellingOld = false;
  private calendarBusy = false;
  private readonly calendarMessages: CalendarMessages = {
    success: (text) => this.showSuccessMessage(text),
    error: (text) => this.showErrorMessage(text),
  };
  /** The booking is made and the home shell was asked for. */
  private leftForHome = false;

  constructor(tag: string, repository: ConfirmReservationRepository, args: ArgsConfirmReservation) {
    super(tag, repository);
    this.doctor = args.doctor;
    this.appointment = args.appointment;
    // a visit without its id could not be cancelled after the booking: it is not moved from here
    this.moving = args.moving?.visitId === undefined ? undefined : args.moving;
    this.movedVisit = this.moving;
    this.user = userStore.user;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      ConfirmReservationController,
      | 'setMoveState'
      | 'setMovedVisit'
      | 'setOldLocked'
      | 'sending'
      | 'cancellingOld'
      | 'calendarBusy'
      | 'calendarMessages'
      | 'leftForHome'
      | 'movedVisitState'
      | 'movedVisitEnded'
      | 'afterRefusedMove'
      | 'moveCalls'
      | '_responseMove'
      | 'checkOldStillCancellable'
      | 'oldVisitCancelled'
      | 'booked'
      | 'showVisitSuccess'
    >(this, {
      doctor: false,
      appointment: false,
      moving: false,
      user: false,
      reserveButtonController: false,
      cancelOldButtonController: false,
      sending: false,
      cancellingOld: false,
      calendarBusy: false,
      calendarMessages: false,
      leftForHome: false,
      oldTimeText: false,
      onConfirmReservation: false,
      _checkAndCreate: false,
      movedVisitState: false,
      movedVisitEnded: false,
      afterRefusedMove: false,
      _askAboutOverlap: false,
      _createAppointment: false,
      moveCalls: false,
      _responseCreateAppointment: false,
      _responseMove: false,
      checkOldStillCancellable: false,
      onContactAboutOld: false,
      onCancelOldAgain: false,
      oldVisitCancelled: false,
      onRemoveOldFromCalendar: false,
      booked: false,
      remindersText: false,
      showVisitSuccess: false,
      onAddToCalendar: false,
      onMyAppointments: false,
      moveState: observable,
      oldLocked: observable,
      setOldLocked: action,
      bookedVisit: observable.ref,
      movedVisit: observable.ref,
      reconfirmed: computed,
      setMoveState: action,
      setMovedVisit: action,
    });
  }

  /**
   * A move of a visit the clinic has confirmed: the new time is a new booking,
   * which awaits the clinic's confirmation again.
   */
  get reconfirmed(): boolean {
    return this.movedVisit !== undefined && visitStatusKind(this.movedVisit.statusId) === 'confirmed';
  }

  /** The old visit's day and time, for a move. */
  get oldTimeText(): string | undefined {
    return this.moving && visitMomentText(this.moving);
  }

  /**
   * "Reserve Now" (or "Confirm the new time"): first the patient's current
   * visits, and a question when one of them overlaps this booking; then the
   * booking. A tap while either is on its way sends nothing more. When the
   * look-up fails, a booking goes out without the question. A move first
   * takes the old visit's state from the back end's latest answer (that
   * look-up, or the visit itself when the look-up failed): a visit that can
   * no longer be cancelled is not moved, and nothing is booked. Once a move
   * has booked its new time, nothing is booked again here.
   */
  onConfirmReservation(): void {
    if (this.sending || !this.appointment) return;
    if (this.moveState === 'bothBooked' || this.moveState === 'locked' || this.moveState === 'gone') return;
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
    const current = await visitsApi.getMyAppointments(this.repository, VisitGroup.current);
    if (this.isClosed) return;
    const visits = current.status === Status.error ? undefined : (current.data ?? []);
    const movedId = this.moving?.visitId;
    if (movedId !== undefined) {
      const state = await this.movedVisitState(movedId, visits);
      if (this.isClosed) return;
      if (state.kind !== 'movable') {
        this.sending = false;
        this.reserveButtonController.stop();
        if (state.kind !== 'unknown') this.movedVisitEnded(state.kind);
        return;
      }
      this.setMovedVisit(state.visit);
    }
    const clash =
      visits &&
      overlappingVisit(
        appointment,
        visits.filter((visit) => visit.visitId !== movedId),
      );
    if (clash) {
      this.sending = false;
      this.reserveButtonController.stop();
      this._askAboutOverlap(appointment, clash);
      return;
    }
    await this._createAppointment(appointment);
  }

  /**
   * The moved visit's state from the current visits just read, or, when
   * they could not be read, from the visit itself. A visit missing from the
   * current visits is no longer current (gone); a kept answer (no connection)
   * says nothing of now.
   */
  private async movedVisitState(
    visitId: number,
    current: readonly Appointment[] | undefined,
  ): Promise<MovedVisitState> {
    let visit: Appointment | undefined;
    if (current) {
      visit = current.find((item) => item.visitId === visitId);
      if (!visit) return { kind: 'gone' };
    } else {
      const answer = await visitsApi.getAppointment(this.repository, visitId);
      if (answer.status === Status.error || !answer.data || answer.keptAt) return { kind: 'unknown' };
      visit = answer.data;
      const kind = visitStatusKind(visit.statusId);
      if (kind !== undefined && !CURRENT_KINDS.has(kind)) return { kind: 'gone' };
    }
    return canChangeVisit(visit) ? { kind: 'movable', visit } : { kind: 'locked' };
  }

  /**
   * The old visit can no longer be cancelled, or is no longer current: nothing
   * is booked, the screen says why, the lists catch up.
   */
  private movedVisitEnded(state: 'locked' | 'gone'): void {
    this.setMoveState(state);
    visitsStore.changed(this.repository);
  }

  /**
   * A move in one call was refused. The back end refuses it as a whole when the
   * old visit can no longer be moved (another move of it got there first, or the
   * clinic locked it): its latest word on the old visit says which, and the
   * screen leads on from there instead of offering the same refused try again.
   */
  private async afterRefusedMove(oldVisitId: number): Promise<void> {
    const current = await visitsApi.getMyAppointments(this.repository, VisitGroup.current);
    if (this.isClosed) return;
    const visits = current.status === Status.error || current.keptAt ? undefined : (current.data ?? []);
    const state = await this.movedVisitState(oldVisitId, visits);
    if (this.isClosed) return;
    if (state.kind === 'locked' || state.kind === 'gone') this.movedVisitEnded(state.kind);
    else this.setMoveState('notBooked');
  }

  private setMovedVisit(visit: Appointment): void {
    this.movedVisit = visit;
  }

  /**
   * The patient already has a visit at that time. Where the back end books
   * overlapping visits, the booking goes out only when the patient says so;
   * elsewhere the patient is told to choose another time (the back end
   * would refuse it).
   */
  _askAboutOverlap(appointment: CreateAppointment, visit: Appointment): void {
    const time = visit.visitDate ? DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(visit.visitDate) : '';
    const doctor = isolate(visit.doctorName || tr('not_specific'));
    if (!FlavorConfig.overlappingVisitsAllowed) {
      void this.showConfirmationSheet(
        tr('visit_overlap_choose_other'),
        'assets/animations/cancel.json',
        () => {
          // the sheet, then the confirmation: back on the doctor's page to choose another time
          navigation.back();
          navigation.back();
        },
        tr('visit_overlap_refused').replace('{doctor}', doctor).replace('{time}', time),
        tr('visit_overlap_title'),
      );
      return;
    }
    const message = tr('visit_overlap_message').replace('{doctor}', doctor).replace('{time}', time);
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
        const calls = this.moveCalls(appointment, oldVisitId);
        const outcome = await moveVisit(calls);
        if (outcome.kind === 'notBooked') {
          if (calls.bookCancelsOld) await this.afterRefusedMove(oldVisitId);
          else this.setMoveState('notBooked');
          this.reserveButtonController.stop();
          return;
        }
        this.reserveButtonController.stop();
        await this._responseMove(outcome.kind, outcome.booking, appointment);
        return;
      }
      this._responseCreateAppointment(await visitsApi.createAppointment(this.repository, appointment));
    } finally {
      this.sending = false;
    }
  }

  private moveCalls(appointment: CreateAppointment, oldVisitId: number): MoveCalls {
    const oneCall = FlavorConfig.movesInOneCall;
    return {
      book: () => visitsApi.createAppointment(this.repository, appointment, oneCall ? oldVisitId : undefined),
      cancelOld: () => visitsApi.cancelAppointment(this.repository, oldVisitId),
      bookCancelsOld: oneCall,
    };
  }

  _responseCreateAppointment(resource: Resource<unknown>): void {
    this.reserveButtonController.stop();
    if (resource.status === Status.error || !this.appointment) return;
    const visit = bookedVisitOf(resource.data, this.appointment, this.doctor);
    this.booked(visit);
    const confirmed = visitStatusKind(visit.statusId) === 'confirmed';
    this.showVisitSuccess({
      title: tr(confirmed ? 'confirm_appointments' : 'booking_awaits_confirmation'),
      subTitle: tr(confirmed ? 'booking_confirmed_hint' : 'confirm_appointments_hint'),
    });
  }

  /** The new time is booked; the old visit is cancelled too, or both now stand. */
  private async _responseMove(
    kind: 'moved' | 'bothBooked',
    booking: Resource<unknown>,
    appointment: CreateAppointment,
  ): Promise<void> {
    this.booked(bookedVisitOf(booking.data, appointment, this.doctor));
    if (kind === 'moved') {
      await this.oldVisitCancelled();
      return;
    }
    this.setMoveState('bothBooked');
    // the lists show both visits from now on
    visitsStore.changed(this.repository);
    await this.checkOldStillCancellable();
  }

  /**
   * After a refused cancellation: whether the back end still lets the old
   * visit be cancelled. When it no longer does (the clinic confirmed it in
   * the meantime), asking again would only fail: the screen says so and
   * leads to the clinic instead.
   */
  private async checkOldStillCancellable(): Promise<void> {
    const oldVisitId = this.moving?.visitId;
    if (oldVisitId === undefined) return;
    const answer = await visitsApi.getAppointment(this.repository, oldVisitId);
    if (this.isClosed || answer.status === Status.error || !answer.data || answer.keptAt) return;
    if (answer.data.canCancel !== true) this.setOldLocked();
  }

  private setOldLocked(): void {
    this.oldLocked = true;
  }

  /** "Contact the clinic" about the old visit, which the app can no longer cancel. */
  onContactAboutOld(): void {
    if (this.moving) void navigation.toNamed('/contactUs', this.moving);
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
      if (outcome === 'moved') await this.oldVisitCancelled();
      else await this.checkOldStillCancellable();
    } finally {
      this.cancellingOld = false;
      this.cancelOldButtonController.stop();
    }
  }

  /**
   * The move is done: the old visit loses its reminders, and its calendar
   * event (where it was added) goes or is offered for removal; then the
   * success dialog. The booking's guards stay up until the dialog is open.
   */
  private async oldVisitCancelled(): Promise<void> {
    const old = this.moving;
    let calendar: 'removed' | 'left' | 'none' = 'none';
    if (old?.visitId !== undefined) {
      void visitReminders().forget([old.visitId]);
      visitsNoLongerCurrent([old.visitId]);
      try {
        calendar = await visitCalendarService().moved(old);
      } catch (error) {
        console.warn('calendar:', error instanceof Error ? error.message : error);
        calendar = visitCalendarService().isAdded(old) ? 'left' : 'none';
      }
    }
    visitsStore.changed(this.repository);
    if (this.isClosed) return;
    this.setMoveState('ready');
    const visit = this.bookedVisit;
    this.showVisitSuccess({
      title: tr('visit_moved'),
      subTitle: this.reconfirmed ? tr('move_reconfirmed') : undefined,
      moved: {
        oldTime: this.oldTimeText ?? '',
        oldDay: this.moving?.visitDay ?? this.moving?.visitDate,
        newTime: visit ? visitMomentText(visit) : (this.appointment?.appointmentTime ?? ''),
        newDay: visit?.visitDay ?? this.appointment?.visitDate,
        place: tr('move_same_place')
          .replace('{doctor}', isolate(this.doctor.doctorName || tr('not_specific')))
          .replace('{clinic}', isolate(this.doctor.branch?.branchName || tr('not_specified'))),
        oldInCalendar:
          calendar === 'removed'
            ? 'removed'
            : calendar === 'left'
              ? () => void this.onRemoveOldFromCalendar()
              : undefined,
      },
    });
  }

  /** The success dialog's "Remove the old time from your calendar" (where the calendar could not do it itself). */
  async onRemoveOldFromCalendar(): Promise<void> {
    const old = this.moving;
    if (!old || this.calendarBusy) return;
    this.calendarBusy = true;
    try {
      await runCalendarAction(() => visitCalendarService().remove(old), this.calendarMessages, true);
    } finally {
      this.calendarBusy = false;
    }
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
      await runCalendarAction(() => visitCalendarService().add(visit), this.calendarMessages);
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
