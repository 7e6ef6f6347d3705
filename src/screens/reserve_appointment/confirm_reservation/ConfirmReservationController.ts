import { BaseController } from '../../../base/BaseController';
import { userStore } from '../../../services/userStore';
import { tr } from '../../../local/LocalizationService';
import { ArgsConfirmReservation } from '../../../models/route_args/ArgsConfirmReservation';
import type { Appointment } from '../../../models/appointment/Appointment';
import type { User } from '../../../models/auth/User';
import type { CreateAppointment } from '../../../models/doctor/CreateAppointment';
import { Doctor } from '../../../models/doctor/Doctor';
import { Status, type Resource } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { ConfirmReservationRepository } from './ConfirmReservationRepository';
import { overlappingVisit } from './visitOverlap';

/** The last step of a booking: shows what will be booked and sends it. */
export class ConfirmReservationController extends BaseController<ConfirmReservationRepository> {
  readonly doctor: Doctor;
  readonly appointment: CreateAppointment | undefined;
  readonly user: User | undefined;
  readonly reserveButtonController = new RoundedLoadingButtonController();
  /** A booking request is on its way; further taps are ignored until its answer. */
  private sending = false;
  /** The booking is made and the home shell was asked for. */
  private leftForHome = false;

  constructor(tag: string, repository: ConfirmReservationRepository, args: ArgsConfirmReservation) {
    super(tag, repository);
    this.doctor = args.doctor;
    this.appointment = args.appointment;
    this.user = userStore.user;
  }

  /**
   * "Reserve Now": first the patient's current visits, and a question when
   * one of them overlaps this booking; then the booking. A tap while either
   * is on its way sends nothing more. A failed look-up books nothing (its
   * message says why) and leaves the button ready for another try.
   */
  onConfirmReservation(): void {
    if (this.sending || !this.appointment) return;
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
    let resource: Resource<unknown>;
    try {
      resource = await this.repository.createAppointment(appointment);
    } finally {
      this.sending = false;
    }
    this._responseCreateAppointment(resource);
  }

  _responseCreateAppointment(resource: Resource<unknown>): void {
    this.reserveButtonController.stop();
    if (resource.status === Status.error) return;
    // closing the dialog (its close mark, or a tap outside) leads on as its button does: the booking is made,
    // and a "Reserve Now" left behind would only send it again
    void this.showSuccessDialog(
      tr('my_appointments'),
      () => this.onMyAppointments(),
      tr('confirm_appointments'),
      {
        subTitle: tr('confirm_appointments_hint'),
        svgIcon: 'assets/images/success_reserve_appointment.svg',
        showClose: true,
        btnRadius: 10,
      },
    ).then(() => {
      if (!this.isClosed && !this.leftForHome) this.onMyAppointments();
    });
  }

  /** The success dialog's button: a fresh home shell on the appointments tab, with nothing beneath it. */
  onMyAppointments(): void {
    if (this.leftForHome) return;
    this.leftForHome = true;
    navigation.offAllNamed('/home', true);
  }
}
