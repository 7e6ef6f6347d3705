import { BaseController } from '../../../base/BaseController';
import { appPreferences } from '../../../db/AppPreferences';
import { registry } from '../../../di/registry';
import { tr } from '../../../local/LocalizationService';
import { ArgsConfirmReservation } from '../../../models/args_navigation/ArgsConfirmReservation';
import type { User } from '../../../models/auth/User';
import type { CreateAppointment } from '../../../models/doctor/CreateAppointment';
import { Doctor } from '../../../models/doctor/Doctor';
import { Status, type Resource } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { ConfirmReservationRepository } from './ConfirmReservationRepository';

function storedUser(): User | undefined {
  try {
    return appPreferences().user;
  } catch {
    return undefined;
  }
}

/** The last step of a booking: shows what will be booked and sends it. */
export class ConfirmReservationController extends BaseController<ConfirmReservationRepository> {
  readonly doctor: Doctor;
  readonly appointment: CreateAppointment | undefined;
  readonly user: User | undefined;
  readonly reserveButtonController = new RoundedLoadingButtonController();
  /** A booking request is on its way; further taps are ignored until its answer. */
  private sending = false;

  constructor(tag: string, argument: unknown) {
    super(tag);
    const args = argument instanceof ArgsConfirmReservation ? argument : undefined;
    this.doctor = args?.doctor ?? new Doctor();
    this.appointment = args?.appointment;
    this.user = storedUser();
  }

  override get repository(): ConfirmReservationRepository {
    return registry.find(ConfirmReservationRepository, this.tag);
  }

  /** "Reserve Now". A tap while the booking is being sent sends nothing more. */
  onConfirmReservation(): void {
    if (this.sending || !this.appointment) return;
    this.sending = true;
    this.reserveButtonController.start();
    void this._createAppointment(this.appointment);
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
    void this.showSuccessDialog(
      tr('my_appointments'),
      () => this.onMyAppointments(),
      tr('confirm_appointments'),
      {
        subTitle: tr('confirm_appointments_hint'),
        svgIcon: 'assets/images/success_reserve_appointment.svg',
        showClose: true,
        btnRaduis: 10,
      },
    );
  }

  /** The success dialog's button: a fresh home shell on the appointments tab, with nothing beneath it. */
  onMyAppointments(): void {
    navigation.offAllNamed('/home', true);
  }
}
