import { ClinicsListBindings } from '../../screens/reserve_appointment/clinics/ClinicsListBindings';
import { ConfirmReservationBindings } from '../../screens/reserve_appointment/confirm_reservation/ConfirmReservationBindings';
import { DoctorSearchBindings } from '../../screens/reserve_appointment/doctors/doctor_search/DoctorSearchBindings';
import { DoctorFilterBindings } from '../../screens/reserve_appointment/doctors/doctor_search/doctors_filter/DoctorFilterBindings';
import { DoctorDetailsBindings } from '../../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsBindings';
import { DoctorsListBindings } from '../../screens/reserve_appointment/doctors/DoctorsListBindings';
import { ReviewsListBindings } from '../../screens/reserve_appointment/doctors/reviews/ReviewsListBindings';
import { ReserveAppointmentBindings } from '../../screens/reserve_appointment/ReserveAppointmentBindings';
import {
  ClinicsListScreen,
  ConfirmReservationScreen,
  DoctorDetailsScreen,
  DoctorFilterScreen,
  DoctorSearchScreen,
  DoctorsListScreen,
  ReserveAppointmentScreen,
  ReviewsListScreen,
} from './routeScreens';
import type { AppPage } from '../AppPage';

/** The booking flow: speciality, clinic, doctor, day and slot, confirmation. */
export const bookingPages: AppPage[] = [
  { name: '/reserveAppointment', screen: ReserveAppointmentScreen, bindings: ReserveAppointmentBindings },
  { name: '/clinicsList', screen: ClinicsListScreen, bindings: ClinicsListBindings },
  { name: '/doctorsList', screen: DoctorsListScreen, bindings: DoctorsListBindings },
  { name: '/doctorDetails', screen: DoctorDetailsScreen, bindings: DoctorDetailsBindings },
  { name: '/doctorSearch', screen: DoctorSearchScreen, bindings: DoctorSearchBindings },
  { name: '/doctorFilter', screen: DoctorFilterScreen, bindings: DoctorFilterBindings },
  { name: '/confirmReservation', screen: ConfirmReservationScreen, bindings: ConfirmReservationBindings },
  { name: '/allReviews', screen: ReviewsListScreen, bindings: ReviewsListBindings },
];
