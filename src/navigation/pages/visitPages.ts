import { AppointmentDetailsBindings } from '../../screens/appointment/appointment_details/AppointmentDetailsBindings';
import { ReportDetailsBindings } from '../../screens/reports/report_details/ReportDetailsBindings';
import { AppointmentDetailsScreen, ImageViewerScreen, ReportDetailsScreen } from './routeScreens';
import type { AppPage } from '../AppPage';

/**
 * A visit's details (argument: the `Appointment`), a medical report
 * (argument: its visit id as an integer) and the full-screen pictures
 * (argument: `ArgsImagesViewer`; no bindings).
 */
export const visitPages: AppPage[] = [
  { name: '/appointmentDetails', screen: AppointmentDetailsScreen, bindings: AppointmentDetailsBindings },
  { name: '/reportDetails', screen: ReportDetailsScreen, bindings: ReportDetailsBindings },
  { name: '/imageViewer', screen: ImageViewerScreen },
];
