import { ClinicsListBindings } from '../../screens/reserve_appointment/clinics/ClinicsListBindings';
import { ClinicsListScreen } from '../../screens/reserve_appointment/clinics/ClinicsListScreen';
import { ConfirmReservationBindings } from '../../screens/reserve_appointment/confirm_reservation/ConfirmReservationBindings';
import { ConfirmReservationScreen } from '../../screens/reserve_appointment/confirm_reservation/ConfirmReservationScreen';
import { DoctorSearchBindings } from '../../screens/reserve_appointment/doctors/doctor_search/DoctorSearchBindings';
import { DoctorSearchScreen } from '../../screens/reserve_appointment/doctors/doctor_search/DoctorSearchScreen';
import { DoctorFilterBindings } from '../../screens/reserve_appointment/doctors/doctor_search/doctors_filter/DoctorFilterBindings';
import { DoctorFilterScreen } from '../../screens/reserve_appointment/doctors/doctor_search/doctors_filter/DoctorFilterScreen';
import { DoctorDetailsBindings } from '../../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsBindings';
import { DoctorDetailsScreen } from '../../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsScreen';
import { DoctorsListBindings } from '../../screens/reserve_appointment/doctors/DoctorsListBindings';
import { DoctorsListScreen } from '../../screens/reserve_appointment/doctors/DoctorsListScreen';
import { ReviewsListBindings } from '../../screens/reserve_appointment/doctors/reviews/ReviewsListBindings';
import { ReviewsListScreen } from '../../screens/reserve_appointment/doctors/reviews/ReviewsListScreen';
import { ReserveAppointmentBindings } from '../../screens/reserve_appointment/ReserveAppointmentBindings';
import { ReserveAppointmentScreen } from '../../screens/reserve_appointment/ReserveAppointmentScreen';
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
