import { HomeRepository } from '../home/HomeRepository';

/** The reservation entry and the specialist search list specialities through the home calls. */
export class ReserveAppointmentRepository extends HomeRepository {}
