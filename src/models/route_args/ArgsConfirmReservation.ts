import type { Appointment } from '../appointment/Appointment';
import type { CreateAppointment } from '../doctor/CreateAppointment';
import type { Doctor } from '../doctor/Doctor';

export class ArgsConfirmReservation {
  constructor(
    readonly doctor: Doctor,
    readonly appointment: CreateAppointment,
    /** The current visit this booking replaces: booked first, then that one is cancelled. */
    readonly moving?: Appointment,
  ) {}
}
