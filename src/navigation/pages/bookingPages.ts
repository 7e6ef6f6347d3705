import type { AppPage } from '../AppPage';

/** The booking flow: speciality, clinic, doctor, day and slot, confirmation. */
export const bookingPages: AppPage[] = [];
