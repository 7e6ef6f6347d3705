import type { CreateAppointment } from '../doctor/CreateAppointment';
import type { Doctor } from '../doctor/Doctor';

export class ArgsConfirmReservation {
  constructor(
    readonly doctor: Doctor,
    readonly appointment: CreateAppointment,
  ) {}
}
